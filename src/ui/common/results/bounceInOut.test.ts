import { describe, expect, it } from 'vitest';
import { bounceInOut, forwardValue } from './bounceInOut';

describe('the bounce-in-out easing', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %d is %d', (t, value) => {
    expect(bounceInOut(t)).toBeCloseTo(value, 10);
  });

  it('stays within 0 and 1 and is point-symmetric about the middle', () => {
    for (let i = 0; i <= 100; i++) {
      const t = i / 100;
      expect(bounceInOut(t)).toBeGreaterThanOrEqual(-1e-12);
      expect(bounceInOut(t)).toBeLessThanOrEqual(1 + 1e-12);
      expect(bounceInOut(t) + bounceInOut(1 - t)).toBeCloseTo(1, 10);
    }
  });

  it('bounces: it falls back on its way up in the second half', () => {
    // Between the bounces the value dips, so it is not monotonic.
    const values = Array.from({ length: 51 }, (_, i) => bounceInOut(0.5 + i / 100));
    expect(values.some((value, i) => i > 0 && value < values[i - 1])).toBe(true);
  });
});

describe('an animation run forward from 0.1 over two seconds', () => {
  it.each([
    [0, 0.1],
    [900, 0.55],
    [1800, 1],
    [2500, 1],
  ])('is at %i ms %d', (elapsed, value) => {
    expect(forwardValue(0.1, 2000, elapsed)).toBeCloseTo(value, 10);
  });
});
