import type { NetworkCheck } from './index';

/** Answers `connected`, or rejects when `failure` is set. */
export class FakeNetworkCheck implements NetworkCheck {
  calls = 0;

  constructor(
    public connected = true,
    public failure: Error | undefined = undefined,
  ) {}

  async isConnected() {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.connected;
  }
}
