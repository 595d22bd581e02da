import { describe, expect, it } from 'vitest';
import { t7CaptionColor } from './T7Button';

describe('T7Button', () => {
  it.each([
    ['white', 0xffffffff, 0xff000000],
    ['almost white (one bit off)', 0xfffffffe, 0xffffffff],
    ['blue', 0xff0a79df, 0xffffffff],
  ])('a T7Button on %s has the right caption colour', (_name, fill, caption) => {
    expect(t7CaptionColor(fill)).toBe(caption);
  });
});
