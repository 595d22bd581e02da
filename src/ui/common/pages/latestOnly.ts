/**
 * Hands on the outcome of the newest request only: a request that lands after a newer one was
 * made, or after `cancel`, is dropped. For views whose input changes while reads are in flight.
 */
export class LatestOnly {
  private current = 0;

  run<T>(work: () => Promise<T>, done: (outcome: { ok: true; value: T } | { ok: false; error: unknown }) => void): void {
    const request = ++this.current;
    work().then(
      (value) => {
        if (request === this.current) done({ ok: true, value });
      },
      (error: unknown) => {
        if (request === this.current) done({ ok: false, error });
      },
    );
  }

  /** Drops every request in flight. */
  cancel(): void {
    this.current += 1;
  }
}
