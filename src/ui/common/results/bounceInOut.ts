/** The bounce that settles at 1: quick rises that fall back less each time (t from 0 to 1). */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * The bounce-in-out easing: it bounces away from 0 in the first half and into 1 in the second,
 * passing 0.5 at the middle. t and the result run from 0 to 1.
 */
export function bounceInOut(t: number): number {
  if (t < 0.5) return (1 - bounce(1 - t * 2)) * 0.5;
  return bounce(t * 2 - 1) * 0.5 + 0.5;
}

/**
 * The value of an animation run forward over `durationMs` from `start` (0 to 1) to 1, `elapsedMs`
 * after it began: the remaining part of the run takes the matching share of the duration.
 */
export function forwardValue(start: number, durationMs: number, elapsedMs: number): number {
  return Math.min(1, start + Math.max(0, elapsedMs) / durationMs);
}
