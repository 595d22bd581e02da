import type { CSSProperties, ReactElement } from 'react';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { css, type Argb } from './colors';

export interface TextOptions {
  fontFamily?: string | null;
  fontSize?: number;
  isCentered?: boolean;
  maxLine?: number;
  textAllCaps?: boolean;
  textColor?: Argb | null;
}

/**
 * The standard text view: size 18, one line cut with an ellipsis, letter spacing 0.5, line height
 * 1.5, in the palette's secondary text colour (read at this call) unless a colour is given.
 */
export function text(data: string, options: TextOptions = {}): ReactElement {
  const { fontFamily, fontSize = 18, isCentered = false, maxLine = 1, textAllCaps = false, textColor } = options;
  const style: CSSProperties = {
    color: css(textColor ?? appStore.textSecondaryColor),
    fontSize,
    letterSpacing: 0.5,
    lineHeight: 1.5,
    textDecoration: 'none',
    fontFamily: fontFamily ?? undefined,
    textAlign: isCentered ? 'center' : 'start',
    ...lineClamp(maxLine),
  };
  return (
    <span className="app-text" style={style}>
      {textAllCaps ? data.toUpperCase() : data}
    </span>
  );
}

/** At most `lines` lines, the last cut with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  if (lines === 1) return { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** Requests `color` for the system status bar; it takes effect 200 ms later. */
export async function changeStatusColor(color: Argb | null): Promise<void> {
  if (color !== null) services.statusBar.request(color);
}

/** The standard rounded box: one fill, one corner radius, a transparent 1-wide border. */
export function boxDecoration(color: Argb, radius: number): CSSProperties {
  return {
    backgroundColor: css(color),
    border: '1px solid transparent',
    borderRadius: radius,
    boxShadow: '0 0 0 0 transparent',
  };
}

/** The 10-wide gap between two views in a row. */
export function Spacer10() {
  return <span className="app-spacer-10" style={{ display: 'inline-block', width: 10, height: 0, flex: 'none' }} />;
}
