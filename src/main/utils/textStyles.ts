import type { CSSProperties } from 'react';
import { css, type Argb } from './colors';

/**
 * The two app-wide default text colours. Only `AppStore.toggleDarkMode` sets them; the standard
 * text styles read them at each call, so a view built before a switch keeps its old colours.
 */
export const defaultTextColors: { primary: Argb | null; secondary: Argb | null } = { primary: null, secondary: null };

function colorOf(given: Argb | undefined | null, fallback: Argb | null): string | undefined {
  const color = given ?? fallback;
  return color === null ? undefined : css(color);
}

/** Size 16, weight 400, in the given colour or the default primary text colour. */
export function primaryTextStyle(color?: Argb | null): CSSProperties {
  return { fontSize: 16, fontWeight: 400, color: colorOf(color, defaultTextColors.primary) };
}

/** Size 14 unless given, weight 400, in the given colour or the default secondary text colour. */
export function secondaryTextStyle(color?: Argb | null, size?: number): CSSProperties {
  return { fontSize: size ?? 14, fontWeight: 400, color: colorOf(color, defaultTextColors.secondary) };
}

/** Size 16 unless given, weight 700, in the given colour or the default primary text colour. */
export function boldTextStyle(color?: Argb | null, size?: number): CSSProperties {
  return { fontSize: size ?? 16, fontWeight: 700, color: colorOf(color, defaultTextColors.primary) };
}
