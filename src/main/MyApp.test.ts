import { describe, expect, it } from 'vitest';
import { fakePlatforms } from '#/platform/platformName/fake';
import { appTitle } from './MyApp';

describe('the app title', () => {
  it.each([
    ['Android', fakePlatforms.android, 'Lanevo'],
    ['iOS', fakePlatforms.ios, 'Lanevo'],
    ['Linux', fakePlatforms.linux, 'Lanevo Linux'],
    ['an unnamed platform, keeping the trailing blank', fakePlatforms.web, 'Lanevo '],
  ])('makes the title on %s', (_name, platform, title) => {
    expect(appTitle(platform)).toBe(title);
  });
});
