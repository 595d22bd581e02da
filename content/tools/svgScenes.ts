// Roads for the top-view scenes: pieces of asphalt laid on grass with their shoulders or sidewalks,
// the yellow edge lines broken where another piece joins, and the white markings of
// content/pictures-style.md. Lanes are 100 units wide; traffic keeps left.
import { circle, colour, fittedText, group, line, n, polygon, rect, text } from './svgKit';

type Point = readonly [number, number];

/** A rectangle of asphalt. */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type RoadKind = 'rural' | 'town';

const SHOULDER = 30;
const SIDEWALK = 40;

const grow = (p: Piece, by: number): Piece => ({ x: p.x - by, y: p.y - by, w: p.w + 2 * by, h: p.h + 2 * by });

/** The parts of [from, to] not covered by any of the intervals. */
function subtract(from: number, to: number, cut: [number, number][]): [number, number][] {
  let parts: [number, number][] = [[from, to]];
  for (const [a, b] of cut) {
    parts = parts.flatMap(([s, e]): [number, number][] => {
      if (b <= s || a >= e) return [[s, e]];
      const out: [number, number][] = [];
      if (a > s) out.push([s, a]);
      if (b < e) out.push([b, e]);
      return out;
    });
  }
  return parts.filter(([s, e]) => e - s > 1);
}

/** The yellow edge lines of a rural piece, 6 inside its long sides, stopping where other pieces join. */
function edgeLines(piece: Piece, others: Piece[]): string {
  const vertical = piece.h >= piece.w;
  const out: string[] = [];
  const sides = vertical ? [piece.x + 6, piece.x + piece.w - 6] : [piece.y + 6, piece.y + piece.h - 6];
  for (const at of sides) {
    const cuts: [number, number][] = others
      .filter((o) => (vertical ? o.x <= at && at <= o.x + o.w : o.y <= at && at <= o.y + o.h))
      .map((o) => (vertical ? [o.y, o.y + o.h] : [o.x, o.x + o.w]));
    const [from, to] = vertical ? [piece.y, piece.y + piece.h] : [piece.x, piece.x + piece.w];
    for (const [s, e] of subtract(from, to, cuts)) {
      out.push(line(vertical ? [[at, s], [at, e]] : [[s, at], [e, at]], colour.markingYellow, 6, 'butt'));
    }
  }
  return out.join('');
}

/**
 * The road network: grass, then shoulders (rural) or sidewalks with kerb lines (town), then asphalt.
 * `plain` pieces get no edge lines (a ramp's inner side, a car park).
 */
export function roads(pieces: Piece[], kind: RoadKind, options: { ground?: string; edgeLines?: boolean } = {}): string {
  const out = [rect(0, 0, 800, 600, options.ground ?? colour.grass)];
  if (kind === 'rural') {
    for (const p of pieces) out.push(rect(p.x - SHOULDER, p.y - SHOULDER, p.w + 2 * SHOULDER, p.h + 2 * SHOULDER, colour.shoulder));
    for (const p of pieces) out.push(rect(p.x, p.y, p.w, p.h, colour.asphalt));
    if (options.edgeLines !== false) for (const p of pieces) out.push(edgeLines(p, pieces.filter((o) => o !== p)));
  } else {
    for (const p of pieces) {
      const s = grow(p, SIDEWALK);
      out.push(rect(s.x, s.y, s.w, s.h, colour.sidewalk));
    }
    // Kerb lines: the asphalt drawn twice, first with a wide kerb-coloured edge whose inner half and
    // every stretch across another road's mouth the second fill hides.
    for (const p of pieces) out.push(rect(p.x, p.y, p.w, p.h, colour.asphalt, 0, colour.kerb, 8));
    for (const p of pieces) out.push(rect(p.x, p.y, p.w, p.h, colour.asphalt));
  }
  return out.join('');
}

/**
 * A freeway carriageway up the picture from x `left`, `lanes` lanes wide, with its right shoulder,
 * the grass median and the near edge of the opposite carriageway. Its left edge line runs over
 * `leftEdge` (y from, to) only, where no ramp joins it; the left shoulder is the caller's.
 */
export function freeway(left: number, lanes: number, leftEdge: [number, number] = [0, 600]): string {
  const right = left + lanes * 100;
  const opposite = right + 80;
  const out = [
    rect(left, -10, lanes * 100, 620, colour.asphalt),
    rect(right, -10, SHOULDER, 620, colour.shoulder),
    rect(opposite, -10, SHOULDER, 620, colour.shoulder),
    rect(opposite + SHOULDER, -10, 800, 620, colour.asphalt),
    line([[left + 6, leftEdge[0]], [left + 6, leftEdge[1]]], colour.markingYellow, 6, 'butt'),
    line([[right - 6, 0], [right - 6, 600]], colour.markingYellow, 6, 'butt'),
    line([[opposite + SHOULDER + 6, 0], [opposite + SHOULDER + 6, 600]], colour.markingYellow, 6, 'butt'),
  ];
  for (let i = 1; i < lanes; i += 1) out.push(markLine([[left + i * 100, 0], [left + i * 100, 600]], 'lane'));
  if (opposite + SHOULDER + 100 < 790) out.push(markLine([[opposite + SHOULDER + 100, 0], [opposite + SHOULDER + 100, 600]], 'lane'));
  return out.join('');
}

/** A ramp one lane wide along a path: its shoulder, yellow edge lines and asphalt. */
export const ramp = (d: string) => [[2 * SHOULDER + 100, colour.shoulder], [100, colour.markingYellow], [88, colour.asphalt]].map(([width, fill]) => `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${width}"/>`).join('');

/** A building block (town scenery) with its outline. */
export const building = (x: number, y: number, w: number, h: number) => rect(x, y, w, h, colour.building, 4, colour.kerb, 3);

/** A tree from above: a round dark-green crown. */
export const tree = (x: number, y: number, r = 30) => circle(x, y, r, colour.green, colour.black, 3) + circle(x - r * 0.3, y - r * 0.3, r * 0.35, colour.grass);

export type LineStyle = 'broken' | 'solid' | 'lane';

/** A white line along the road: broken centre line (40 40), lane line (30 50) or solid. */
export function markLine(points: readonly Point[], style: LineStyle = 'broken', fill: string = colour.marking): string {
  const dash = style === 'broken' ? '40 40' : style === 'lane' ? '30 50' : '';
  return line(points, fill, 6, 'butt', dash);
}

/** A stop line (14 wide) or yield line (10 wide, dashes 24 16) across a lane, from one point to another. */
export const stopLine = (from: Point, to: Point) => line([from, to], colour.marking, 14, 'butt');
export const yieldLine = (from: Point, to: Point) => line([from, to], colour.marking, 10, 'butt', '24 16');

/**
 * Zebra crossing over a road: stripes 20 wide, 20 apart, 90 long along the traffic. `across` is
 * 'x' for a crossing over a vertical road (stripes spread along x), centred on `centre` along the road.
 */
export function zebra(from: number, to: number, centre: number, across: 'x' | 'y' = 'x'): string {
  const out: string[] = [];
  for (let s = from + 10; s + 20 <= to - 5; s += 40) {
    out.push(across === 'x' ? rect(s, centre - 45, 20, 90, colour.marking) : rect(centre - 45, s, 90, 20, colour.marking));
  }
  return out.join('');
}

/** A painted lane arrow (white) pointing 'up' with an optional turn: 'left', 'right' or 'straight'. */
export function laneArrow(x: number, y: number, turn: 'left' | 'straight' | 'right', heading = 0): string {
  const w = 10;
  let body: string;
  if (turn === 'straight') {
    body = line([[0, 50], [0, -22]], colour.marking, w, 'butt') + polygon([[0, -56], [-18, -20], [18, -20]], colour.marking);
  } else {
    const s = turn === 'left' ? -1 : 1;
    body =
      `<path d="M0 50 L0 -2 Q0 -24 ${n(s * 22)} -24 L${n(s * 24)} -24" fill="none" stroke="${colour.marking}" stroke-width="${w}" stroke-linejoin="round"/>` +
      polygon([[s * 52, -24], [s * 20, -42], [s * 20, -6]], colour.marking);
  }
  return group(body, `translate(${n(x)} ${n(y)})${heading ? ` rotate(${heading})` : ''}`);
}

/** Painted words along a lane (BUS, TAXI, STOP), stretched along the traffic as road paint is. */
export function paintedWord(x: number, y: number, word: string, heading = 0, size = 44, maxWidth = 84): string {
  return group(group(fittedText(0, 0, size, word, maxWidth, colour.marking), 'scale(1 1.6)'), `translate(${n(x)} ${n(y)})${heading ? ` rotate(${heading})` : ''}`);
}

/** A traffic cone from above: orange-red ring with a white band. */
export const cone = (x: number, y: number) => circle(x, y, 13, colour.orange, colour.black, 2) + circle(x, y, 7, colour.white) + circle(x, y, 3, colour.orange);

/**
 * A measured distance: a black line with arrow heads at both ends over a white casing, and its label
 * on a white tag beside the middle. `side` puts the label left or right of a vertical measure.
 */
export function dimension(from: Point, to: Point, label: string, labelAt?: Point): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [dx, dy] = [(x2 - x1) / len, (y2 - y1) / len];
  const head = (tip: Point, d: Point) => {
    const base: Point = [tip[0] - d[0] * 18, tip[1] - d[1] * 18];
    return [tip, [base[0] - d[1] * 10, base[1] + d[0] * 10], [base[0] + d[1] * 10, base[1] - d[0] * 10]] as Point[];
  };
  const a = head(from, [-dx, -dy]);
  const b = head(to, [dx, dy]);
  const [lx, ly] = labelAt ?? [(x1 + x2) / 2, (y1 + y2) / 2];
  const width = label.length * 19 + 20;
  return (
    line([[x1 + dx * 10, y1 + dy * 10], [x2 - dx * 10, y2 - dy * 10]], colour.white, 10, 'butt') +
    polygon(a, colour.white, colour.white, 6) +
    polygon(b, colour.white, colour.white, 6) +
    line([[x1 + dx * 12, y1 + dy * 12], [x2 - dx * 12, y2 - dy * 12]], colour.black, 4, 'butt') +
    polygon(a, colour.black) +
    polygon(b, colour.black) +
    rect(lx - width / 2, ly - 20, width, 40, colour.white, 8, colour.black, 3) +
    text(lx, ly, 28, label)
  );
}

/** The warning triangle placed on the road, seen from above: a red triangle with a white middle. */
export function roadTriangle(x: number, y: number): string {
  return polygon([[x, y - 20], [x - 20, y + 14], [x + 20, y + 14]], colour.red, colour.black, 2) + polygon([[x, y - 7], [x - 9, y + 8], [x + 9, y + 8]], colour.white);
}

/** A railway line across the picture from left to right: grey bed, dark sleepers, two rails. */
export function railway(y: number, gauge = 36): string {
  const sleepers: string[] = [];
  for (let x = 8; x < 800; x += 28) sleepers.push(rect(x, y - gauge / 2 - 14, 12, gauge + 28, colour.train));
  return (
    rect(0, y - gauge / 2 - 22, 800, gauge + 44, colour.grey) +
    sleepers.join('') +
    line([[0, y - gauge / 2], [800, y - gauge / 2]], colour.black, 6, 'butt') +
    line([[0, y + gauge / 2], [800, y + gauge / 2]], colour.black, 6, 'butt')
  );
}

/** A train from above on the railway at `y`: dark carriages from x to x + length. */
export function trainTop(x: number, y: number, length: number, facing: 'left' | 'right' = 'left'): string {
  const cars: string[] = [];
  for (let s = 0; s < length; s += 150) cars.push(rect(x + s + 4, y - 36, Math.min(142, length - s - 4), 72, colour.train, 10, colour.black, 3));
  const nose = facing === 'left' ? x + 4 : x + length - 4;
  return cars.join('') + rect(nose - (facing === 'left' ? 0 : 12), y - 28, 12, 56, colour.carC, 4, colour.black, 2);
}

/** A darkening veil for night scenes (drawn over the ground, under the lights). */
export const night = (opacity = 0.55) => `<rect x="0" y="0" width="800" height="600" fill="${colour.black}" fill-opacity="${opacity}"/>`;

/** A headlight beam from a point along a heading (degrees clockwise from north): long for main beam. */
export function beam(x: number, y: number, heading: number, reach: number, spread: number, opacity = 0.45): string {
  const a = (heading * Math.PI) / 180;
  const fwd: Point = [Math.sin(a), -Math.cos(a)];
  const side: Point = [Math.cos(a), Math.sin(a)];
  const tip: Point = [x + fwd[0] * reach, y + fwd[1] * reach];
  const points: Point[] = [
    [x - side[0] * 14, y - side[1] * 14],
    [x + side[0] * 14, y + side[1] * 14],
    [tip[0] + side[0] * spread, tip[1] + side[1] * spread],
    [tip[0] - side[0] * spread, tip[1] - side[1] * spread],
  ];
  return `<polygon points="${points.map(([px, py]) => `${n(px)},${n(py)}`).join(' ')}" fill="${colour.amber}" fill-opacity="${opacity}"/>`;
}
