import type { CSSProperties } from 'react';
import { boxDecoration, text } from '#/main/utils/AppWidget';
import type { Argb } from '#/main/utils/colors';

export interface T7ButtonProps {
  text: string;
  onTap: () => void;
  /** The fill; the caption is black on pure white and white on every other colour. */
  color: Argb;
  /** Space between the button's edge and its caption, as CSS padding. */
  padding: CSSProperties['padding'];
  textAllCaps: boolean;
}

/** The rounded coloured text button (radius 6, caption in "Medium" at size 18, no ink). */
export function T7Button(props: T7ButtonProps) {
  const captionColor = t7CaptionColor(props.color);
  return (
    <button type="button" className="plain-button hit-target t7-button" onClick={props.onTap} style={{ ...boxDecoration(props.color, 6), padding: props.padding }}>
      {text(props.text, { textColor: captionColor, isCentered: true, fontFamily: 'Medium', textAllCaps: props.textAllCaps })}
    </button>
  );
}

/** The caption colour of a T7Button of the given fill. */
export function t7CaptionColor(color: Argb): Argb {
  return color >>> 0 === 0xffffffff ? 0xff000000 : 0xffffffff;
}
