// The app's status and button colours where they carry text. Each is the nearest shade of its own
// hue (darker on white, lighter on the dark page) that reads at 4.5:1; elsewhere, as borders, marks
// and icons, the colours stay as they are.
import type { Argb } from '#/main/utils/colors';

const GREY: Argb = 0xff808080;
const RED: Argb = 0xffff0000;
const GREEN: Argb = 0xff008000;

/** Text on white (the pages of the light theme and the option cards of both themes). */
const ON_WHITE = new Map<Argb, Argb>([
  [GREY, 0xff767676],
  [RED, 0xffee0000],
]);

/** Text on the dark page, 0xff131d25. */
const ON_DARK_PAGE = new Map<Argb, Argb>([
  [RED, 0xffff2525],
  [GREEN, 0xff2d972d],
]);

/** The grey, red or green as text on white, or on the dark page when `dark`; other colours as they are. */
export function readableText(color: Argb, dark: boolean): Argb {
  return (dark ? ON_DARK_PAGE : ON_WHITE).get(color >>> 0) ?? color;
}

/** Fills under a white caption: the app's blue 0xff0a79df, dodger blue 0xff1e90ff, red 0xffff0000 and forest green 0xff228b22. */
export const BLUE_FILL: Argb = 0xff0a76da;
export const DODGER_BLUE_FILL: Argb = 0xff1977d3;
export const RED_FILL: Argb = 0xffee0000;
export const FOREST_GREEN_FILL: Argb = 0xff218921;
