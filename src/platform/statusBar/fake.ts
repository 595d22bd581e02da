/*
 * Records each colour and icon pair passed to `apply`, in call order, painting nothing.
 */
import type { Argb, StatusBarBackend, StatusBarIcons } from './index';

export class FakeStatusBar implements StatusBarBackend {
  readonly applied: Array<{ color: Argb; icons: StatusBarIcons }> = [];

  async apply(color: Argb, icons: StatusBarIcons) {
    this.applied.push({ color, icons });
  }
}
