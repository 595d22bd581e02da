import { useEffect, useState } from 'react';
import { forwardValue } from './bounceInOut';

/**
 * A value run once from `start` to 1 over the part of `durationMs` that is left, repainted on
 * animation frames; it stays at 1 afterwards and stops when the view goes.
 */
export function useForwardAnimation(start: number, durationMs: number): number {
  const [value, setValue] = useState(start);
  useEffect(() => {
    let frame = 0;
    const began = performance.now();
    const tick = (now: number) => {
      const next = forwardValue(start, durationMs, now - began);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, durationMs]);
  return value;
}
