/**
 * Time for the app's own timers: a monotonic "now" in milliseconds, one-shot timers and display
 * frames. The exam clock reads `now()` instead of counting ticks, so a throttled or hidden tab that
 * fires timers late still gets the right time; timers only say when to look again. Frames stop
 * while the page is hidden, so nothing that must happen may rely on them.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Calls back once before the next repaint. */
  requestFrame(callback: () => void): TimerHandle;
  cancelFrame(handle: TimerHandle): void;
}

export type TimerHandle = number;
