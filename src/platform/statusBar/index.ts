/** Colours are 32-bit ARGB numbers, written 0xAARRGGBB. */
export type Argb = number;

export type StatusBarIcons = 'light' | 'dark';

/** Paints the system status bar (the page's theme colour in a browser). */
export interface StatusBarBackend {
  apply(color: Argb, icons: StatusBarIcons): Promise<void>;
}

/** Perceived brightness of a colour, 0 to 255, alpha ignored: (299 R + 587 G + 114 B) / 1000. */
export function perceivedBrightness(color: Argb): number {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return (299 * red + 587 * green + 114 * blue) / 1000;
}

/** Light icons on a dark bar (brightness below 128), dark icons otherwise. */
export function statusBarIconsFor(color: Argb): StatusBarIcons {
  return perceivedBrightness(color) < 128 ? 'light' : 'dark';
}

/** How long after a request the status bar takes its colour. */
export const STATUS_BAR_DELAY_MS = 200;

/**
 * The status-bar colour setting: each request takes effect 200 ms after it is made, in the order
 * made, so the last request wins. A backend failure is dropped: the bar only keeps its old colour.
 */
export class StatusBarSetting {
  /** The last colour applied, for tests and the page's theme colour. */
  applied: Argb | undefined;

  constructor(
    private readonly backend: StatusBarBackend,
    private readonly schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
  ) {}

  request(color: Argb): void {
    this.schedule(() => {
      this.applied = color;
      this.backend.apply(color, statusBarIconsFor(color)).catch(() => undefined);
    }, STATUS_BAR_DELAY_MS);
  }
}
