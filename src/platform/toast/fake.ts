import type { Toaster } from './index';

/** Keeps every message shown, in order. */
export class FakeToaster implements Toaster {
  readonly messages: string[] = [];

  show(message: string) {
    this.messages.push(message);
  }
}
