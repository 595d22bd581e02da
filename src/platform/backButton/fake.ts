import type { BackButton } from './index';

/** `press()` stands for the user's back; it answers whether the app used it. */
export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | undefined;
  leftApp = 0;

  listen(handler: () => boolean) {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  press(): boolean {
    const used = this.handler?.() ?? false;
    if (!used) this.leftApp += 1;
    return used;
  }
}
