// Building blocks for the question pictures, so that every sign family, signal and scene comes out
// with the geometry and palette of content/pictures-style.md. Each function returns an SVG fragment
// (a string); `document` wraps fragments into a standalone picture source.

import { palette } from './palette';

/** The only colours a picture may use. */
export const colour = {
  ...palette,
  train: '#3C3C3C',
  // the inside of a car, as on the dashboards
  dashboard: '#3B3F45',
  console: '#2F3237',
  dark: '#26292D',
  trim: '#5B6068',
  metal: '#A7ADB5',
  mirror: '#9FB7C6',
} as const;

export const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

type Point = readonly [number, number];

/** Rounds for tidy sources: one decimal place is far below what a 600 px render can show. */
export const n = (value: number) => String(Math.round(value * 10) / 10);
const pts = (points: readonly Point[]) => points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/** A standalone picture: XML header, the one-line comment, a white (or given) ground over the canvas. */
export function document(comment: string, width: number, height: number, body: string, ground: string = colour.white): string {
  if (comment.includes('--')) throw new Error(`an SVG comment may not contain "--": ${comment}`);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<!-- ${comment} -->`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="${ground}"/>`,
    body.trim(),
    '</svg>',
    '',
  ].join('\n');
}

/** Bold centred text whose box is centred on (x, cy): the baseline sits 0.36 × size below the centre. */
export function text(x: number, cy: number, size: number, content: string, fill: string = colour.black, extra = ''): string {
  const safe = content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${n(x)}" y="${n(cy + 0.36 * size)}" font-family="${FONT}" font-weight="bold" font-size="${n(size)}" text-anchor="middle" fill="${fill}"${extra}>${safe}</text>`;
}

/** Text squeezed to at most `maxWidth` units across (for long words on plates). */
export function fittedText(x: number, cy: number, size: number, content: string, maxWidth: number, fill: string = colour.black): string {
  // DejaVu Sans Bold capitals run about 0.72 of the size wide.
  const natural = content.length * size * 0.72;
  const extra = natural > maxWidth ? ` textLength="${n(maxWidth)}" lengthAdjust="spacingAndGlyphs"` : '';
  return text(x, cy, size, content, fill, extra);
}

export const group = (body: string, transform?: string) => (transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`);
/** A scale factor, to five places (one decimal would visibly shift shrunken signs). */
export const sc = (value: number) => String(Math.round(value * 100000) / 100000);
export const at = (x: number, y: number, scale = 1, rotate = 0) =>
  `translate(${n(x)} ${n(y)})${rotate ? ` rotate(${n(rotate)})` : ''}${scale !== 1 ? ` scale(${sc(scale)})` : ''}`;

export const circle = (cx: number, cy: number, r: number, fill: string, stroke = '', width = 0) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${n(width)}"` : ''}/>`;
export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, stroke = '', width = 0) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${n(width)}" stroke-linejoin="round"` : ''}/>`;
export const polygon = (points: readonly Point[], fill: string, stroke = '', width = 0) =>
  `<polygon points="${pts(points)}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${n(width)}" stroke-linejoin="round"` : ''}/>`;
export const line = (points: readonly Point[], stroke: string, width: number, cap: 'round' | 'butt' | 'square' = 'round', dash = '') =>
  `<polyline points="${pts(points)}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="${cap}" stroke-linejoin="round"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
export const path = (d: string, fill: string, stroke = '', width = 0, cap: 'round' | 'butt' = 'round') =>
  `<path d="${d}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="${cap}" stroke-linejoin="round"` : ''}/>`;

// ---------------------------------------------------------------- arrows

const unit = ([x1, y1]: Point, [x2, y2]: Point): Point => {
  const length = Math.hypot(x2 - x1, y2 - y1);
  return [(x2 - x1) / length, (y2 - y1) / length];
};

/** A triangular arrow head with its tip at `tip`, pointing along `dir`. */
export function arrowHead(tip: Point, dir: Point, width: number, length: number): Point[] {
  const [dx, dy] = dir;
  const base: Point = [tip[0] - dx * length, tip[1] - dy * length];
  return [tip, [base[0] - dy * (width / 2), base[1] + dx * (width / 2)], [base[0] + dy * (width / 2), base[1] - dx * (width / 2)]];
}

export interface ArrowSize {
  shaft: number;
  headWidth: number;
  headLength: number;
}

/** The arrow of the signs: shaft 50 wide, head 130 wide and 110 long. */
export const SIGN_ARROW: ArrowSize = { shaft: 50, headWidth: 130, headLength: 110 };

/**
 * An arrow along a path of points ending at the tip. With `curved`, every second inner point is the
 * control point of a quadratic curve (p0 c p1 c p2 …). `tail` adds a round (default butt) start.
 */
export function arrow(points: readonly Point[], fill: string, size: ArrowSize = SIGN_ARROW, options: { curved?: boolean; cap?: 'round' | 'butt' } = {}): string {
  const tip = points[points.length - 1];
  const dir = unit(points[points.length - 2], tip);
  // The shaft ends inside the head so that no corner of it shows beside the tip.
  const shaftEnd: Point = [tip[0] - dir[0] * size.headLength * 0.6, tip[1] - dir[1] * size.headLength * 0.6];
  const body = [...points.slice(0, -1), shaftEnd];
  let d = `M${n(body[0][0])} ${n(body[0][1])}`;
  if (options.curved) {
    for (let i = 1; i + 1 < body.length; i += 2) d += ` Q${n(body[i][0])} ${n(body[i][1])} ${n(body[i + 1][0])} ${n(body[i + 1][1])}`;
  } else {
    for (const [x, y] of body.slice(1)) d += ` L${n(x)} ${n(y)}`;
  }
  return (
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${n(size.shaft)}" stroke-linecap="${options.cap ?? 'butt'}" stroke-linejoin="round"/>` +
    polygon(arrowHead(tip, dir, size.headWidth, size.headLength), fill)
  );
}

// ---------------------------------------------------------------- signs (600-unit geometry, centre 300,300)

export const SIGN = 600;
const C = 300;

export interface Temporary {
  /** Yellow in place of white, blue or green; symbols black. */
  temporary?: boolean;
}

/** White disc with a red ring; the symbol is drawn by the caller within r 180 (black). */
export function prohibition(symbol: string, options: Temporary & { bar?: boolean } = {}): string {
  const ground = options.temporary ? colour.yellow : colour.white;
  const bar = options.bar ? line([[C - 170, C - 170], [C + 170, C + 170]], colour.red, 54, 'butt') : '';
  return circle(C, C, 270, colour.red) + circle(C, C, 216, ground) + symbol + bar;
}

/** Speed limit: a number in the prohibition ring (230 high for two digits, 190 for three). */
export function speedLimit(value: number, options: Temporary = {}): string {
  const digits = String(value);
  const size = digits.length >= 3 ? 190 : 230;
  return prohibition(fittedText(C, C, size, digits, 380), options);
}

/** Blue disc with a white ring at r 252; the symbol (white) within r 180. */
export function command(symbol: string, options: Temporary = {}): string {
  if (options.temporary) return circle(C, C, 268, colour.yellow, colour.black, 4) + circle(C, C, 252, 'none', colour.black, 10) + symbol;
  return circle(C, C, 270, colour.blue) + circle(C, C, 252, 'none', colour.white, 10) + symbol;
}

/** End of a rule: white disc, thin black ring, the ended symbol (drawn grey by the caller), black bar. */
export function derestriction(greySymbol: string): string {
  return (
    circle(C, C, 268, colour.white, colour.black, 4) +
    circle(C, C, 250, 'none', colour.black, 8) +
    greySymbol +
    line([[C + 177, C - 177], [C - 177, C + 177]], colour.black, 40, 'butt')
  );
}

const WARNING_OUTER: Point[] = [[300, 62], [32, 526], [568, 526]];
const WARNING_INNER: Point[] = [[300, 162], [119, 476], [481, 476]];

/** Red-bordered warning triangle; the symbol goes in the white part (centroid about 300,371). */
export function warning(symbol: string, options: Temporary = {}): string {
  const ground = options.temporary ? colour.yellow : colour.white;
  return polygon(WARNING_OUTER, colour.red, colour.red, 24) + polygon(WARNING_INNER, ground) + symbol;
}

/** Yield: the warning triangle upside down, with an optional symbol in the white part. */
export function yieldSign(symbol = '', options: Temporary = {}): string {
  const ground = options.temporary ? colour.yellow : colour.white;
  return polygon([[300, 538], [32, 74], [568, 74]], colour.red, colour.red, 24) + polygon([[300, 438], [119, 124], [481, 124]], ground) + symbol;
}

/** Points of a regular polygon with a flat top. */
function octagon(r: number): Point[] {
  return Array.from({ length: 8 }, (_, i) => {
    const angle = ((22.5 + 45 * i) * Math.PI) / 180;
    return [C + r * Math.cos(angle), C + r * Math.sin(angle)] as Point;
  });
}

/** Stop: red octagon, white border 20 inside the edge, STOP in white 150 high. */
export function stopSign(): string {
  return polygon(octagon(280), colour.red) + polygon(octagon(280 - 20 / Math.cos(Math.PI / 8)), 'none', colour.white, 14) + text(C, C, 150, 'STOP', colour.white);
}

export type Ground = 'white' | 'blue' | 'green' | 'brown' | 'yellow' | 'red';

/**
 * Square or rectangular sign centred on (cx, cy), corners rx 30. Coloured signs get a white border
 * 16 inside the edge; white and yellow ones a black keyline (yellow ones also a black inner border).
 */
export function panel(w: number, h: number, ground: Ground, cx = C, cy = C, options: { innerBorder?: boolean } = {}): string {
  const fill = colour[ground];
  const x = cx - w / 2;
  const y = cy - h / 2;
  if (ground === 'white') return rect(x + 2, y + 2, w - 4, h - 4, fill, 28, colour.black, 4);
  if (ground === 'yellow') {
    const inner = options.innerBorder === false ? '' : rect(x + 16, y + 16, w - 32, h - 32, 'none', 18, colour.black, 10);
    return rect(x + 2, y + 2, w - 4, h - 4, fill, 28, colour.black, 4) + inner;
  }
  const inner = options.innerBorder === false ? '' : rect(x + 16, y + 16, w - 32, h - 32, 'none', 18, colour.white, 10);
  return rect(x, y, w, h, fill, 30) + inner;
}

/** A picture of one sign. */
export const oneSign = (comment: string, sign: string) => document(comment, SIGN, SIGN, sign);

/** A sign with a white plate below it: the sign scaled into the top 440 units of the 600 square. */
export function withPlate(sign: string, plate: string, plateWidth = 440, plateHeight = 120): string {
  const scale = 440 / 600;
  const top = 456;
  return (
    group(sign, `translate(${n(300 - 300 * scale)} 6) scale(${sc(scale)})`) +
    rect(300 - plateWidth / 2 + 2, top, plateWidth - 4, plateHeight - 4, colour.white, 12, colour.black, 4) +
    group(plate, `translate(0 ${n(top + (plateHeight - 4) / 2)})`)
  );
}

/** A picture of a sign with a plate. */
export const signWithPlate = (comment: string, sign: string, plate: string, plateWidth = 440, plateHeight = 120) =>
  document(comment, SIGN, SIGN, withPlate(sign, plate, plateWidth, plateHeight));

/** Two signs marked (A) and (B) on the 800 × 600 canvas. */
export function twoSigns(comment: string, a: string, b: string): string {
  const s = 0.57;
  const body =
    group(a, `translate(${n(210 - 300 * s)} ${n(260 - 300 * s)}) scale(${s})`) +
    group(b, `translate(${n(590 - 300 * s)} ${n(260 - 300 * s)}) scale(${s})`) +
    `<text x="210" y="540" font-family="${FONT}" font-weight="bold" font-size="56" text-anchor="middle" fill="${colour.black}">(A)</text>` +
    `<text x="590" y="540" font-family="${FONT}" font-weight="bold" font-size="56" text-anchor="middle" fill="${colour.black}">(B)</text>`;
  return document(comment, 800, 600, body);
}

// ---------------------------------------------------------------- traffic lights

export type Lamp = 'off' | 'on' | 'flash';
export interface LampFace {
  state: Lamp;
  /** Direction of an arrow lamp, in degrees clockwise from up (0 = straight ahead, -90 = left). */
  arrow?: number;
}

const LAMP_COLOURS = [
  [colour.red, colour.redOff],
  [colour.amber, colour.amberOff],
  [colour.lightGreen, colour.lightGreenOff],
] as const;

/** Four short rays around a lamp: it is flashing (or, in a scene, lit). */
export function rays(cx: number, cy: number, r: number, fill: string, width: number, length = width * 3): string {
  const parts: string[] = [];
  for (const angle of [45, 135, 225, 315]) {
    const a = (angle * Math.PI) / 180;
    parts.push(line([[cx + Math.cos(a) * r, cy + Math.sin(a) * r], [cx + Math.cos(a) * (r + length), cy + Math.sin(a) * (r + length)]], fill, width));
  }
  return parts.join('');
}

/** Short rays beside the box on both sides of a lamp: it is flashing. */
function flashRays(cx: number, cy: number, from: number, fill: string): string {
  const parts: string[] = [];
  for (const angle of [-30, 0, 30, 150, 180, 210]) {
    const a = (angle * Math.PI) / 180;
    const start = from / Math.abs(Math.cos(a));
    parts.push(line([[cx + Math.cos(a) * start, cy + Math.sin(a) * start], [cx + Math.cos(a) * (start + 46), cy + Math.sin(a) * (start + 46)]], fill, 12));
  }
  return parts.join('');
}

/** One lamp of a signal: a full disc, or an arrow on the dark lens. */
function lamp(cx: number, cy: number, r: number, index: number, face: LampFace, halfWidth: number): string {
  const [lit, unlit] = LAMP_COLOURS[index];
  const on = face.state !== 'off';
  let body: string;
  if (face.arrow !== undefined) {
    const shape = arrow([[0, 62], [0, -70]], on ? lit : unlit, { shaft: 34, headWidth: 96, headLength: 70 });
    body = group(shape, `translate(${n(cx)} ${n(cy)}) rotate(${face.arrow}) scale(${sc(r / 75)})`);
  } else {
    body = circle(cx, cy, r, on ? lit : unlit);
  }
  return body + (face.state === 'flash' ? flashRays(cx, cy, halfWidth + 14, lit) : '');
}

/** A traffic light head face-on: a black box with red, amber and green lamps, top to bottom. */
export function signalHead(cx: number, top: number, faces: [LampFace, LampFace, LampFace], width = 200, height = 500): string {
  // Lamps r 66 at 90, 250 and 410 down a head 500 high, in proportion for other heights.
  const r = height * 0.132;
  return (
    rect(cx - width / 2, top, width, height, colour.black, 24) +
    faces.map((face, i) => lamp(cx, top + height * (0.18 + 0.32 * i), r, i, face, width / 2)).join('')
  );
}

/** A picture of one traffic light on white: the head 200 × 500 from y 50. */
export function trafficLight(comment: string, faces: [LampFace, LampFace, LampFace]): string {
  return document(comment, 800, 600, signalHead(400, 50, faces, 200, 500));
}

// ---------------------------------------------------------------- scenes (top view)

export const CAR_COLOURS: Record<string, string> = { A: colour.carA, B: colour.carB, C: colour.carC, D: colour.carD, E: colour.carE };

export type VehicleKind = 'car' | 'taxi' | 'lorry' | 'bus' | 'motorcycle' | 'bicycle' | 'emergency';

const VEHICLE_SIZE: Record<VehicleKind, [number, number]> = {
  car: [56, 104],
  taxi: [62, 130],
  lorry: [72, 200],
  bus: [72, 220],
  motorcycle: [26, 64],
  bicycle: [14, 56],
  emergency: [60, 116],
};

/** Roof letter: white, bold, 34 high, with a 2-unit black outline. */
function roofLetter(letter: string, y = 0, heading = 0): string {
  const attrs = `font-family="${FONT}" font-weight="bold" font-size="34" text-anchor="middle"`;
  const baseline = n(0.36 * 34);
  // The letter stays upright whichever way the vehicle points.
  return `<g transform="translate(0 ${n(y)})${heading ? ` rotate(${n(-heading)})` : ''}"><text x="0" y="${baseline}" ${attrs} fill="${colour.white}" stroke="${colour.black}" stroke-width="4" stroke-linejoin="round">${letter}</text><text x="0" y="${baseline}" ${attrs} fill="${colour.white}">${letter}</text></g>`;
}

/** Amber (or red) lamp with four short rays, for indicators, hazard and brake lights. */
export function lampDot(x: number, y: number, fill: string = colour.amber): string {
  return rays(x, y, 11, fill, 4, 10) + circle(x, y, 7, fill, colour.black, 1.5);
}

export interface VehicleOptions {
  kind?: VehicleKind;
  letter?: string;
  fill?: string;
  /** Heading in degrees clockwise from north (0 = driving up the picture). */
  heading?: number;
  /** Lit lamps: indicators, hazard lights, brake lights, headlamps, parking lights, fog lamps, the emergency light bar. */
  lamps?: ('left' | 'right' | 'hazard' | 'brake' | 'head' | 'parking' | 'fog' | 'beacon')[];
}

/** A vehicle seen from above, centred on (x, y), front towards its heading. */
export function vehicle(x: number, y: number, options: VehicleOptions = {}): string {
  const kind = options.kind ?? 'car';
  const letter = options.letter ?? 'A';
  const fill = options.fill ?? (kind === 'emergency' ? colour.white : CAR_COLOURS[letter] ?? colour.carB);
  const [w, h] = VEHICLE_SIZE[kind];
  const top = -h / 2;
  const parts: string[] = [];
  if (kind === 'motorcycle' || kind === 'bicycle') {
    parts.push(rect(-w / 2, top, w, h, fill, w / 2, colour.black, 3));
    parts.push(line([[-w / 2 - 8, top + 14], [w / 2 + 8, top + 14]], colour.black, 5));
    parts.push(circle(0, 4, kind === 'motorcycle' ? 10 : 8, kind === 'motorcycle' ? colour.black : colour.train, colour.black, 2));
    parts.push(`<ellipse cx="0" cy="14" rx="${kind === 'motorcycle' ? 17 : 15}" ry="8" fill="${fill}" stroke="${colour.black}" stroke-width="3"/>`);
    parts.push(circle(0, 6, kind === 'motorcycle' ? 11 : 9, kind === 'motorcycle' ? colour.black : colour.dark, colour.black, 2));
  } else if (kind === 'lorry') {
    parts.push(rect(-w / 2, top + 56, w, h - 56, colour.grey, 6, colour.black, 3));
    parts.push(rect(-w / 2, top, w, 50, fill, 12, colour.black, 3));
    parts.push(rect(-w / 2 + 7, top + 6, w - 14, 16, colour.glass, 5));
    parts.push(group(roofLetter(letter, 0, options.heading), `translate(0 ${n(top + 27)}) scale(0.8)`));
  } else {
    const rx = kind === 'car' ? 14 : 10;
    parts.push(rect(-w / 2, top, w, h, fill, rx, colour.black, 3));
    const screen = kind === 'car' ? h / 4 : 22;
    parts.push(rect(-w / 2 + 6, top + 14, w - 12, screen, colour.glass, 6, colour.black, 2));
    parts.push(rect(-w / 2 + 8, h / 2 - 22, w - 16, 14, colour.glass, 5, colour.black, 2));
    if (kind === 'emergency') {
      parts.push(rect(-w / 2 + 1.5, 8, w - 3, 14, colour.red));
      parts.push(rect(-w / 2 + 10, top + screen + 20, (w - 20) / 2, 12, colour.red, 3, colour.black, 2));
      parts.push(rect(0, top + screen + 20, (w - 20) / 2, 12, colour.blue, 3, colour.black, 2));
    }
    if (kind === 'bus' || kind === 'taxi') parts.push(line([[-w / 2 + 10, top + 40 + screen], [-w / 2 + 10, h / 2 - 28]], colour.glass, 6, 'butt'), line([[w / 2 - 10, top + 40 + screen], [w / 2 - 10, h / 2 - 28]], colour.glass, 6, 'butt'));
    if (kind !== 'emergency') parts.push(roofLetter(letter, kind === 'car' ? 10 : 20, options.heading));
  }
  const lamps = options.lamps ?? [];
  const lit = (side: 'left' | 'right') => {
    const sx = side === 'left' ? -w / 2 + 4 : w / 2 - 4;
    return lampDot(sx, top + 4) + lampDot(sx, h / 2 - 4);
  };
  for (const l of lamps) {
    if (l === 'left' || l === 'right') parts.push(lit(l));
    if (l === 'hazard') parts.push(lit('left'), lit('right'));
    if (l === 'brake') parts.push(lampDot(-w / 2 + 8, h / 2 - 3, colour.red), lampDot(w / 2 - 8, h / 2 - 3, colour.red));
    if (l === 'head') parts.push(lampDot(-w / 2 + 10, top + 3, colour.white), lampDot(w / 2 - 10, top + 3, colour.white));
    if (l === 'parking') {
      parts.push(lampDot(-w / 2 + 9, top + 4, colour.white), lampDot(w / 2 - 9, top + 4, colour.white));
      parts.push(lampDot(-w / 2 + 9, h / 2 - 4, colour.red), lampDot(w / 2 - 9, h / 2 - 4, colour.red));
    }
    if (l === 'fog') parts.push(lampDot(-w / 2 + 18, top + 2, colour.amber), lampDot(w / 2 - 18, top + 2, colour.amber));
    if (l === 'beacon') {
      const y = top + 22 + 26;
      parts.push(rays(-w / 4 + 5, y, 10, colour.red, 3, 9), rays(w / 4 - 5, y, 10, colour.blue, 3, 9));
    }
  }
  return group(parts.join(''), `translate(${n(x)} ${n(y)})${options.heading ? ` rotate(${n(options.heading)})` : ''}`);
}

/** Movement arrow in the vehicle's colour over a white casing (see `arrow` for the points). */
export function moveArrow(points: readonly Point[], fill: string, curved = false): string {
  const casing: ArrowSize = { shaft: 16, headWidth: 38, headLength: 34 };
  const core: ArrowSize = { shaft: 10, headWidth: 30, headLength: 30 };
  const tip = points[points.length - 1];
  const dir = unit(points[points.length - 2], tip);
  const casingPoints = [...points.slice(0, -1), [tip[0] + dir[0] * 3, tip[1] + dir[1] * 3] as Point];
  return arrow(casingPoints, colour.white, casing, { curved, cap: 'round' }) + arrow(points, fill, core, { curved, cap: 'round' });
}

/** A person seen from above: shoulders and head. */
export function personTop(x: number, y: number, fill: string = colour.dashboard, child = false, heading = 0): string {
  const [rx, ry, r] = child ? [13, 6, 8] : [17, 8, 10];
  return group(`<ellipse cx="0" cy="0" rx="${rx}" ry="${ry}" fill="${fill}"/>` + circle(0, 0, r, colour.skin, colour.black, 1.5), at(x, y, 1, heading));
}

/** A sign beside the road in a scene: the face (600-unit geometry) shrunk to `size` across on a grey pole. */
export function poleSign(x: number, y: number, sign: string, size = 70, poleLength = 60): string {
  const s = size / 600;
  return rect(x - 4, y, 8, poleLength, colour.grey, 0, colour.black, 1.5) + group(sign, `translate(${n(x - 300 * s)} ${n(y - 600 * s)}) scale(${sc(s)})`);
}

/** A traffic light in a scene: black box 36 × 90 with three lamps r 12 on a grey pole. */
export function poleSignal(x: number, y: number, faces: [Lamp, Lamp, Lamp], poleLength = 50): string {
  const lamps = faces.map((state, i) => {
    const [lit, unlit] = LAMP_COLOURS[i];
    const cy = y - 90 + 18 + i * 27;
    return circle(x, cy, 12, state === 'off' ? unlit : lit) + (state === 'flash' ? rays(x, cy, 15, lit, 3) : '');
  });
  return rect(x - 4, y, 8, poleLength, colour.grey, 0, colour.black, 1.5) + rect(x - 18, y - 90, 36, 90, colour.black, 6) + lamps.join('');
}

/**
 * Three curved arrows chasing each other clockwise round (cx, cy) at radius r: the traffic circle
 * symbol of the command disc and of the warning sign.
 */
export function ringArrows(cx: number, cy: number, r: number, fill: string, width: number, headWidth: number, headLength: number): string {
  const out: string[] = [];
  const sweep = 82;
  for (const start of [-80, 40, 160]) {
    const a0 = (start * Math.PI) / 180;
    const a1 = ((start + sweep) * Math.PI) / 180;
    const p0: Point = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const p1: Point = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    out.push(`<path d="M${n(p0[0])} ${n(p0[1])} A${n(r)} ${n(r)} 0 0 1 ${n(p1[0])} ${n(p1[1])}" fill="none" stroke="${fill}" stroke-width="${n(width)}" stroke-linecap="butt"/>`);
    // The head sits beyond the arc's end, pointing along the circle (clockwise on screen).
    const tipAngle = a1 + headLength / r;
    const tip: Point = [cx + r * Math.cos(tipAngle), cy + r * Math.sin(tipAngle)];
    const [rx, ry] = [Math.cos(a1), Math.sin(a1)];
    const inner: Point = [cx + (r - headWidth / 2) * rx, cy + (r - headWidth / 2) * ry];
    const outer: Point = [cx + (r + headWidth / 2) * rx, cy + (r + headWidth / 2) * ry];
    out.push(polygon([tip, outer, inner], fill));
  }
  return out.join('');
}

/**
 * The part of the segment p0–p1 inside a convex polygon (points in either order), or undefined:
 * stripes of painted islands and box junctions end at their outline without a clip path.
 */
export function clipSegment(p0: Point, p1: Point, polygon: readonly Point[]): [Point, Point] | undefined {
  let t0 = 0;
  let t1 = 1;
  const d: Point = [p1[0] - p0[0], p1[1] - p0[1]];
  const area = polygon.reduce((sum, [x, y], i) => {
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    return sum + (x * y2 - x2 * y);
  }, 0);
  const sign = area > 0 ? 1 : -1;
  for (let i = 0; i < polygon.length; i += 1) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    // Inward normal of edge a→b.
    const normal: Point = [-(b[1] - a[1]) * sign, (b[0] - a[0]) * sign];
    const num = normal[0] * (p0[0] - a[0]) + normal[1] * (p0[1] - a[1]);
    const den = normal[0] * d[0] + normal[1] * d[1];
    if (den === 0) {
      if (num < 0) return undefined;
      continue;
    }
    const t = -num / den;
    if (den > 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return undefined;
  }
  return [
    [p0[0] + d[0] * t0, p0[1] + d[1] * t0],
    [p0[0] + d[0] * t1, p0[1] + d[1] * t1],
  ];
}

/** Parallel stripes at `angle` degrees every `spacing` units across a convex outline. */
export function stripes(outline: readonly Point[], angle: number, spacing: number, stroke: string, width: number): string {
  const a = (angle * Math.PI) / 180;
  const dir: Point = [Math.cos(a), Math.sin(a)];
  const normal: Point = [-dir[1], dir[0]];
  const offsets = outline.map(([x, y]) => x * normal[0] + y * normal[1]);
  const out: string[] = [];
  const far = 2000;
  for (let o = Math.ceil(Math.min(...offsets) / spacing) * spacing; o <= Math.max(...offsets); o += spacing) {
    const base: Point = [normal[0] * o, normal[1] * o];
    const seg = clipSegment([base[0] - dir[0] * far, base[1] - dir[1] * far], [base[0] + dir[0] * far, base[1] + dir[1] * far], outline);
    if (seg) out.push(line(seg, stroke, width, 'butt'));
  }
  return out.join('');
}
