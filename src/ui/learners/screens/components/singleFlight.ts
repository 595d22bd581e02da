/**
 * Wraps `work` so that a call made while an earlier one is still running is dropped: a second tap
 * while the first one's screen is being opened opens nothing more.
 */
export function singleFlight<A extends unknown[]>(work: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await work(...args);
    } finally {
      running = false;
    }
  };
}
