import type { Clock } from './index';

/** The browser's monotonic clock, its timers and its animation frames. */
export function createWebClock(win: Window = window): Clock {
  return {
    now: () => win.performance.now(),
    setTimeout: (callback, delayMs) => win.setTimeout(callback, delayMs),
    clearTimeout: (handle) => win.clearTimeout(handle),
    requestFrame: (callback) => win.requestAnimationFrame(() => callback()),
    cancelFrame: (handle) => win.cancelAnimationFrame(handle),
  };
}
