import { describe, expect, it } from 'vitest';
import { contrastRatio, type Argb } from '#/main/utils/colors';
import { BLUE_FILL, DODGER_BLUE_FILL, FOREST_GREEN_FILL, readableText, RED_FILL } from './readableColors';

const WHITE = 0xffffffff;
const DARK_PAGE = 0xff131d25;

describe('colours that carry text', () => {
  // Each: the colours as designed, which read short of 4.5:1, and as the app draws them now.
  it.each<[string, Argb, Argb, Argb, Argb]>([
    ['grey caption on the white option card', 0xff808080, WHITE, readableText(0xff808080, false), WHITE],
    ['red caption and status on white', 0xffff0000, WHITE, readableText(0xffff0000, false), WHITE],
    ['red status on the dark page', 0xffff0000, DARK_PAGE, readableText(0xffff0000, true), DARK_PAGE],
    ['green answer and status on the dark page', 0xff008000, DARK_PAGE, readableText(0xff008000, true), DARK_PAGE],
    ['white on the blue dialog and result buttons', WHITE, 0xff0a79df, WHITE, BLUE_FILL],
    ['white on the dodger-blue "Complete" button', WHITE, 0xff1e90ff, WHITE, DODGER_BLUE_FILL],
    ['white on the red review card', WHITE, 0xffff0000, WHITE, RED_FILL],
    ['white on the green "Results" button of a practical test', WHITE, 0xff228b22, WHITE, FOREST_GREEN_FILL],
  ])('%s', (_, oldText, oldBackground, text, background) => {
    expect(contrastRatio(oldText, oldBackground)).toBeLessThan(4.5);
    expect(contrastRatio(text, background)).toBeGreaterThan(4.5);
  });

  it.each<[string, Argb, boolean]>([
    ['green on white, which reads already', 0xff008000, false],
    ['grey on the dark page, which these rules do not cover', 0xff808080, true],
    ['any other colour', 0xff123456, false],
  ])('leaves %s as it is', (_, color, dark) => {
    expect(readableText(color, dark)).toBe(color);
  });
});
