// Building blocks of the question pictures: the palette, the sign geometry of
// content/pictures-style.md, and the symbols drawn on signs. Symbols are drawn in a box from
// -100 to 100 around their centre and placed with `place`.

import { palette } from '../palette';

/**
 * The palette plus names for the roles colours play in the drawings. The spread comes first, so a
 * key repeated below it would replace the palette's value.
 */
export const C = {
  ...palette,
  line: palette.marking,
  edge: palette.markingYellow,
  redLit: palette.red,
  greenLit: palette.lightGreen,
  greenOff: palette.lightGreenOff,
  dark: '#3B3F45',
  highlight: '#6FA0EA',
};

/**
 * Attributes shared by all text from `text`. The middle anchor makes `x` the centre of the words,
 * not their left end.
 */
export const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold" text-anchor="middle"';

/**
 * Formats a coordinate with at most one decimal: 476.777 becomes "476.8" and 300 stays "300". This
 * keeps floating-point tails out of the SVG. Scales are not passed through it, because 0.57 would
 * turn into 0.6.
 */
const n = (v: number) => String(Math.round(v * 10) / 10);

/**
 * Estimated width of one character as a fraction of the font size. The tests run from special to
 * general, and the first match decides.
 */
const advance = (ch: string) => {
  if (/[0-9]/.test(ch)) return 0.7;
  if (ch === ' ') return 0.35;
  if (/[.:,]/.test(ch)) return 0.38;
  if (ch === '-') return 0.42;
  // Has to come before the lower-case test, otherwise "i" and "l" would count as 0.64.
  if (/[IJil]/.test(ch)) return 0.37;
  if (/[MW%]/.test(ch)) return 1.0;
  if (/[a-z]/.test(ch)) return 0.64;
  // What is left: the other capitals and any sign not named above.
  return 0.77;
};

/** About how wide a bold DejaVu Sans text is at the given size. */
export const textWidth = (s: string, size: number) => [...s].reduce((sum, ch) => sum + advance(ch), 0) * size;

/** Text that shrinks from `size` until it fits within `maxW`. */
export function fitText(x: number, cy: number, size: number, s: string, maxW: number, fill: string = C.black): string {
  // The width at size 1 says how much room each unit of size takes. "STOP" is 4 × 0.77 = 3.08, so
  // within 200 units it gets at most floor(200 / 3.08) = 64. Empty text has width 0, and the `||
  // 1` avoids dividing by it. A size that already fits is never enlarged.
  const fitted = Math.min(size, Math.floor(maxW / (textWidth(s, 1) || 1)));
  return text(x, cy, fitted, s, fill);
}

/** Text centred on (x, cy): the baseline sits 0.36 × the size below the centre of the box. */
export function text(x: number, cy: number, size: number, s: string, fill: string = C.black, extra = ''): string {
  // The ampersand is replaced first; the other way round, the "&" of a fresh "&lt;" would be
  // escaped again.
  const safe = s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // For size 150 centred on y = 300 the baseline lands at 300 + 54 = 354. `extra` is inserted as
  // raw attributes and is not escaped.
  return `<text x="${n(x)}" y="${n(cy + 0.36 * size)}" font-size="${size}" fill="${fill}" ${FONT}${extra ? ' ' + extra : ''}>${safe}</text>`;
}

/**
 * SVG applies the list from right to left: the body is scaled, then turned clockwise about its own
 * origin, then moved to (x, y). Changing the order would make the body swing around the canvas
 * corner. `flip` negates the horizontal scale alone, giving a left-right mirror image.
 */
export const place = (body: string, x: number, y: number, s = 1, rotate = 0, flip = false) =>
  `<g transform="translate(${n(x)} ${n(y)})${rotate ? ` rotate(${rotate})` : ''} scale(${flip ? -s : s} ${s})">${body}</g>`;

/** A whole 600-unit sign drawn at scale `s`, centred on (cx, cy). */
export const placeSign = (sign: string, cx: number, cy: number, s: number) => place(sign, cx - 300 * s, cy - 300 * s, s);

/**
 * Wraps a drawing as a complete SVG document. XML does not allow two hyphens in a row inside a
 * comment, hence the replacement. The background comes before `body`, because later elements paint
 * over earlier ones. `body` goes in as it is, so any text in it must already be escaped, as `text`
 * does.
 */
export const svg = (w: number, h: number, comment: string, body: string, background = C.white) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!-- ${comment.replace(/--/g, '-')} -->
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
  <rect x="0" y="0" width="${w}" height="${h}" fill="${background}"/>
${body}
</svg>
`;

// ---------- arrows ----------

/** An arrow along an SVG path ending at `tip`, pointing in direction `deg` (0 = up, 90 = right). */
export function arrow(d: string, tip: [number, number], deg: number, fill: string, shaft = 50, headW = 130, headL = 110): string {
  // Turns the compass-like angle into a unit vector. SVG's y axis points down, so up is (0, -1),
  // and 90 degrees gives (1, 0).
  const a = (deg * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  // (bx, by) is the middle of the head's base and (px, py) half its width, at right angles to the
  // direction. With the tip at (300, 100), 0 degrees and the default head, the base is at (300,
  // 210) and its corners at x = 365 and 235.
  const bx = tip[0] - dx * headL;
  const by = tip[1] - dy * headL;
  const px = -dy * (headW / 2);
  const py = dx * (headW / 2);
  const head = `<polygon points="${n(tip[0])},${n(tip[1])} ${n(bx + px)},${n(by + py)} ${n(bx - px)},${n(by - py)}" fill="${fill}"/>`;
  // The shaft ends 2 units inside the head, so no hairline gap shows where they meet. `d` should
  // stop before the head, since a straight piece to the base is added here. An empty `d` draws the
  // head alone.
  const line = d ? `<path d="${d} L${n(bx + dx * 2)} ${n(by + dy * 2)}" fill="none" stroke="${fill}" stroke-width="${shaft}" stroke-linejoin="round"/>` : '';
  return line + head;
}

/** A straight arrow from (x1, y1) to the tip (x2, y2). */
export function straightArrow(x1: number, y1: number, x2: number, y2: number, fill: string, shaft = 50, headW = 130, headL = 110): string {
  // The swapped `atan2` arguments give the angle `arrow` expects, with 0 up and 90 right: from
  // (100, 300) to (500, 300) it is 90. The points should be further apart than `headL`, or the
  // head's base falls behind the start.
  const deg = (Math.atan2(x2 - x1, -(y2 - y1)) * 180) / Math.PI;
  return arrow(`M${n(x1)} ${n(y1)}`, [x2, y2], deg, fill, shaft, headW, headL);
}

// ---------- sign shapes (600 × 600, centre 300, 300) ----------

const diag = (r: number) => r * Math.SQRT1_2;

/** The red bar of a prohibition sign, top left to bottom right; its ends hide in the red ring. */
export const prohibitionBar = () =>
  `<line x1="${n(300 - diag(240))}" y1="${n(300 - diag(240))}" x2="${n(300 + diag(240))}" y2="${n(300 + diag(240))}" stroke="${C.red}" stroke-width="54"/>`;

/**
 * The ring is what remains of the red disc around the ground: 270 - 216 = 54 wide, the same as the
 * bar. The bar is added last so that it crosses the symbol. `symbol` is given in the coordinates
 * of the 600-unit sign.
 */
export function prohibition(symbol: string, opts: { bar?: boolean; ground?: string } = {}): string {
  return `<circle cx="300" cy="300" r="270" fill="${C.red}"/>
<circle cx="300" cy="300" r="216" fill="${opts.ground ?? C.white}"/>
${symbol}${opts.bar ? '\n' + prohibitionBar() : ''}`;
}

/**
 * The white ring is 10 wide around radius 252, covering 247 to 257, which leaves a rim of 13 units
 * in the ground colour outside it.
 */
export function command(symbol: string, ground: string = C.blue): string {
  return `<circle cx="300" cy="300" r="270" fill="${ground}"/>
<circle cx="300" cy="300" r="252" fill="none" stroke="${C.white}" stroke-width="10"/>
${symbol}`;
}

/**
 * The stripe runs from top right to bottom left, the opposite way to the prohibition bar, and is
 * painted over the symbol. Its ends lie at radius 250, inside the black ring that covers 246 to
 * 254, so the square line ends do not show.
 */
export function derestriction(symbol: string): string {
  return `<circle cx="300" cy="300" r="270" fill="${C.white}" stroke="${C.black}" stroke-width="4"/>
<circle cx="300" cy="300" r="250" fill="none" stroke="${C.black}" stroke-width="8"/>
${symbol}
<line x1="${n(300 + diag(250))}" y1="${n(300 - diag(250))}" x2="${n(300 - diag(250))}" y2="${n(300 + diag(250))}" stroke="${C.black}" stroke-width="40"/>`;
}

/**
 * The 24-unit stroke with round joins rounds the corners and pushes the outline out by 12 units:
 * the top is at 62 - 12 = 50 and the base at 526 + 12 = 538. Keep that in mind when fitting the
 * sign next to something.
 */
export function warning(symbol: string, ground: string = C.white): string {
  return `<polygon points="300,62 32,526 568,526" fill="${C.red}" stroke="${C.red}" stroke-width="24" stroke-linejoin="round"/>
<polygon points="300,162 119,476 481,476" fill="${ground}"/>
${symbol}`;
}

/** A symbol placed in the white part of a warning triangle (box ±100 → about 190 wide). */
export const inTriangle = (symbol: string, s = 0.95, dy = 0) => place(symbol, 300, 372 + dy, s);

/**
 * The warning triangle mirrored about y = 300: 62 becomes 538, 526 becomes 74, and the inner 162
 * and 476 become 438 and 124. A change to one shape's size needs the same change in the other to
 * keep them equal.
 */
export function yieldSign(ground: string = C.white): string {
  return `<polygon points="300,538 32,74 568,74" fill="${C.red}" stroke="${C.red}" stroke-width="24" stroke-linejoin="round"/>
<polygon points="300,438 119,124 481,124" fill="${ground}"/>`;
}

/**
 * `r` is the distance to the corners, not to the sides.
 */
function octagonPoints(r: number, cx = 300, cy = 300): string {
  const pts: string[] = [];
  for (let k = 0; k < 8; k++) {
    // Starting at 22.5 degrees puts flat sides at the top, bottom, left and right; starting at 0
    // would stand the octagon on a corner.
    const a = ((22.5 + 45 * k) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

export function stopSign(): string {
  // Finds the corner radius of the white line so that it runs 27 units inside the edge, measured
  // square to the sides. The sides are 280 × cos 22.5° = 258.7 from the centre; less 27 is 231.7,
  // and dividing by the cosine again gives 250.8. Subtracting 27 from the corner radius directly
  // would place the line too close to the sides.
  const inner = (280 * Math.cos(Math.PI / 8) - 27) / Math.cos(Math.PI / 8);
  return `<polygon points="${octagonPoints(280)}" fill="${C.red}"/>
<polygon points="${octagonPoints(inner)}" fill="none" stroke="${C.white}" stroke-width="14"/>
${text(300, 300, 150, 'STOP', C.white)}`;
}

/** A rectangular sign centred on (300, 300): coloured with a white inner border, or white with a keyline. */
export function rectSign(w: number, h: number, ground: string, body = '', cx = 300, cy = 300): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The choice compares colour strings, so white has to be passed as `C.white`; the same colour in
  // another spelling would take the branch below.
  if (ground === C.white) {
    return `<rect x="${n(x)}" y="${n(y)}" width="${w}" height="${h}" rx="30" fill="${C.white}" stroke="${C.black}" stroke-width="4"/>\n${body}`;
  }
  // The border is inset by 16 on each side, hence width and height less 32. A sign 400 wide starts
  // at x = 100, and its border starts at 116 and is 368 wide. `body` is in canvas coordinates and
  // is not moved when `cx` or `cy` change.
  return `<rect x="${n(x)}" y="${n(y)}" width="${w}" height="${h}" rx="30" fill="${ground}"/>
<rect x="${n(x + 16)}" y="${n(y + 16)}" width="${w - 32}" height="${h - 32}" rx="16" fill="none" stroke="${C.white}" stroke-width="10"/>
${body}`;
}

/** The reservation sign: a white square with a black border, a blue disc with the symbol, the word below. */
export function reservation(symbol: string, word: string, wordSize = 70, colour = { disc: C.blue, fg: C.white, frame: C.black, word: C.black }): string {
  // `symbol` has to be placed around (300, 250), the centre of the disc, by the caller. The word
  // is drawn at `wordSize` without shrinking, so a long one needs a smaller size. A `colour`
  // argument replaces the default object as a whole, so it must give all four colours.
  return `<rect x="40" y="40" width="520" height="520" rx="30" fill="${C.white}" stroke="${colour.frame}" stroke-width="4"/>
<rect x="58" y="58" width="484" height="484" rx="18" fill="none" stroke="${colour.frame}" stroke-width="12"/>
<circle cx="300" cy="250" r="165" fill="${colour.disc}"/>
${symbol}
${text(300, 480, wordSize, word, colour.word)}`;
}

/**
 * Vertical centre of the plate. What is written on the plate uses canvas coordinates, so text for
 * it should be centred on this y.
 */
export const PLATE_CY = 474;

/** A sign scaled into the top 440 units, with a white plate holding `plate` below. */
export function withPlate(sign: string, plate: string, plateW = 420, plateH = 116): string {
  // The scale 440 / 600 = 0.7333 with the shift of 80 keeps the sign centred: it covers x from 80
  // to 520 and y from 6 to 446. The default plate covers y from 416 to 532 and is painted later,
  // so it hides any part of the sign that reaches below its upper edge.
  const x = 300 - plateW / 2;
  return `<g transform="translate(80 6) scale(${(440 / 600).toFixed(4)})">${sign}</g>
<rect x="${n(x)}" y="${PLATE_CY - plateH / 2}" width="${plateW}" height="${plateH}" rx="14" fill="${C.white}" stroke="${C.black}" stroke-width="4"/>
${plate}`;
}

/** Two signs marked (A) and (B) on the 800 × 600 canvas. */
export function pair(a: string, b: string): string {
  // Each sign shrinks to 600 × 0.57 = 342 units. The left one covers x from 39 to 381 and the
  // right one from 419 to 761, so their centres are 210 and 590, where the letters stand.
  return `<g transform="translate(39 89) scale(0.57)">${a}</g>
<g transform="translate(419 89) scale(0.57)">${b}</g>
${text(210, 520, 56, '(A)')}
${text(590, 520, 56, '(B)')}`;
}

// ---------- symbols (box ±100) ----------

type Sym = (fg?: string, bg?: string) => string;

/**
 * Windows are painted in `bg`, not cut out, so `bg` has to match the ground the symbol stands on.
 * The wheels come last, and their `bg` outline separates them from the body in the same colour.
 * The other vehicle symbols with a `bg` work in the same manner.
 */
export const carSide: Sym = (fg = C.black, bg = C.white) => `<path d="M-96 22 L-96 2 Q-95 -8 -82 -11 L-56 -16 L-36 -44 Q-31 -50 -20 -50 L36 -50 Q46 -50 51 -42 L68 -14 L88 -10 Q97 -7 97 4 L97 22 Z" fill="${fg}"/>
<path d="M-46 -16 L-29 -39 L-6 -39 L-6 -16 Z" fill="${bg}"/><path d="M4 -16 L4 -39 L32 -39 L50 -16 Z" fill="${bg}"/>
<circle cx="-56" cy="24" r="23" fill="${fg}" stroke="${bg}" stroke-width="7"/><circle cx="58" cy="24" r="23" fill="${fg}" stroke="${bg}" stroke-width="7"/>`;

/**
 * The body is painted after the cabin and covers its lower edge, so the two read as one shape;
 * lamps and wheels follow on top.
 */
export const carRear: Sym = (fg = C.black, bg = C.white) => `<path d="M-42 -30 L-30 -72 Q-27 -80 -18 -80 L18 -80 Q27 -80 30 -72 L42 -30 Z" fill="${fg}"/>
<path d="M-32 -36 L-23 -68 L23 -68 L32 -36 Z" fill="${bg}"/>
<rect x="-64" y="-34" width="128" height="64" rx="12" fill="${fg}"/>
<rect x="-56" y="-20" width="26" height="14" rx="3" fill="${bg}"/><rect x="30" y="-20" width="26" height="14" rx="3" fill="${bg}"/>
<rect x="-60" y="26" width="28" height="26" rx="6" fill="${fg}"/><rect x="32" y="26" width="28" height="26" rx="6" fill="${fg}"/>`;

/**
 * The centre line in `bg` splits the box into two doors; without it the rear would be a plain
 * block.
 */
export const lorryRear: Sym = (fg = C.black, bg = C.white) => `<rect x="-66" y="-96" width="132" height="128" rx="6" fill="${fg}"/>
<line x1="0" y1="-88" x2="0" y2="24" stroke="${bg}" stroke-width="5"/>
<rect x="-60" y="36" width="120" height="16" fill="${fg}"/>
<rect x="-62" y="48" width="30" height="30" rx="6" fill="${fg}"/><rect x="32" y="48" width="30" height="30" rx="6" fill="${fg}"/>`;

/**
 * The cab is on the left, so the lorry faces left. `fireEngine` builds on these coordinates, so
 * moving the cab or the box roof affects it too.
 */
export const lorrySide: Sym = (fg = C.black, bg = C.white) => `<path d="M-98 30 L-98 -16 L-86 -44 L-52 -44 L-52 30 Z" fill="${fg}"/>
<path d="M-88 -18 L-80 -36 L-62 -36 L-62 -18 Z" fill="${bg}"/>
<rect x="-46" y="-72" width="144" height="102" rx="4" fill="${fg}"/>
<circle cx="-74" cy="32" r="19" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="42" cy="32" r="19" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="78" cy="32" r="19" fill="${fg}" stroke="${bg}" stroke-width="6"/>`;

export const busSide: Sym = (fg = C.black, bg = C.white) => `<rect x="-100" y="-58" width="200" height="88" rx="14" fill="${fg}"/>
<rect x="-90" y="-46" width="26" height="34" rx="4" fill="${bg}"/><rect x="-56" y="-46" width="32" height="30" rx="4" fill="${bg}"/><rect x="-16" y="-46" width="32" height="30" rx="4" fill="${bg}"/><rect x="24" y="-46" width="32" height="30" rx="4" fill="${bg}"/><rect x="64" y="-46" width="26" height="30" rx="4" fill="${bg}"/>
<circle cx="-58" cy="30" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="60" cy="30" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/>`;

export const minibusSide: Sym = (fg = C.black, bg = C.white) => `<path d="M-94 28 L-94 -4 L-70 -50 Q-66 -56 -58 -56 L88 -56 Q96 -56 96 -48 L96 28 Z" fill="${fg}"/>
<path d="M-82 -8 L-64 -44 L-42 -44 L-42 -8 Z" fill="${bg}"/><rect x="-32" y="-44" width="34" height="30" rx="3" fill="${bg}"/><rect x="10" y="-44" width="34" height="30" rx="3" fill="${bg}"/><rect x="52" y="-44" width="32" height="30" rx="3" fill="${bg}"/>
<circle cx="-56" cy="30" r="21" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="60" cy="30" r="21" fill="${fg}" stroke="${bg}" stroke-width="6"/>`;

/**
 * Ignores any `bg` it is passed: the wheels are unfilled rings, and whatever lies behind shows
 * through them.
 */
export const motorcycleSide: Sym = (fg = C.black) => `<circle cx="-62" cy="34" r="30" fill="none" stroke="${fg}" stroke-width="12"/><circle cx="64" cy="34" r="30" fill="none" stroke="${fg}" stroke-width="12"/>
<path d="M-62 34 L-44 -36" stroke="${fg}" stroke-width="12" stroke-linecap="round"/>
<path d="M-56 -42 L-30 -42" stroke="${fg}" stroke-width="12" stroke-linecap="round"/>
<path d="M-40 -22 Q-30 -34 -4 -32 L30 -28 L70 -30 Q80 -30 78 -20 L60 -8 L22 -6 L0 16 L-24 16 Z" fill="${fg}"/>
<path d="M10 8 L64 34" stroke="${fg}" stroke-width="12" stroke-linecap="round"/>`;

/**
 * The group carries the stroke settings for wheels and frame, so one change of width applies to
 * both. `cyclist` fits its rider to these points.
 */
export const bicycle: Sym = (fg = C.black) => `<g fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
<circle cx="-56" cy="30" r="34"/><circle cx="58" cy="30" r="34"/>
<path d="M58 30 L4 30 L20 -32 Z M4 30 L-36 -30 L20 -32 M-36 -30 L-56 30 M-48 -46 L-28 -46 M-36 -30 L-40 -46 M8 -42 L34 -42"/></g>`;

/** A walking person stepping left, standing on y = 90. */
export const walker: Sym = (fg = C.black) => `<circle cx="-4" cy="-78" r="17" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round">
<path d="M0 -52 L6 6"/><path d="M6 6 L-16 44 L-36 84"/><path d="M6 6 L24 44 L30 86"/><path d="M0 -46 L-26 -18 L-38 8"/><path d="M0 -46 L20 -16 L34 8"/></g>`;

/**
 * The legs start 10 units either side of the centre, so they stay apart as two lines. `flagman`
 * reuses this figure.
 */
export const standing: Sym = (fg = C.black) => `<circle cx="0" cy="-78" r="17" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round">
<path d="M0 -52 L0 10"/><path d="M-10 10 L-12 86"/><path d="M10 10 L12 86"/><path d="M-6 -46 L-26 6"/><path d="M6 -46 L26 6"/></g>`;

/** A runner: a walking person in a longer stride, leaning forward. */
export const runner: Sym = (fg = C.black) => `<circle cx="-14" cy="-78" r="16" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round">
<path d="M-6 -54 L8 0"/><path d="M8 0 L-24 34 L-50 72"/><path d="M8 0 L30 40 L46 80"/><path d="M-4 -46 L-36 -26 L-50 -2"/><path d="M-4 -46 L24 -26 L44 -34"/></g>`;

/**
 * Two runners of different size joined by a line for the held hands. The smaller one is lowered so
 * that both stand at nearly the same level: a foot at y = 80 lands at 80 × 0.95 - 6 = 70 for the
 * first and 80 × 0.7 + 20 = 76 for the second.
 */
export const children: Sym = (fg = C.black) => `${place(runner(fg), -38, -6, 0.95)}${place(runner(fg), 46, 20, 0.7)}
<path d="M-14 -30 L30 -2" stroke="${fg}" stroke-width="12" stroke-linecap="round"/>`;

/**
 * The rider's points are fitted to the scaled bicycle. The frame's lowest joint (4, 30) moves to
 * about (3.6, 53), and the front leg ends beside it at (6, 52). A new scale or offset for the
 * bicycle means moving the legs and arm as well.
 */
export const cyclist: Sym = (fg = C.black) => `${place(bicycle(fg), 0, 26, 0.9)}
<circle cx="-20" cy="-78" r="15" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">
<path d="M-12 -58 L16 -6"/><path d="M-12 -54 L-38 -20"/><path d="M16 -6 L-2 26 L6 52"/><path d="M16 -6 L20 26"/></g>`;

/**
 * The group leaves out the stroke width because the wheel, the body and the arm each use their
 * own.
 */
export const wheelchair: Sym = (fg = C.black) => `<circle cx="-6" cy="-78" r="17" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-linecap="round" stroke-linejoin="round">
<circle cx="4" cy="42" r="48" stroke-width="12"/>
<path d="M-4 -52 L0 6 L-50 6 L-60 60 L-80 60" stroke-width="19"/><path d="M-2 -32 L-40 -22" stroke-width="16"/></g>`;

/**
 * Both wheels stand on the same ground line, y = 78: 34 + 44 for the large one and 52 + 26 for the
 * small one. Changing a radius means moving that wheel's centre too. The cab is an outline, so the
 * ground shows through it.
 */
export const tractor: Sym = (fg = C.black, bg = C.white) => `<rect x="-80" y="-8" width="96" height="40" rx="6" fill="${fg}"/>
<path d="M8 -70 L66 -70 L72 -4 L8 -4 Z" fill="none" stroke="${fg}" stroke-width="12" stroke-linejoin="round"/>
<rect x="-58" y="-44" width="10" height="38" fill="${fg}"/>
<circle cx="44" cy="34" r="44" fill="${fg}" stroke="${bg}" stroke-width="7"/><circle cx="44" cy="34" r="14" fill="${bg}"/>
<circle cx="-60" cy="52" r="26" fill="${fg}" stroke="${bg}" stroke-width="6"/>`;

/**
 * Faces left, with the legs ending at y = 58. `cart` and `horseRider` scale and shift this drawing
 * and rely on those positions.
 */
export const horse = (fg = C.black) => `<ellipse cx="10" cy="-4" rx="54" ry="22" fill="${fg}"/>
<polygon points="-34,-14 -52,-60 -34,-66 -14,-12" fill="${fg}"/>
<polygon points="-52,-60 -86,-36 -80,-24 -38,-44" fill="${fg}"/><polygon points="-44,-64 -40,-80 -32,-64" fill="${fg}"/>
<g stroke="${fg}" stroke-width="11" stroke-linecap="round" fill="none"><path d="M-30 12 L-36 58"/><path d="M-14 14 L-12 58"/><path d="M34 12 L28 58"/><path d="M52 6 L58 56"/><path d="M62 -14 Q78 -4 74 30"/></g>`;

/**
 * The horse's legs end at 58 × 0.72 + 4, about 46, which matches the bottom of the wheel at 20 +
 * 26 = 46. The wheel is a disc in `bg`, so it hides the cart behind its spokes.
 */
export const cart = (fg = C.black, bg = C.white) => `${place(horse(fg), -44, 4, 0.72)}
<rect x="10" y="-40" width="86" height="44" rx="4" fill="${fg}"/>
<path d="M10 -16 L-12 -12" stroke="${fg}" stroke-width="8"/>
<circle cx="56" cy="20" r="26" fill="${bg}" stroke="${fg}" stroke-width="10"/><path d="M56 -6 V46 M30 20 H82" stroke="${fg}" stroke-width="6"/>`;

/**
 * The cart's handle and the person's arm both end at (22, -20). Moving one without the other would
 * let go of the cart.
 */
export const handCart = (fg = C.black, bg = C.white) => `<rect x="-98" y="-20" width="80" height="46" rx="4" fill="${fg}"/>
<circle cx="-60" cy="40" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/>
<path d="M-20 -10 L22 -20" stroke="${fg}" stroke-width="10" stroke-linecap="round"/>
<circle cx="48" cy="-76" r="17" fill="${fg}"/>
<g fill="none" stroke="${fg}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"><path d="M42 -52 L56 4"/><path d="M56 4 L30 44 L14 84"/><path d="M56 4 L74 44 L82 86"/><path d="M42 -44 L22 -20"/></g>`;

/**
 * The scaled car ends at 97 × 0.58 - 42, about x = 14, where the tow bar starts; the bar ends at x
 * = 34, the trailer's left edge.
 */
export const carTowing = (fg = C.black, bg = C.white) => `${place(carSide(fg, bg), -42, 6, 0.58)}
<path d="M14 16 L34 16" stroke="${fg}" stroke-width="8"/>
<rect x="34" y="-20" width="64" height="40" rx="4" fill="${fg}"/>
<circle cx="66" cy="24" r="15" fill="${fg}" stroke="${bg}" stroke-width="5"/>`;

export const buck = (fg = C.black) => `<path d="M-54 -30 Q-20 -44 30 -26 Q52 -20 62 -30 L84 -20 L58 -8 Q44 6 22 6 L-36 4 Q-54 0 -60 -14 Z" fill="${fg}"/>
<path d="M-56 -30 L-72 -58 L-86 -60 L-92 -50 L-76 -44 L-66 -22 Z" fill="${fg}"/>
<path d="M-74 -58 Q-80 -84 -64 -98 M-72 -58 Q-60 -80 -46 -86" stroke="${fg}" stroke-width="7" fill="none" stroke-linecap="round"/>
<g stroke="${fg}" stroke-width="10" stroke-linecap="round" fill="none"><path d="M-36 0 L-66 30 L-90 34"/><path d="M-24 2 L-48 40"/><path d="M28 2 L62 30 L92 38"/><path d="M14 4 L40 44"/></g>`;

export const cow = (fg = C.black) => `<rect x="-52" y="-40" width="110" height="58" rx="16" fill="${fg}"/>
<path d="M-50 -36 L-74 -50 L-92 -34 L-88 -6 L-68 0 L-50 -8 Z" fill="${fg}"/>
<path d="M-74 -50 Q-84 -66 -70 -72 M-70 -48 Q-60 -62 -48 -62" stroke="${fg}" stroke-width="7" fill="none" stroke-linecap="round"/>
<g stroke="${fg}" stroke-width="13" stroke-linecap="round"><path d="M-40 14 L-42 58"/><path d="M-20 14 L-20 58"/><path d="M32 14 L30 58"/><path d="M50 14 L52 58"/></g>
<path d="M56 -34 Q74 -20 70 16" stroke="${fg}" stroke-width="6" fill="none"/>`;

/**
 * Flat line ends give the legs square feet at y = 62; round ends would add 12 units below.
 */
export const elephant = (fg = C.black) => `<ellipse cx="16" cy="-14" rx="66" ry="46" fill="${fg}"/>
<circle cx="-50" cy="-32" r="34" fill="${fg}"/>
<path d="M-74 -20 Q-92 20 -80 52 L-66 50 Q-74 22 -58 -6 Z" fill="${fg}"/>
<g stroke="${fg}" stroke-width="24" stroke-linecap="butt"><path d="M-22 20 L-22 62"/><path d="M8 24 L8 62"/><path d="M44 20 L44 62"/><path d="M68 12 L68 62"/></g>`;

/**
 * Scaled and lowered, the horse has its back at about y = 7. The rider is painted afterwards, so
 * the leg shows in front of the horse's body.
 */
export const horseRider = (fg = C.black) => `${place(horse(fg), 0, 34, 1.05)}
<circle cx="4" cy="-72" r="15" fill="${fg}"/>
<g stroke="${fg}" stroke-width="15" stroke-linecap="round" fill="none" stroke-linejoin="round"><path d="M6 -52 L14 -6"/><path d="M14 -6 L-6 16 L0 40"/><path d="M6 -44 L-24 -22"/></g>`;

export const locomotive = (fg = C.black, bg = C.white) => `<rect x="-84" y="-36" width="116" height="54" rx="8" fill="${fg}"/>
<rect x="32" y="-78" width="62" height="96" rx="4" fill="${fg}"/><rect x="44" y="-66" width="36" height="28" fill="${bg}"/>
<rect x="24" y="-90" width="78" height="14" rx="3" fill="${fg}"/>
<rect x="-72" y="-72" width="24" height="38" fill="${fg}"/><rect x="-80" y="-84" width="40" height="14" rx="4" fill="${fg}"/>
<path d="M-84 18 L-100 46 L-72 46 Z" fill="${fg}"/>
<circle cx="-50" cy="34" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="0" cy="34" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="56" cy="34" r="20" fill="${fg}" stroke="${bg}" stroke-width="6"/>`;

/**
 * The tail reaches x = 112, so this symbol needs a little more room on the right than one that
 * stops at 100.
 */
export const aeroplane = (fg = C.black) => `<path d="M-100 0 Q-100 -16 -80 -16 L84 -16 L96 -62 L112 -62 L106 -16 Q112 -6 106 6 L-80 8 Q-100 8 -100 0 Z" fill="${fg}"/>
<polygon points="-20,-4 30,-4 74,46 50,46" fill="${fg}"/><polygon points="70,-2 104,-2 112,18 88,18" fill="${fg}"/>`;

/**
 * Adds a ladder over the lorry's box and a lamp on the cab. The lamp spans y from -56 to -44, and
 * -44 is the cab roof in `lorrySide`.
 */
export const fireEngine = (fg = C.black, bg = C.white) => `${lorrySide(fg, bg)}
<path d="M-56 -86 L96 -86 M-56 -100 L96 -100" stroke="${fg}" stroke-width="7"/><path d="M-40 -100 V-86 M-10 -100 V-86 M20 -100 V-86 M50 -100 V-86 M80 -100 V-86" stroke="${fg}" stroke-width="6"/>
<rect x="-84" y="-56" width="22" height="12" fill="${fg}"/>`;

/**
 * The opening is painted in the fixed brown of the palette, so it looks like a gap just on a brown
 * ground. `house` takes that colour as a parameter.
 */
export const tent = (fg = C.white) => `<path d="M-100 70 L0 -84 L100 70 Z" fill="${fg}"/><path d="M-26 70 L0 8 L26 70 Z" fill="${C.brown}"/>`;

export const waterfall = (fg = C.white) => `<path d="M-100 -70 L-20 -70 L-20 80 L-100 80 Z" fill="${fg}"/>
<g stroke="${fg}" stroke-width="10" fill="none"><path d="M-10 -64 Q10 0 0 76"/><path d="M16 -64 Q36 0 26 76"/><path d="M42 -64 Q62 0 52 76"/></g>
<path d="M-10 86 Q40 70 100 86" stroke="${fg}" stroke-width="10" fill="none"/>`;

export const house = (fg = C.white, bg = C.brown) => `<path d="M-80 -10 L0 -84 L80 -10 L60 -10 L60 76 L-60 76 L-60 -10 Z" fill="${fg}"/><rect x="-16" y="18" width="32" height="58" fill="${bg}"/>`;

export const bed = (fg = C.white) => `<rect x="-96" y="-60" width="16" height="124" fill="${fg}"/><rect x="-80" y="10" width="176" height="26" fill="${fg}"/>
<rect x="80" y="10" width="16" height="54" fill="${fg}"/><rect x="-72" y="-16" width="46" height="24" rx="10" fill="${fg}"/><rect x="-20" y="-16" width="110" height="22" rx="6" fill="${fg}"/>`;

export const knifeFork = (fg = C.white) => `<path d="M-60 -90 V-30 Q-60 -10 -44 -6 V90 M-44 -6 Q-28 -10 -28 -30 V-90 M-44 -90 V-30" stroke="${fg}" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M36 -90 Q70 -60 64 0 L54 0 L54 90" stroke="${fg}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M36 -90 L40 4 L60 4 Z" fill="${fg}"/>`;

/**
 * Drawn upright and turned as a whole, which keeps the coordinates simple. The open jaw is a `bg`
 * rectangle over the round head, so `bg` must match the sign's ground.
 */
export const spanner = (fg = C.white, bg = C.blue) => `<g transform="rotate(-45)"><rect x="-16" y="-40" width="32" height="140" rx="14" fill="${fg}"/>
<circle cx="0" cy="-66" r="46" fill="${fg}"/><rect x="-15" y="-122" width="30" height="60" rx="4" fill="${bg}"/></g>`;

export const phone = (fg = C.white) => `<path d="M-70 -64 Q-40 -88 -22 -74 L-10 -40 Q-14 -26 -34 -20 Q-30 10 -2 38 Q14 22 26 24 L62 42 Q72 62 46 86 Q8 102 -40 50 Q-90 -6 -70 -64 Z" fill="${fg}"/>`;

export const picnic = (fg = C.white) => `<circle cx="-44" cy="-52" r="42" fill="${fg}"/><rect x="-52" y="-20" width="16" height="100" fill="${fg}"/>
<rect x="-14" y="4" width="114" height="14" fill="${fg}"/><rect x="-6" y="40" width="98" height="10" fill="${fg}"/><path d="M4 18 L-6 80 M82 18 L92 80" stroke="${fg}" stroke-width="10"/>`;

export const hooter = (fg = C.black) => `<path d="M-78 -52 L-78 52 L-8 16 L40 16 L40 -16 L-8 -16 Z" fill="${fg}"/><rect x="40" y="-28" width="44" height="56" rx="10" fill="${fg}"/>`;

/**
 * Takes no colours: the housing is black and all three lamps show their lit colour, spaced 58
 * apart around the centre.
 */
export const smallLight = () => `<rect x="-36" y="-96" width="72" height="192" rx="10" fill="${C.black}"/>
<circle cx="0" cy="-58" r="22" fill="${C.red}"/><circle cx="0" cy="0" r="22" fill="${C.amber}"/><circle cx="0" cy="58" r="22" fill="${C.greenLit}"/>`;

/**
 * The stripes are fixed white and do not follow the ground, unlike details painted in a `bg`
 * parameter.
 */
export const windsock = (fg = C.black) => `<path d="M-74 -90 V92" stroke="${fg}" stroke-width="12" stroke-linecap="round"/>
<path d="M-70 -84 L80 -64 L80 -30 L-70 -8 Z" fill="${fg}"/><path d="M-20 -78 V-14 M30 -70 V-22" stroke="${C.white}" stroke-width="10"/>`;

export const digger = (fg = C.black) => `<circle cx="20" cy="-62" r="16" fill="${fg}"/>
<g stroke="${fg}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round" fill="none"><path d="M14 -40 L34 8"/><path d="M34 8 L10 44 L-4 84"/><path d="M34 8 L56 44 L62 84"/><path d="M16 -32 L-12 -12 L-34 -6"/></g>
<path d="M-46 -40 L-52 48" stroke="${fg}" stroke-width="9" stroke-linecap="round"/><path d="M-64 46 L-40 46 L-46 74 L-62 74 Z" fill="${fg}"/>
<path d="M-100 86 Q-80 52 -66 72 L-60 86 Z" fill="${fg}"/>`;

/**
 * The standing figure is shifted 10 to the left to make room for the flag. The raised arm and the
 * flagpole meet at (54, -86).
 */
export const flagman = (fg = C.black) => `${place(standing(fg), -10, 0, 1)}
<path d="M20 -40 L54 -86" stroke="${fg}" stroke-width="15" stroke-linecap="round"/><path d="M54 -86 L54 -40" stroke="${fg}" stroke-width="6"/><path d="M56 -96 L100 -84 L56 -64 Z" fill="${fg}"/>`;

export const rocks = (fg = C.black) => `<path d="M-100 92 L-100 -92 L-56 -92 L-48 -30 L-64 20 L-44 92 Z" fill="${fg}"/>
<path d="M-22 -66 L4 -74 L14 -52 L-8 -40 Z" fill="${fg}"/><path d="M10 -14 L40 -22 L50 6 L22 16 Z" fill="${fg}"/><path d="M-8 40 L20 34 L28 58 L2 66 Z" fill="${fg}"/><path d="M48 56 L84 50 L92 84 L52 88 Z" fill="${fg}"/>`;

export const tipper = (fg = C.black, bg = C.white) => `<path d="M-98 40 L-98 -6 L-86 -30 L-52 -30 L-52 40 Z" fill="${fg}"/>
<path d="M-46 22 L-38 -58 L86 -16 L80 22 Z" fill="${fg}"/>
<circle cx="-74" cy="42" r="18" fill="${fg}" stroke="${bg}" stroke-width="6"/><circle cx="56" cy="42" r="18" fill="${fg}" stroke="${bg}" stroke-width="6"/>
<circle cx="94" cy="10" r="7" fill="${fg}"/><circle cx="98" cy="34" r="8" fill="${fg}"/><circle cx="86" cy="58" r="7" fill="${fg}"/>`;

/**
 * The car is shrunk and raised so that its wheels end at 52 × 0.8 - 18, about y = 24. The wavy
 * tracks start at y = 32, which leaves a small gap below them.
 */
export const skid = (fg = C.black) => `${place(carRear(fg), 0, -18, 0.8)}
<g stroke="${fg}" stroke-width="9" fill="none" stroke-linecap="round"><path d="M-30 32 Q-64 52 -30 70 Q4 86 -32 100"/><path d="M30 32 Q-4 52 30 70 Q64 86 28 100"/></g>`;

export const gravel = (fg = C.black, bg = C.white) => `${place(carSide(fg, bg), 0, 10, 0.82)}
<circle cx="-80" cy="-44" r="8" fill="${fg}"/><circle cx="-58" cy="-62" r="7" fill="${fg}"/><circle cx="40" cy="-58" r="7" fill="${fg}"/><circle cx="74" cy="-44" r="8" fill="${fg}"/><circle cx="92" cy="-66" r="6" fill="${fg}"/><circle cx="-96" cy="-70" r="6" fill="${fg}"/>`;

/**
 * A second name for the same function, so a change to `wheelchair` shows under both names.
 */
export const wheelchairSym = wheelchair;

// ---------- traffic lights ----------

export function lamp(cx: number, cy: number, r: number, colour: string, lit: boolean, flashing = false): string {
  // The unlit shade is found by comparing colour strings. Red and amber are recognised by their
  // palette values, and any other colour gets the unlit green, so lamps should be given colours
  // from `C`.
  const off = colour === C.red ? C.redOff : colour === C.amber ? C.amberOff : C.greenOff;
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${lit ? colour : off}"/>`;
  // The rays start 18 units outside the lamp and end 48 outside: for a radius of 12, from 30 to
  // 60. They depend on `flashing` alone, so a caller who wants a glowing lamp has to set `lit` as
  // well.
  if (flashing) out += rays(cx, cy, r + 18, r + 48, colour, 8);
  return out;
}

/** Short rays around a lit lamp, showing that it flashes. */
export function rays(cx: number, cy: number, r1: number, r2: number, colour: string, count = 8, width = 10): string {
  const parts: string[] = [];
  for (let k = 0; k < count; k++) {
    // The added half step turns the whole set: with 8 rays the angles are 22.5, 67.5 and so on, so
    // no ray points straight up, down or sideways.
    const a = ((360 / count) * k * Math.PI) / 180 + Math.PI / count;
    parts.push(`M${n(cx + r1 * Math.cos(a))} ${n(cy + r1 * Math.sin(a))} L${n(cx + r2 * Math.cos(a))} ${n(cy + r2 * Math.sin(a))}`);
  }
  return `<path d="${parts.join(' ')}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

// ---------- top-view scenes ----------

/** A top-view car centred on (x, y), facing `deg` (0 = up). */
export function car(x: number, y: number, fill: string, letter: string, deg = 0, w = 56, h = 104): string {
  // The car is drawn facing up around the origin and turned by `place`. The letter is turned back
  // by the same angle, so it stays upright whatever the heading. At the default length of 104 the
  // windscreen lies from -38 to -12 and the rear window from 30 to 44; the larger pane marks the
  // front.
  return place(
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="14" fill="${fill}" stroke="${C.black}" stroke-width="3"/>
<rect x="${-w / 2 + 6}" y="${-h / 2 + 14}" width="${w - 12}" height="${h / 4}" rx="6" fill="${C.glass}" stroke="${C.black}" stroke-width="2"/>
<rect x="${-w / 2 + 8}" y="${h / 2 - 22}" width="${w - 16}" height="14" rx="5" fill="${C.glass}" stroke="${C.black}" stroke-width="2"/>
<g transform="rotate(${-deg})">${text(0, 10, 34, letter, C.white, `stroke="${C.black}" stroke-width="2" paint-order="stroke"`)}</g>`,
    x,
    y,
    1,
    deg,
  );
}

/** A movement arrow: stroke 10 in the vehicle's colour over a white stroke 16, with a head 30 wide. */
export function moveArrow(d: string, tip: [number, number], deg: number, colour: string): string {
  // Uses the same angle rule as `arrow`, with a fixed head 30 long and 30 wide. For a tip at (400,
  // 200) and 90 degrees, the base is at (370, 200) with corners at y = 215 and 185.
  const a = (deg * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const bx = tip[0] - dx * 30;
  const by = tip[1] - dy * 30;
  const px = -dy * 15;
  const py = dx * 15;
  const headPts = `${n(tip[0])},${n(tip[1])} ${n(bx + px)},${n(by + py)} ${n(bx - px)},${n(by - py)}`;
  const path = `${d} L${n(bx)} ${n(by)}`;
  // The paint order matters. Both white outlines go down first, the coloured line then covers the
  // white edge across the head's base, and the head is painted again so that the line's round end
  // does not show on it.
  return `<path d="${path}" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
<polygon points="${headPts}" fill="${colour}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>
<path d="${path}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<polygon points="${headPts}" fill="${colour}"/>`;
}

/** A sign face-on on a grey pole standing at (x, y), the sign `size` across at the top of the pole. */
export function poleSign(x: number, y: number, sign: string, size = 70, pole = 40): string {
  // (x, y) is the foot of the pole. With the defaults the pole reaches up to y - 40, and the
  // sign's 70-unit box stands on it, centred at y - 75. `sign` is a full 600-unit drawing, scaled
  // here by 70 / 600.
  return `<rect x="${x - 4}" y="${y - pole}" width="8" height="${pole}" fill="${C.grey}" stroke="${C.black}" stroke-width="1.5"/>
${placeSign(sign, x, y - pole - size / 2, size / 600)}`;
}

/** A traffic light face-on on a pole: a box 36 × 90 with three lamps; `lit` names the lit lamps. */
export function poleLight(x: number, y: number, lit: { red?: boolean; amber?: boolean; green?: boolean }): string {
  // The housing covers y - 180 to y - 90 and overlaps the top 10 units of the pole, so the two
  // join without a gap. The lamps are 27 apart around the middle of the housing. A colour left out
  // of `lit` is drawn unlit, so an empty object gives a dark signal.
  return `<rect x="${x - 4}" y="${y - 100}" width="8" height="100" fill="${C.grey}" stroke="${C.black}" stroke-width="1.5"/>
<rect x="${x - 18}" y="${y - 180}" width="36" height="90" rx="6" fill="${C.black}"/>
${lamp(x, y - 162, 12, C.red, !!lit.red)}${lamp(x, y - 135, 12, C.amber, !!lit.amber)}${lamp(x, y - 108, 12, C.greenLit, !!lit.green)}`;
}

/** A clockwise arrow along a circle round (cx, cy), from angle `from` to the tip past `to` (degrees, 0 = east, clockwise). */
export function arcArrow(cx: number, cy: number, r: number, from: number, to: number, fill: string, shaft: number, headW: number, headL: number): string {
  // Because y grows downwards, increasing angles run clockwise on the canvas: 0 is east and 90 is
  // the bottom of the circle.
  const at = (deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [x0, y0] = at(from);
  const [bx, by] = at(to);
  // The head's length is laid off along the circle and converted from radians. With r = 100 and a
  // 50-long head that is 0.5 radians or 28.6 degrees, so an arrow to 90 has its tip at 118.6.
  // Leave that much room after `to`.
  const [tx, ty] = at(to + (headL / r) * (180 / Math.PI));
  // The head points along the straight line from its base to the tip. Dividing by the length gives
  // a unit vector, so `headW` stays exact although this line is slightly shorter than the arc.
  const len = Math.hypot(tx - bx, ty - by);
  const px = (-(ty - by) / len) * (headW / 2);
  const py = ((tx - bx) / len) * (headW / 2);
  // SVG needs this flag for arcs of more than half a circle; without it the arc would be drawn
  // round a different centre. `to` must be larger than `from`, so a turn past east continues
  // beyond 360, as in 270 to 450. A full 360 would make both ends coincide, and SVG then draws no
  // arc.
  const large = to - from > 180 ? 1 : 0;
  return `<path d="M${n(x0)} ${n(y0)} A${r} ${r} 0 ${large} 1 ${n(bx)} ${n(by)}" fill="none" stroke="${fill}" stroke-width="${shaft}"/>
<polygon points="${n(tx)},${n(ty)} ${n(bx + px)},${n(by + py)} ${n(bx - px)},${n(by - py)}" fill="${fill}"/>`;
}
