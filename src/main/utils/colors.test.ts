import { describe, expect, it } from 'vitest';
import { contrastRatio } from './colors';

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xff0a79df, 0xff0a79df, 1],
    ['grey #767676 on white', 0xff767676, 0xffffffff, 4.54],
    ['white on pure red', 0xffffffff, 0xffff0000, 4],
    ['dark channels on the linear part of the curve', 0xff030303, 0xff000000, 1.02],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('leaves the alpha out', () => {
    expect(contrastRatio(0x00000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});
