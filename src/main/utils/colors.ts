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

/** The relative luminance of an sRGB colour (its alpha left out), from 0 for black to 1 for white. */
function luminance(color: Argb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((color >>> 16) & 0xff) + 0.7152 * linear((color >>> 8) & 0xff) + 0.0722 * linear(color & 0xff);
}

/**
 * The contrast ratio of two opaque colours, from 1 to 21, either way round. Normal text needs 4.5,
 * large text (24 px, or 18.66 px bold) 3.
 */
export function contrastRatio(a: Argb, b: Argb): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}
