import type { Argb } from '#/platform/statusBar';

export type { Argb };

/** A CSS colour for an ARGB value: `rgb()` when opaque, `rgba()` otherwise; unset is transparent. */
export function css(color: Argb | null | undefined): string {
  if (color === null || color === undefined) return 'transparent';
  const alpha = (color >>> 24) & 0xff;
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The colour as the store's description writes it: Color(0xaarrggbb), or null when unset. */
export function describeColor(color: Argb | null): string {
  return color === null ? 'null' : `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/** The colour at the given opacity, alpha rounded half away from zero. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
}
