// The symbols that stand on signs: side views facing left, drawn in one colour (black on white,
// white on blue) around their own centre (0, 0) and about 300 units across, so that a sign places
// them with `group(symbol, at(x, y, scale))`.
import { circle, colour, group, line, n, path, polygon, rect } from './svgKit';

/** Wheels of a side view: a ring of ground colour round each, so that they stand clear of the body. */
const wheels = (xs: number[], y: number, r: number, fill: string, ground: string) => xs.map((x) => circle(x, y, r + 8, ground) + circle(x, y, r, fill)).join('');

/** A car seen from the side, facing left: 300 across, 150 high. */
export function carSide(fill: string = colour.black, ground: string = colour.white): string {
  return (
    path(
      'M-150 38 L-150 2 Q-148 -14 -128 -17 L-72 -24 L-40 -64 Q-34 -70 -24 -70 L66 -70 Q80 -70 88 -60 L118 -22 L138 -19 Q150 -17 150 0 L150 38 Z',
      fill,
    ) +
    polygon([[-58, -26], [-32, -58], [8, -58], [8, -26]], ground) +
    polygon([[22, -26], [22, -58], [62, -58], [70, -54], [94, -26]], ground) +
    wheels([-88, 88], 40, 28, fill, ground)
  );
}

/** A walking person stepping left: about 230 high with the head, 130 across. */
export function walker(fill: string = colour.black): string {
  const limb = (points: [number, number][], width = 26) => line(points, fill, width);
  return (
    circle(-12, -124, 25, fill) +
    limb([[-4, -78], [8, -12]], 42) +
    limb([[-6, -78], [-34, -46], [-44, -10]]) +
    limb([[0, -78], [28, -50], [52, -30]]) +
    limb([[4, -14], [-22, 34], [-38, 84]], 28) +
    limb([[-38, 84], [-60, 86]], 22) +
    limb([[12, -14], [30, 36], [58, 74]], 28) +
    limb([[58, 74], [46, 90]], 22)
  );
}

/** A lorry facing left: cab and load box, about 320 across. */
export function lorrySide(fill: string = colour.black, ground: string = colour.white): string {
  return (
    path('M-160 44 L-160 -34 Q-160 -56 -138 -62 L-96 -74 L-82 -74 L-82 44 Z', fill) +
    polygon([[-150, -30], [-136, -56], [-98, -64], [-98, -30]], ground) +
    rect(-72, -106, 232, 150, fill, 6) +
    wheels([-118, 70, 122], 50, 30, fill, ground)
  );
}

/** A bus facing left, with its row of windows: about 320 across. */
export function busSide(fill: string = colour.black, ground: string = colour.white): string {
  const windows = [-96, -44, 8, 60, 112].map((x) => rect(x, -76, 40, 44, ground, 6)).join('');
  return (
    rect(-160, -96, 320, 136, fill, 18) +
    rect(-150, -76, 40, 72, ground, 6) +
    windows +
    wheels([-100, 100], 44, 28, fill, ground)
  );
}

/** A minibus taxi facing left: a tall van with side windows, about 300 across. */
export function minibusSide(fill: string = colour.black, ground: string = colour.white): string {
  return (
    path('M-150 38 L-150 -6 Q-150 -22 -134 -28 L-106 -40 L-74 -84 Q-68 -90 -58 -90 L132 -90 Q150 -90 150 -72 L150 38 Z', fill) +
    polygon([[-96, -40], [-66, -78], [-30, -78], [-30, -40]], ground) +
    rect(-18, -78, 44, 38, ground, 4) +
    rect(36, -78, 44, 38, ground, 4) +
    rect(90, -78, 46, 38, ground, 4) +
    wheels([-88, 92], 40, 28, fill, ground)
  );
}

/** A steam locomotive facing left (level crossing without barriers): about 350 across. */
export function locomotive(fill: string = colour.black, ground: string = colour.white): string {
  return (
    rect(-150, -62, 200, 84, fill, 14) +
    rect(40, -122, 110, 144, fill, 6) +
    rect(30, -134, 130, 18, fill, 4) +
    rect(64, -100, 62, 40, ground, 6) +
    rect(-132, -110, 32, 60, fill, 2) +
    rect(-140, -122, 48, 18, fill, 4) +
    circle(-40, -62, 20, fill) +
    rect(-160, 18, 316, 24, fill, 4) +
    polygon([[-160, 30], [-196, 76], [-150, 76]], fill) +
    [-110, -40, 30].map((x) => circle(x, 62, 28, fill) + circle(x, 62, 9, ground)).join('') +
    circle(108, 56, 36, fill) +
    circle(108, 56, 11, ground)
  );
}

/** A barrier gate (level crossing with barriers): a fence of posts and rails, about 300 across. */
export function gate(fill: string = colour.black): string {
  const posts = [-140, -70, 0, 70, 140].map((x) => rect(x - 12, -70, 24, 150, fill, 4)).join('');
  return posts + rect(-160, -50, 320, 26, fill, 4) + rect(-160, 16, 320, 26, fill, 4);
}

/** A cow facing left (farm animals): about 320 across. */
export function cow(fill: string = colour.black): string {
  return (
    path('M-96 -66 Q-30 -80 100 -70 Q146 -66 146 -24 L142 24 Q130 40 104 38 L-64 38 Q-96 32 -98 -4 Z', fill) +
    polygon([[-90, -64], [-124, -76], [-150, -62], [-172, -16], [-162, 6], [-138, 6], [-112, -20], [-94, -8]], fill) +
    path('M-130 -72 Q-150 -80 -150 -106', 'none', fill, 11) +
    path('M-112 -74 Q-98 -84 -104 -108', 'none', fill, 11) +
    `<ellipse cx="-98" cy="-66" rx="22" ry="10" fill="${fill}" transform="rotate(-25 -98 -66)"/>` +
    [-70, -36, 82, 116].map((x) => rect(x - 13, 24, 26, 78, fill, 5)).join('') +
    `<ellipse cx="52" cy="42" rx="20" ry="12" fill="${fill}"/>` +
    path('M142 -54 Q164 -20 158 40', 'none', fill, 9) +
    circle(158, 46, 11, fill)
  );
}

/** A bicycle without a rider, facing left: about 300 across. */
export function bicycle(fill: string = colour.black): string {
  const wheel = (x: number) => circle(x, 40, 56, 'none', fill, 16);
  return (
    wheel(-96) +
    wheel(96) +
    line([[-96, 40], [-56, -52], [36, -52], [96, 40]], fill, 14) +
    line([[-56, -52], [-6, 40], [36, -52]], fill, 14) +
    line([[-76, -80], [-48, -80], [-60, -52]], fill, 14) +
    line([[46, -70], [16, -70]], fill, 18) +
    line([[36, -52], [40, -70]], fill, 12) +
    circle(-6, 40, 14, fill)
  );
}

/** A snowflake: six arms with twigs, about 300 across. */
export function snowflake(fill: string = colour.black): string {
  const out: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const arm = line([[0, 0], [0, -140]], fill, 20) + line([[-40, -118], [0, -84], [40, -118]], fill, 16) + line([[-26, -58], [0, -36], [26, -58]], fill, 14);
    out.push(group(arm, `rotate(${i * 60})`));
  }
  return out.join('') + circle(0, 0, 20, fill);
}

/** A fuel pump with its hose, about 200 high. */
export function fuelPump(fill: string = colour.white, ground: string = colour.blue): string {
  return (
    rect(-70, -110, 110, 210, fill, 14) +
    rect(-50, -88, 70, 56, ground, 6) +
    rect(-90, 96, 150, 22, fill, 6) +
    `<path d="M40 -70 L66 -70 Q84 -70 84 -50 L84 50 Q84 70 66 64 L60 40" fill="none" stroke="${fill}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    rect(54, -96, 24, 36, fill, 4)
  );
}

/** A wheelchair user seen from the side, facing right, about 200 high. */
export function wheelchair(fill: string = colour.white): string {
  return (
    circle(-10, -96, 22, fill) +
    line([[-14, -60], [-20, 10], [40, 10], [60, 70]], fill, 24) +
    line([[-14, -44], [30, -30]], fill, 18) +
    circle(-20, 40, 54, 'none', fill, 14)
  );
}

/** A car seen from behind: body, rear window, wheels (no-overtaking signs). About 200 across. */
export function carRear(fill: string = colour.black, ground: string = colour.white): string {
  return (
    path('M-84 -96 L84 -96 Q100 -96 106 -80 L122 -30 Q134 -26 134 -10 L134 58 L-134 58 L-134 -10 Q-134 -26 -122 -30 L-106 -80 Q-100 -96 -84 -96 Z', fill) +
    polygon([[-84, -82], [84, -82], [100, -36], [-100, -36]], ground) +
    rect(-130, 50, 56, 50, fill, 10) +
    rect(74, 50, 56, 50, fill, 10) +
    rect(-112, 2, 44, 22, ground, 6) +
    rect(68, 2, 44, 22, ground, 6)
  );
}

/** A worker digging beside a heap (roadworks), about 300 across. */
export function workerDigging(fill: string = colour.black): string {
  return (
    circle(-40, -112, 24, fill) +
    line([[-30, -84], [10, -20]], fill, 36) +
    line([[10, -20], [-30, 30], [-44, 84]], fill, 26) +
    line([[10, -20], [40, 30], [40, 84]], fill, 26) +
    line([[-24, -74], [30, -60], [60, -30]], fill, 20) +
    line([[70, -110], [100, 50]], fill, 12) +
    polygon([[86, 44], [126, 44], [116, 80], [96, 80]], fill) +
    path('M60 96 Q120 20 180 96 Z', fill)
  );
}

/** Two children walking left, a taller and a smaller one (children warning). */
export function children(fill: string = colour.black): string {
  return group(walker(fill), 'translate(-56 0) scale(0.82)') + group(walker(fill), 'translate(64 18) scale(0.66)');
}

export type ProfileKind = 'car' | 'lorry' | 'bakkie';

const SCENE_FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold" font-size="34" text-anchor="middle"';

/**
 * A vehicle of a side-view scene with the black outline of the scene vehicles and its letter on the
 * door. Its wheels stand on y = 0, centred on x = 0; it faces left unless `facing` is 'right'.
 */
export function profile(kind: ProfileKind, fill: string, letter: string, facing: 'left' | 'right' = 'left'): string {
  const outline = `stroke="${colour.black}" stroke-width="3" stroke-linejoin="round"`;
  const wheel = (x: number, r = 26) => circle(x, -r, r, colour.black) + circle(x, -r, r * 0.45, colour.grey);
  let body: string;
  let labelX: number;
  let labelY: number;
  if (kind === 'lorry') {
    body =
      `<path d="M-150 -24 L-150 -86 Q-150 -100 -136 -104 L-106 -112 L-86 -112 L-86 -24 Z" fill="${fill}" ${outline}/>` +
      polygon([[-142, -78], [-132, -98], [-96, -102], [-96, -78]], colour.glass) +
      `<rect x="-80" y="-150" width="230" height="126" rx="6" fill="${colour.grey}" ${outline}/>` +
      rect(-150, -30, 300, 10, colour.black) +
      wheel(-112) +
      wheel(70) +
      wheel(120);
    [labelX, labelY] = [-118, -54];
  } else if (kind === 'bakkie') {
    body =
      `<path d="M-110 -26 L-110 -52 Q-110 -64 -96 -66 L-60 -70 L-40 -104 L10 -104 L10 -70 L110 -70 L110 -26 Z" fill="${fill}" ${outline}/>` +
      polygon([[-52, -72], [-34, -96], [0, -96], [0, -72]], colour.glass) +
      line([[16, -62], [104, -62]], colour.black, 3) +
      wheel(-70) +
      wheel(70);
    [labelX, labelY] = [-40, -46];
  } else {
    body =
      `<path d="M-104 -22 L-104 -48 Q-102 -58 -88 -60 L-50 -64 L-28 -92 Q-24 -96 -16 -96 L46 -96 Q56 -96 62 -90 L82 -64 L96 -62 Q104 -60 104 -50 L104 -22 Z" fill="${fill}" ${outline}/>` +
      polygon([[-40, -66], [-22, -88], [6, -88], [6, -66]], colour.glass) +
      polygon([[16, -66], [16, -88], [44, -88], [50, -84], [68, -66]], colour.glass) +
      wheel(-62, 24) +
      wheel(62, 24);
    [labelX, labelY] = [0, -40];
  }
  // The letter is placed outside the mirror so that it always reads the right way round.
  const x = facing === 'right' ? -labelX : labelX;
  const label =
    `<text x="${x}" y="${labelY + 12}" ${SCENE_FONT} fill="${colour.white}" stroke="${colour.black}" stroke-width="4" stroke-linejoin="round">${letter}</text>` +
    `<text x="${x}" y="${labelY + 12}" ${SCENE_FONT} fill="${colour.white}">${letter}</text>`;
  return (facing === 'right' ? group(body, 'scale(-1 1)') : body) + label;
}

/** A standing person facing us, about 200 high: feet on y = 0. */
export function standingFigure(options: { uniform: string; armUp?: 'left' | 'right'; bat?: boolean }): string {
  const skin = colour.skin;
  const { uniform } = options;
  const out = [
    line([[-14, -90], [-16, -8]], colour.black, 22),
    line([[14, -90], [16, -8]], colour.black, 22),
    `<path d="M-34 -170 Q0 -180 34 -170 L30 -86 L-30 -86 Z" fill="${uniform}" stroke="${colour.black}" stroke-width="3" stroke-linejoin="round"/>`,
    circle(0, -196, 22, skin, colour.black, 3),
  ];
  const arm = (side: -1 | 1, up: boolean) =>
    up ? line([[side * 30, -164], [side * 38, -232]], uniform, 18) + circle(side * 38, -240, 10, skin, colour.black, 2) : line([[side * 30, -164], [side * 42, -100]], uniform, 18) + circle(side * 42, -92, 10, skin, colour.black, 2);
  out.push(arm(-1, options.armUp === 'left'), arm(1, options.armUp === 'right'));
  if (options.bat) {
    out.push(line([[-42, -100], [-76, -150]], colour.grey, 8));
    out.push(circle(-86, -204, 64, colour.red, colour.white, 5));
    out.push(`<text x="-86" y="${n(-204 + 0.36 * 40)}" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold" font-size="40" text-anchor="middle" fill="${colour.white}">STOP</text>`);
  }
  return out.join('');
}
