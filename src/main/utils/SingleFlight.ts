/**
 * Runs one piece of work at a time: a call made while the last one is still running is ignored
 * (it gives undefined at once), so a second tap on a button that opens or writes does nothing.
 */
export class SingleFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
