import type { ShareSheet } from './index';

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; subject: string }> = [];
  failure: Error | undefined;

  async share(content: { text: string; subject: string }) {
    if (this.failure) throw this.failure;
    this.shared.push(content);
  }
}
