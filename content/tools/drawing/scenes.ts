// The 800 × 600 pictures: road markings from above, traffic lights, traffic officers, hand
// signals and the top-view traffic situations, by picture name without its extension.
import { C, arrow, car, lamp, moveArrow, place, placeSign, poleLight, poleSign, rays, stopSign, text, walker, standing, wheelchair } from './parts';

const W = C.white;
const B = C.black;
/**
 * L is the default colour of vline and hline, so lane paint needs no colour argument. Edge lines
 * and the red line of picture 162 pass their own colour instead.
 */
const L = C.line;

// ---------- ground and roads (world units: lanes 100 wide) ----------

const ground = (fill: string = C.grass) => `<rect x="0" y="0" width="800" height="600" fill="${fill}"/>`;

/** A north-south road from x0 to x1; rural roads get shoulders and yellow edge lines, town roads sidewalks. */
function road(x0: number, x1: number, kind: 'rural' | 'town', y0 = -200, y1 = 800): string {
  // A rect needs a height while the path commands below take absolute y values, so both forms are
  // kept. The default span of -200 to 800 runs past the 600 high canvas at both ends, so no road
  // end shows; pass y0 and y1 where a road has to stop at a junction.
  const h = y1 - y0;
  // The wide shoulder goes down first and the asphalt covers its middle, leaving 30 units on each
  // side. For a road from 300 to 500 the shoulder spans 270 to 530, and the edge lines are centred
  // at 306 and 494, inside the asphalt. Callers that draw crossing edge lines break them at 294
  // and 506 to clear this road.
  if (kind === 'rural') {
    return `<rect x="${x0 - 30}" y="${y0}" width="${x1 - x0 + 60}" height="${h}" fill="${C.shoulder}"/>
<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${h}" fill="${C.asphalt}"/>
<path d="M${x0 + 6} ${y0} V${y1} M${x1 - 6} ${y0} V${y1}" stroke="${C.edge}" stroke-width="6"/>`;
  }
  // Town sidewalks are 40 wide and the kerb line sits exactly on the asphalt edge. A road from 300
  // to 500 therefore reaches out to 260 and 540, which are the edge values handed to houses for
  // that road; widen the sidewalk and those values have to move too.
  return `<rect x="${x0 - 40}" y="${y0}" width="${x1 - x0 + 80}" height="${h}" fill="${C.sidewalk}"/>
<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${h}" fill="${C.asphalt}"/>
<path d="M${x0} ${y0} V${y1} M${x1} ${y0} V${y1}" stroke="${C.kerb}" stroke-width="4"/>`;
}

/**
 * An empty dash string leaves out the dash attribute and gives a solid line. The colour comes
 * before the width, so a call that changes the width must name the colour too. The dash pattern
 * starts at y0, so moving that end also shifts every dash.
 */
const vline = (x: number, y0: number, y1: number, dash = '', colour: string = L, w = 6) =>
  `<path d="M${x} ${y0} V${y1}" stroke="${colour}" stroke-width="${w}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
/**
 * The horizontal twin of vline: the fixed coordinate y comes first, then the two x ends. The three
 * numbers look alike in a call, so swapping this function for vline without reordering them draws
 * a line elsewhere and raises no error.
 */
const hline = (y: number, x0: number, x1: number, dash = '', colour: string = L, w = 6) =>
  `<path d="M${x0} ${y} H${x1}" stroke="${colour}" stroke-width="${w}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;

/** Zooms a world drawing about the canvas centre, for close-ups of a marking. */
const zoom = (body: string, z = 1.3) => `<g transform="translate(400 300) scale(${z}) translate(-400 -300)">${body}</g>`;

/**
 * The numbers in xs are used as y, the top edge of each building. Buildings are 120 high, so steps
 * below 120 overlap; 40, 200 and 360 leave gaps of 40. An empty list draws nothing.
 */
const houses = (xs: number[], side: 'left' | 'right', edge: number) =>
  xs
    .map((y) => {
      // Here edge is the outer side of the sidewalk, and a 10 unit gap is kept from it on both
      // sides. With edge 260 on the left, x is 110 and the 140 wide building ends at 250; with
      // edge 540 on the right it starts at 550.
      const x = side === 'left' ? edge - 150 : edge + 10;
      return `<rect x="${x}" y="${y}" width="140" height="120" fill="${C.building}" stroke="${C.kerb}" stroke-width="3"/>`;
    })
    .join('');

/** A white arrow painted on a lane, pointing up, centred on (cx, cy); `turn` adds branches. */
function paintedArrow(cx: number, cy: number, kinds: ('straight' | 'left' | 'right')[]): string {
  const parts: string[] = [];
  // Only this exact pair gets the shifted layout, in either order within the list. Any other list
  // goes to the loop below, which lays its arrows over each other around the same centre; an empty
  // list gives an empty string.
  if (kinds.length === 2 && kinds.includes('straight') && kinds.includes('right')) {
    // the straight shaft moves left so that the right branch has room to leave it below the straight head
    const x = cx - 16;
    // For the call at (350, 440) x becomes 334, so the shaft runs from y 520 up to a head placed
    // at (334, 360). Headings count clockwise from 0, which points up the canvas.
    parts.push(arrow(`M${x} ${cy + 80}`, [x, cy - 80], 0, L, 14, 40, 44));
    // The branch leaves the shaft at cy + 40, halfway between its foot and the centre. In the same
    // call it starts at (334, 480), bends to (358, 428) and has its head placed at (392, 414).
    // Without the shift of 16 the head would be placed at 408, across the centre line at 400.
    parts.push(arrow(`M${x} ${cy + 40} Q${x} ${cy} ${x + 24} ${cy - 12}`, [x + 58, cy - 26], 68, L, 14, 40, 40));
    return parts.join('\n');
  }
  // Each kind is a complete arrow with its foot at cy + 80, so the kinds share the lower shaft
  // when they are combined. The order of the list only decides which one is painted on top.
  for (const k of kinds) {
    if (k === 'straight') parts.push(arrow(`M${cx} ${cy + 80}`, [cx, cy - 80], 0, L, 14, 40, 44));
    // Left and right mirror each other about cx: the offsets change sign and the headings 296 and
    // 64 add up to 360. For cx 350 the left head is placed at x 306, still inside a lane that
    // begins at 300. Change both lines together to keep the pair symmetrical.
    if (k === 'left') parts.push(arrow(`M${cx} ${cy + 80} L${cx} ${cy} Q${cx} ${cy - 40} ${cx - 20} ${cy - 50}`, [cx - 44, cy - 62], 296, L, 14, 40, 40));
    if (k === 'right') parts.push(arrow(`M${cx} ${cy + 80} L${cx} ${cy} Q${cx} ${cy - 40} ${cx + 20} ${cy - 50}`, [cx + 44, cy - 62], 64, L, 14, 40, 40));
  }
  return parts.join('\n');
}

/** Words painted on the road, stretched along the traffic so that a driver reads them. */
const roadWord = (cx: number, cy: number, word: string, size = 40) =>
  `<g transform="translate(${cx} ${cy}) scale(1 2.4)">${text(0, 0, size, word, L)}</g>`;

/** Flashing indicator lamps: amber dots with four short rays at the given points. */
const blink = (points: [number, number][], colour: string = C.amber) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${colour}" stroke="${B}" stroke-width="1.5"/>${rays(x, y, 11, 21, colour, 4, 4)}`).join('');

/** Corner points of a top-view car at (x, y) facing deg (0, 90, 180, 270 or any angle). */
function corners(x: number, y: number, deg: number, side: 'left' | 'right' | 'both', w = 56, h = 104): [number, number][] {
  // The trigonometric functions take radians. Because y grows downwards on the canvas, a positive
  // angle in the rotation below turns the car clockwise, which matches headings where 90 points
  // right.
  const a = (deg * Math.PI) / 180;
  const pts: [number, number][] = [];
  // The sides are meant from the driver's seat, before rotation: -1 is the left of a car that
  // faces up. A car facing down therefore has its left side at the larger x. One side yields two
  // points and both sides yield four.
  const sides = side === 'both' ? [-1, 1] : side === 'left' ? [-1] : [1];
  for (const sx of sides) {
    // Local y of -1 is the front, so each side gives its front corner first and then its rear
    // corner.
    for (const sy of [-1, 1]) {
      // The lamps are set in from the outline by 4 across and 6 along, which puts them at 24 and
      // 46 from the centre for the default 56 by 104 car. A car drawn at another size needs its
      // own w and h here.
      const lx = (sx * (w / 2 - 4));
      const ly = sy * (h / 2 - 6);
      // This rotates the local point about the car's centre and then moves it to (x, y). For a car
      // at (450, 120) facing 180, the left front corner (-24, -46) becomes (24, 46) and lands at
      // (474, 166).
      pts.push([x + lx * Math.cos(a) - ly * Math.sin(a), y + lx * Math.sin(a) + ly * Math.cos(a)]);
    }
  }
  return pts;
}

// ---------- markings ----------

const twoLane = (extra: string, kind: 'rural' | 'town' = 'rural', withCar = true) =>
  zoom(`${ground()}${road(300, 500, kind)}${extra}${withCar ? car(350, 420, C.carA, 'A') : ''}`);

/** A lane coming up to a junction with a crossing road; `through` continues the road beyond it (a crossroads). */
const stopApproach = (line: string, extra = '', through = false) =>
  zoom(
    `${ground()}<rect x="-100" y="80" width="1000" height="30" fill="${C.shoulder}"/><rect x="-100" y="290" width="1000" height="30" fill="${C.shoulder}"/>
${road(300, 500, 'rural', 320, 800)}${through ? road(300, 500, 'rural', -200, 116) : ''}
<rect x="-100" y="110" width="1000" height="180" fill="${C.asphalt}"/>${through ? hline(116, -100, 294, '', C.edge) + hline(116, 506, 900, '', C.edge) : hline(116, -100, 900, '', C.edge)}${hline(284, -100, 294, '', C.edge)}${hline(284, 506, 900, '', C.edge)}
${through ? hline(200, -100, 270, '40 40') + hline(200, 530, 900, '40 40') + vline(400, -200, 80, '40 40') : hline(200, -100, 900, '40 40')}<rect x="300" y="280" width="200" height="46" fill="${C.asphalt}"/>
${vline(400, 300, 800)}${line}${extra}`,
    through ? 1.15 : 1.3,
  );

/** Words painted in the left lane of a road with one more lane beside it and one coming the other way. */
const reservedLane = (word: string, size?: number) =>
  zoom(`${ground()}${road(250, 550, 'rural')}${vline(350, -200, 800)}${vline(450, -200, 800, '40 40')}${roadWord(300, 250, word, size)}
${car(400, 420, C.carA, 'A')}${car(500, 170, C.carB, 'B', 180)}`);

const pedestrians = (x: number, y: number) => place(`<ellipse cx="0" cy="0" rx="17" ry="8" fill="${C.dark}"/><circle cx="0" cy="0" r="10" fill="${C.skin}" stroke="${B}" stroke-width="1.5"/>`, x, y);

/**
 * SVG paints in text order, so each entry goes from ground to road to paint to cars. Traffic keeps
 * left: car A drives up the canvas and oncoming cars are turned by 180. A double line is a pair at
 * 392 and 408, and the side that holds the solid one tells pictures 27 and 50 apart. In picture 58
 * the offset d slides each diagonal along the box: 50 runs from (350, 200) to (500, 350), and -50
 * from (300, 250) to (450, 400). Picture 2c clips its stripes through the id island, which must
 * stay unique within a document.
 */
const markings: Record<string, string> = {
  '1j': twoLane(vline(400, -200, 800, '40 40')),
  '2l': twoLane(vline(400, -200, 800)),
  '27': twoLane(vline(392, -200, 800) + vline(408, -200, 800, '40 40')),
  '50': twoLane(vline(392, -200, 800, '40 40') + vline(408, -200, 800)),
  '78': twoLane(vline(392, -200, 800) + vline(408, -200, 800)),
  '132': twoLane(vline(400, -200, 800, '40 40')),
  '103': zoom(`${ground()}${road(300, 500, 'rural')}${vline(400, 300, 800, '40 40')}${vline(400, -200, 300)}
${arrow('M450 260 L450 200 Q450 160 420 140', [392, 118], 312, L, 14, 40, 44)}
${car(350, 170, C.carB, 'B')}${car(450, 420, C.carA, 'A')}`),
  '186': zoom(`${ground()}${road(300, 500, 'rural')}${vline(400, -200, 800, '30 50')}${car(450, 200, C.carB, 'B')}${car(350, 420, C.carA, 'A')}`),
  '162': zoom(`${ground(C.sidewalk)}${houses([40, 200, 360], 'left', 260)}${houses([40, 200, 360], 'right', 540)}${road(300, 500, 'town')}
${vline(400, -200, 800, '40 40')}${vline(306, -200, 800, '', C.red)}${car(350, 420, C.carA, 'A')}`),
  '2b': stopApproach(`<rect x="300" y="326" width="100" height="14" fill="${L}"/>`, car(350, 430, C.carA, 'A')),
  '57': stopApproach(
    `${hline(331, 300, 400, '24 16', L, 10)}<polygon points="320,346 380,346 350,402" fill="none" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>`,
    car(350, 466, C.carA, 'A'),
  ),
  '123': zoom(`${ground(C.sidewalk)}${houses([20, 360], 'left', 260)}${houses([20, 360], 'right', 540)}${road(300, 500, 'town')}${vline(400, -200, 190, '40 40')}${vline(400, 330, 800, '40 40')}
${[0, 1, 2, 3, 4].map((i) => `<rect x="${310 + i * 40}" y="215" width="20" height="90" fill="${L}"/>`).join('')}
${car(350, 440, C.carA, 'A')}`),
  '194': zoom(`${ground(C.sidewalk)}${houses([20, 360], 'left', 260)}${houses([20, 360], 'right', 540)}${road(300, 500, 'town')}${vline(400, -200, 190, '40 40')}${vline(400, 330, 800, '40 40')}
${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${312 + i * 32}" y="220" width="16" height="16" fill="${L}"/><rect x="${304 + i * 32}" y="284" width="16" height="16" fill="${L}"/>`).join('')}
${car(350, 440, C.carA, 'A')}`),
  '2c': zoom(`${ground()}${road(260, 540, 'rural')}
<defs><clipPath id="island"><polygon points="400,60 440,200 440,400 400,540 360,400 360,200"/></clipPath></defs>
<g clip-path="url(#island)" stroke="${L}" stroke-width="8">${Array.from({ length: 16 }, (_, i) => `<path d="M300 ${i * 40} L500 ${i * 40 + 200}"/>`).join('')}</g>
<polygon points="400,60 440,200 440,400 400,540 360,400 360,200" fill="none" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
${vline(400, -200, 60, '40 40')}${vline(400, 540, 800, '40 40')}
${car(310, 430, C.carA, 'A')}${car(490, 170, C.carB, 'B', 180)}`),
  '58': zoom(`${ground(C.sidewalk)}${road(300, 500, 'town')}<rect x="-100" y="180" width="1000" height="240" fill="${C.sidewalk}"/><rect x="-100" y="200" width="1000" height="200" fill="${C.asphalt}"/>
<rect x="300" y="160" width="200" height="280" fill="${C.asphalt}"/>${vline(400, 440, 800, '40 40')}${vline(400, -200, 160, '40 40')}
<rect x="300" y="200" width="200" height="200" fill="none" stroke="${C.edge}" stroke-width="6"/>
<g stroke="${C.edge}" stroke-width="6">${[-150, -100, -50, 0, 50, 100, 150].map((d) => `<path d="M${300 + Math.max(0, d)} ${200 + Math.max(0, -d)} L${500 - Math.max(0, -d)} ${400 - Math.max(0, d)}"/><path d="M${500 - Math.max(0, d)} ${200 + Math.max(0, -d)} L${300 + Math.max(0, -d)} ${400 - Math.max(0, d)}"/>`).join('')}</g>
${hline(300, -100, 300, '40 40')}${hline(300, 500, 900, '40 40')}
${car(350, 462, C.carA, 'A')}`),
  '17': reservedLane('BUS', 34),
  '53': reservedLane('TAXI', 30),
  '91': stopApproach(`<rect x="300" y="326" width="100" height="14" fill="${L}"/>${paintedArrow(350, 440, ['left'])}`),
  '129': stopApproach(`<rect x="300" y="326" width="100" height="14" fill="${L}"/>${paintedArrow(350, 440, ['straight', 'right'])}`, '', true),
  '1p': zoom(
    `${ground()}<rect x="-100" y="80" width="1000" height="30" fill="${C.shoulder}"/><rect x="-100" y="280" width="1000" height="30" fill="${C.shoulder}"/>
${road(350, 550, 'rural', -200, 116)}${road(250, 650, 'rural', 274, 800)}<rect x="-100" y="110" width="1000" height="170" fill="${C.asphalt}"/>
${hline(116, -100, 344, '', C.edge)}${hline(116, 556, 900, '', C.edge)}${hline(274, -100, 244, '', C.edge)}${hline(274, 656, 900, '', C.edge)}
${hline(195, -100, 220, '40 40')}${hline(195, 680, 900, '40 40')}${vline(450, -200, 80, '40 40')}
${vline(350, 300, 420)}${vline(450, 300, 420)}${vline(350, 420, 800, '30 50')}${vline(450, 420, 800, '30 50')}${vline(550, 300, 800)}
<rect x="250" y="300" width="300" height="14" fill="${L}"/>
${paintedArrow(300, 410, ['left'])}${paintedArrow(400, 410, ['straight'])}${paintedArrow(500, 410, ['right'])}`,
    1.15,
  ),
  '124': zoom(`${ground(C.sidewalk)}${houses([20, 200, 380], 'left', 200)}${houses([20, 200, 380], 'right', 600)}${road(240, 560, 'town')}
${vline(400, -200, 800, '40 40')}${vline(320, -200, 800)}
${[-20, 120, 260, 400, 540].map((y) => hline(y, 240, 320)).join('')}
${car(280, 190, C.carB, 'B')}${car(360, 440, C.carA, 'A')}`),
  '170': zoom(`${ground(C.sidewalk)}<rect x="120" y="60" width="560" height="480" fill="${C.asphalt}"/>
${[160, 280, 400, 520, 640].map((x) => vline(x, 60, 260)).join('')}${hline(260, 160, 640)}
${place(wheelchair(L), 340, 160, 0.55)}${car(220, 160, C.carB, 'B')}${car(460, 160, C.carC, 'C')}${car(340, 420, C.carA, 'A', 0)}`),
  '195': zoom(`${ground(C.sidewalk)}${houses([20, 200, 380], 'left', 260)}${houses([20, 200, 380], 'right', 540)}${road(300, 500, 'town')}${vline(400, -200, 800, '40 40')}
<rect x="306" y="120" width="80" height="260" fill="none" stroke="${L}" stroke-width="6"/>${roadWord(346, 250, 'BUS', 34)}${car(350, 462, C.carA, 'A')}`),
};

// ---------- traffic lights ----------

const bigBox = (cx: number, top: number, h = 500) => `<rect x="${cx - 100}" y="${top}" width="200" height="${h}" rx="24" fill="${B}"/>`;

/**
 * The flags are independent, so more than one lamp can be lit, and an empty state draws all three
 * dark. Moving cx makes room for an arrow box beside the light: at 480 the large box spans 380 to
 * 580 and meets the small box of picture 42, which ends at 380.
 */
function trafficLight(state: { red?: boolean; amber?: boolean; green?: boolean; flash?: 'red' | 'amber' }, cx = 400): string {
  // A flashing lamp has to be passed as lit as well as flashing, hence the two tests on flash. The
  // double negation turns an omitted flag into a plain false. Only red and amber can flash. The
  // lamp centres at 140, 300 and 460 are relied on by the arrow lamps, which are placed at the
  // same heights.
  return `${bigBox(cx, 50)}
${lamp(cx, 140, 66, C.red, !!state.red || state.flash === 'red', state.flash === 'red')}
${lamp(cx, 300, 66, C.amber, !!state.amber || state.flash === 'amber', state.flash === 'amber')}
${lamp(cx, 460, 66, C.greenLit, !!state.green)}`;
}

/**
 * The dark disc has the same radius of 66 as the round lamps, so an arrow can take the place of
 * one of them. The arrow crosses the disc from 50 on one side of the centre to 54 on the other.
 * The box behind it is not drawn here; the caller must paint that first.
 */
const lampArrow = (cx: number, cy: number, colour: string, dir: 'left' | 'right') =>
  `<circle cx="${cx}" cy="${cy}" r="66" fill="${C.rubber}"/>${dir === 'left' ? arrow(`M${cx + 50} ${cy}`, [cx - 54, cy], 270, colour, 30, 80, 54) : arrow(`M${cx - 50} ${cy}`, [cx + 54, cy], 90, colour, 30, 80, 54)}`;

function pedFigureWalking(fill: string) {
  // The figure is scaled down here but left at the origin, so that the caller's own place decides
  // its position. With the caller's factor of 1.55 the two scales multiply to 0.93, close to the
  // 0.95 of the standing figure above it.
  return place(walker(fill), 0, 0, 0.6);
}

function pedestrianLight(top: 'lit' | 'off' | 'flash', bottom: 'lit' | 'off'): string {
  // A flashing red figure is painted in the lit colour; the only difference from a steady one is
  // the ring of rays added at the end. Both figures are drawn in every state, the unlit one in its
  // dim colour.
  const redFill = top === 'off' ? C.redOff : C.red;
  const greenFill = bottom === 'off' ? C.greenOff : C.greenLit;
  // The box comes first, then the two dark panels at 90 to 290 and 310 to 510, and then the
  // figures on top. The figures are placed near the panel centres, at 194 and 414, so moving a
  // panel means moving its figure and, for the upper one, the rays.
  return `<rect x="290" y="70" width="220" height="460" rx="24" fill="${B}"/>
<rect x="310" y="90" width="180" height="200" rx="14" fill="${C.rubber}"/><rect x="310" y="310" width="180" height="200" rx="14" fill="${C.rubber}"/>
${place(standing(redFill), 400, 194, 0.95)}${place(pedFigureWalking(greenFill), 400, 414, 1.55)}
${top === 'flash' ? rays(400, 190, 120, 150, C.red, 8, 10) : ''}`;
}

/**
 * Pictures with a side arrow put a small box from 370 to 550 next to the large one, so that its
 * arrow at 460 lines up with the green lamp. Picture 68 builds its light from bigBox and single
 * lamps because trafficLight can only draw round ones. In picture 93 just the left of the two red
 * lamps is lit.
 */
const signals: Record<string, string> = {
  '1i': trafficLight({ red: true }),
  '2h': trafficLight({ amber: true }),
  '21': trafficLight({ green: true }),
  '92': trafficLight({ flash: 'red' }),
  '114': trafficLight({ flash: 'amber' }),
  '145': trafficLight({}),
  '42': `${trafficLight({ red: true }, 480)}<rect x="180" y="370" width="200" height="180" rx="24" fill="${B}"/>${lampArrow(280, 460, C.greenLit, 'left')}`,
  '166': `${trafficLight({ green: true }, 320)}<rect x="420" y="370" width="200" height="180" rx="24" fill="${B}"/>${lampArrow(520, 460, C.greenLit, 'right')}`,
  '68': `${bigBox(400, 50)}${lampArrow(400, 140, C.red, 'right')}${lamp(400, 300, 66, C.amber, false)}${lamp(400, 460, 66, C.greenLit, false)}`,
  '7': pedestrianLight('off', 'lit'),
  '94': pedestrianLight('lit', 'off'),
  '182': pedestrianLight('flash', 'off'),
  '93': `<rect x="392" y="200" width="16" height="390" fill="${C.grey}" stroke="${B}" stroke-width="3"/>
<g transform="rotate(35 400 110)"><rect x="240" y="84" width="320" height="52" rx="6" fill="${C.red}"/><rect x="250" y="94" width="300" height="32" fill="${W}"/></g>
<g transform="rotate(-35 400 110)"><rect x="240" y="84" width="320" height="52" rx="6" fill="${C.red}"/><rect x="250" y="94" width="300" height="32" fill="${W}"/></g>
<rect x="180" y="250" width="440" height="180" rx="90" fill="${B}"/>
${lamp(270, 340, 66, C.red, true, true)}${lamp(530, 340, 66, C.red, false)}`,
  '190': `${ground()}${road(300, 500, 'rural')}<rect x="-100" y="120" width="1000" height="30" fill="${C.shoulder}"/><rect x="-100" y="350" width="1000" height="30" fill="${C.shoulder}"/>
<rect x="-100" y="150" width="1000" height="200" fill="${C.asphalt}"/>${vline(400, 380, 800)}${hline(250, -100, 300, '40 40')}${hline(250, 500, 900, '40 40')}
<rect x="300" y="380" width="100" height="14" fill="${L}"/>
${place(poleLight(0, 0, { amber: true }), 262, 500, 1.6)}
${car(350, 280, C.carA, 'A')}${moveArrow('M350 222 L350 150', [350, 110], 0, C.carA)}`,
};

// ---------- traffic officers ----------

const UNIFORM = C.blue;
/**
 * The peak is left out from behind. The crown ends at y 110, where the peak begins in front and
 * just above the hair at 112 in the back view.
 */
const cap = (back = false) =>
  `<path d="M352 110 Q352 74 400 70 Q448 74 448 110 Z" fill="${UNIFORM}" stroke="${B}" stroke-width="3"/>${back ? '' : `<path d="M346 110 L454 110 L444 124 L356 124 Z" fill="${B}"/>`}<rect x="392" y="82" width="16" height="14" rx="3" fill="${C.amber}"/>`;
/**
 * The back view swaps the face for hair and two ears. The cap is added last because it has to
 * cover the top of the head, which reaches up to y 102.
 */
const head = (back = false) =>
  `<circle cx="400" cy="142" r="40" fill="${C.skin}" stroke="${B}" stroke-width="3"/>${back ? `<path d="M360 112 L440 112 L442 162 Q400 180 358 162 Z" fill="${C.dark}"/><ellipse cx="359" cy="144" rx="6" ry="11" fill="${C.skin}" stroke="${B}" stroke-width="2"/><ellipse cx="441" cy="144" rx="6" ry="11" fill="${C.skin}" stroke="${B}" stroke-width="2"/>` : `<circle cx="386" cy="140" r="4.5" fill="${B}"/><circle cx="414" cy="140" r="4.5" fill="${B}"/><path d="M388 160 Q400 166 412 160" stroke="${B}" stroke-width="3" fill="none"/>`}${cap(back)}`;
/**
 * This draws the whole body below the neck, legs and shoes included. The trousers start at y 378,
 * two units above the jacket's hem at 380, so that no gap opens between them. Arms are expected to
 * start at (346, 206) and (454, 206), inside the jacket's shoulders.
 */
const torso = (back = false) =>
  `<path d="M336 196 Q340 184 362 182 L438 182 Q460 184 464 196 L474 380 L326 380 Z" fill="${UNIFORM}" stroke="${B}" stroke-width="3" stroke-linejoin="round"/>
<rect x="330" y="350" width="140" height="18" fill="${B}"/>${back ? '' : `<rect x="390" y="350" width="20" height="18" fill="${C.amber}"/><path d="M400 190 V346" stroke="${B}" stroke-width="3"/>`}
<path d="M332 378 L346 566 L392 566 L400 420 L408 566 L454 566 L468 378 Z" fill="${C.dark}" stroke="${B}" stroke-width="3" stroke-linejoin="round"/>
<path d="M340 566 h56 v16 h-60 Z M404 566 h56 l4 16 h-60 Z" fill="${B}"/>`;
/** An arm from the shoulder through the elbow to the hand: a uniform sleeve and a skin-coloured hand. */
const arm = (pts: [number, number][]) => {
  // The points become one polyline, for example M346 206 L330 120 L322 38 for a raised arm.
  const d = `M${pts.map((p) => p.join(' ')).join(' L')}`;
  // The hand sits on the last point, so the list must run from shoulder to hand. An empty list
  // would throw here, because there is no last point to take apart.
  const [hx, hy] = pts[pts.length - 1];
  // The same path is stroked twice, black at 42 and then the uniform colour at 36, which leaves an
  // outline of 3 on each side. The order matters: the wider black stroke would hide the sleeve if
  // it came second.
  return `<path d="${d}" fill="none" stroke="${B}" stroke-width="42" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${UNIFORM}" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/><circle cx="${hx}" cy="${hy}" r="22" fill="${C.skin}" stroke="${B}" stroke-width="3"/>`;
};
/**
 * The arms go over the jacket so that the sleeves show at the shoulders, and the head goes last so
 * that a raised arm cannot cover the face.
 */
const officer = (arms: string, back = false) => `${torso(back)}${arms}${head(back)}`;
/**
 * The two arms mirror each other about x 400: each pair of x values adds up to 800, such as 314
 * and 486.
 */
const armsDown = arm([[346, 206], [320, 300], [314, 372]]) + arm([[454, 206], [480, 300], [486, 372]]);

/**
 * Seen from the front, the arm that starts at x 346 is the officer's right one, and it is the arm
 * that moves in pictures 1y and 149 while the other hangs down. Pictures 39 and 200 share one pose
 * and differ only in the view. Picture 95 looks from above, so it draws its own small figure, with
 * arms stretched up and down the canvas, and does not use officer.
 */
const officers: Record<string, string> = {
  '1y': officer(arm([[346, 206], [330, 120], [322, 38]]) + arm([[454, 206], [480, 300], [486, 372]])),
  '39': officer(armsDown),
  '200': officer(armsDown, true),
  '149': officer(arm([[346, 206], [240, 230], [226, 140]]) + arm([[454, 206], [480, 300], [486, 372]])) +
    `<path d="M178 150 Q196 104 240 92" fill="none" stroke="${B}" stroke-width="8" stroke-linecap="round"/>${arrow('M268 84 Q300 80 320 96', [336, 112], 135, B, 8, 30, 26)}`,
  '95': `${ground()}${road(300, 500, 'rural')}<rect x="-100" y="170" width="1000" height="30" fill="${C.shoulder}"/><rect x="-100" y="400" width="1000" height="30" fill="${C.shoulder}"/>
<rect x="-100" y="200" width="1000" height="200" fill="${C.asphalt}"/>${vline(400, 430, 800, '40 40')}${vline(400, -200, 170, '40 40')}${hline(300, -100, 270, '40 40')}${hline(300, 530, 900, '40 40')}
<path d="M400 222 V378" stroke="${B}" stroke-width="18" stroke-linecap="round"/><path d="M400 222 V378" stroke="${UNIFORM}" stroke-width="12" stroke-linecap="round"/><circle cx="400" cy="220" r="10" fill="${C.skin}" stroke="${B}" stroke-width="2"/><circle cx="400" cy="380" r="10" fill="${C.skin}" stroke="${B}" stroke-width="2"/>
<ellipse cx="400" cy="300" rx="16" ry="34" fill="${UNIFORM}" stroke="${B}" stroke-width="3"/><circle cx="400" cy="300" r="16" fill="${UNIFORM}" stroke="${B}" stroke-width="3"/><circle cx="400" cy="300" r="6" fill="${C.amber}"/>
${car(350, 500, C.carA, 'A')}${moveArrow('M350 442 L350 400', [350, 372], 0, C.carA)}${car(600, 350, C.carB, 'B', 270)}`,
};

// ---------- drivers' hand signals (car A from behind) ----------

const carBack = () => `<rect x="0" y="0" width="800" height="330" fill="${C.sky}"/><rect x="0" y="330" width="800" height="270" fill="${C.asphalt}"/>
<path d="M400 330 V600" stroke="${L}" stroke-width="10" stroke-dasharray="50 40"/>
<path d="M240 300 L276 150 Q282 128 306 128 L494 128 Q518 128 524 150 L560 300 Z" fill="${C.carA}" stroke="${B}" stroke-width="3" stroke-linejoin="round"/>
<path d="M266 290 L294 162 Q298 148 314 148 L486 148 Q502 148 506 162 L534 290 Z" fill="${C.glass}" stroke="${B}" stroke-width="3"/>
<circle cx="460" cy="226" r="34" fill="${C.dark}"/><path d="M420 290 Q420 256 460 254 Q500 256 500 290 Z" fill="${C.dark}"/>
<circle cx="340" cy="236" r="30" fill="${C.glass}" stroke="${C.kerb}" stroke-width="3"/>
<rect x="200" y="290" width="400" height="190" rx="34" fill="${C.carA}" stroke="${B}" stroke-width="3"/>
<rect x="216" y="320" width="70" height="40" rx="8" fill="${C.red}" stroke="${B}" stroke-width="3"/><rect x="514" y="320" width="70" height="40" rx="8" fill="${C.red}" stroke="${B}" stroke-width="3"/>
<rect x="330" y="390" width="140" height="44" rx="6" fill="${W}" stroke="${B}" stroke-width="3"/>${text(400, 412, 28, 'A', B)}
<rect x="226" y="476" width="76" height="64" rx="12" fill="${C.rubber}"/><rect x="498" y="476" width="76" height="64" rx="12" fill="${C.rubber}"/>`;

/**
 * A bare arm, built from two strokes like the officer's sleeve but thinner, with the same outline
 * of 3. The hand is passed in as finished markup because its shape differs by signal, and it is
 * painted last to cover the end of the arm. Without it the arm just ends round, as for the rider's
 * arm on the right in picture 140.
 */
const skinArm = (pts: [number, number][], hand = '') => {
  const d = `M${pts.map((p) => p.join(' ')).join(' L')}`;
  return `<path d="${d}" fill="none" stroke="${B}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${C.skin}" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>${hand}`;
};
/**
 * The arguments w and h are full sizes, halved here for the ellipse radii. The rotation turns
 * about the palm's own centre, so changing rot never moves the hand.
 */
const palm = (x: number, y: number, w = 30, h = 42, rot = 0) =>
  `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" transform="rotate(${rot} ${x} ${y})" fill="${C.skin}" stroke="${B}" stroke-width="3"/>`;

/**
 * The car is seen from behind, so the right of the canvas is the car's right. Each car signal
 * paints the car first and then an arm from (520, 240), at the right side of the rear window. The
 * arm's path and the palm carry the meaning: straight out to 760 in picture 2d, bent upwards at
 * 660 in picture 196. Picture 140 shows a motorcycle rider with the left arm stretched out to x
 * 80.
 */
const handSignals: Record<string, string> = {
  '2d': carBack() + skinArm([[520, 240], [760, 240]], palm(764, 232, 30, 52)),
  '59':
    carBack() +
    skinArm([[520, 240], [690, 250]], palm(700, 250, 30, 44)) +
    // an anticlockwise turn as seen from behind: from the right round over the top and down to the bottom, head pointing right
    `<path d="M760 250 A62 62 0 1 0 698 312" fill="none" stroke="${B}" stroke-width="9"/>${arrow('', [736, 305], 80, B, 0, 40, 38)}`,
  '125': carBack() + skinArm([[520, 240], [700, 244]], palm(716, 246, 56, 26)) + arrow('M740 220 L740 110', [740, 84], 0, B, 10, 34, 30) + arrow('M740 270 L740 380', [740, 406], 180, B, 10, 34, 30),
  '196': carBack() + skinArm([[520, 240], [660, 240], [660, 90]], palm(660, 76, 32, 46)),
  '140': `<rect x="0" y="0" width="800" height="330" fill="${C.sky}"/><rect x="0" y="330" width="800" height="270" fill="${C.asphalt}"/>
<rect x="360" y="380" width="80" height="190" rx="30" fill="${C.rubber}"/><path d="M340 380 Q400 330 460 380 L460 420 L340 420 Z" fill="${C.carA}" stroke="${B}" stroke-width="3"/>
<rect x="372" y="330" width="56" height="26" rx="6" fill="${C.red}" stroke="${B}" stroke-width="3"/><rect x="356" y="420" width="88" height="40" rx="4" fill="${W}" stroke="${B}" stroke-width="3"/>${text(400, 440, 26, 'A', B)}
<path d="M320 330 Q330 250 340 200 L460 200 Q470 250 480 330 Z" fill="${C.dark}" stroke="${B}" stroke-width="3"/>
<path d="M330 330 L300 420 M470 330 L500 420" stroke="${C.dark}" stroke-width="34" stroke-linecap="round"/>
${skinArm([[460, 214], [500, 280], [520, 320]])}
<path d="M340 214 L90 214" stroke="${B}" stroke-width="36" stroke-linecap="round"/><path d="M340 214 L90 214" stroke="${C.dark}" stroke-width="30" stroke-linecap="round"/>${palm(80, 214, 30, 48)}
<circle cx="400" cy="152" r="56" fill="${C.carA}" stroke="${B}" stroke-width="3"/><path d="M346 160 Q400 182 454 160 L452 186 Q400 204 348 186 Z" fill="${B}"/>`,
};

// ---------- situations ----------

function crossroads(opts: { centreLines?: boolean; stopLines?: boolean; bare?: boolean } = {}): string {
  // The bare form returns at once, so centreLines and stopLines have no effect together with it.
  // It has shoulders and asphalt but no paint at all.
  if (opts.bare) {
    return `${ground()}<rect x="270" y="-10" width="260" height="620" fill="${C.shoulder}"/><rect x="-10" y="170" width="820" height="260" fill="${C.shoulder}"/>
<rect x="300" y="-10" width="200" height="620" fill="${C.asphalt}"/><rect x="-10" y="200" width="820" height="200" fill="${C.asphalt}"/>`;
  }
  // Centre lines are on unless the option is exactly false, so leaving it out keeps them. They
  // stop 30 outside the crossing asphalt, at 170 and 430 down the canvas and at 270 and 530 across
  // it, which keeps the middle of the junction clear.
  const lines = opts.centreLines === false ? '' : `${vline(400, -200, 170, '40 40')}${vline(400, 430, 800, '40 40')}${hline(300, -100, 270, '40 40')}${hline(300, 530, 900, '40 40')}`;
  // Stop lines are off by default. Each covers just the lane that enters the junction with traffic
  // on the left: the southern one spans x 300 to 400 and the northern one 400 to 500. A car of
  // length 104 waiting at y 486 has its nose at 434, just short of the southern line's edge at
  // 430.
  const stops = opts.stopLines
    ? `<rect x="300" y="416" width="100" height="14" fill="${L}"/><rect x="400" y="170" width="100" height="14" fill="${L}"/><rect x="256" y="200" width="14" height="100" fill="${L}"/><rect x="530" y="300" width="14" height="100" fill="${L}"/>`
    : '';
  // Later shapes cover earlier ones: the crossing asphalt hides the first road's edge lines inside
  // the junction, and its own edge lines break between 294 and 506 to leave the mouths open. The
  // centre and stop lines must come last or the asphalt would hide them.
  return `${ground()}${road(300, 500, 'rural')}<rect x="-100" y="170" width="1000" height="30" fill="${C.shoulder}"/><rect x="-100" y="400" width="1000" height="30" fill="${C.shoulder}"/>
<rect x="-100" y="200" width="1000" height="200" fill="${C.asphalt}"/>${hline(206, -100, 294, '', C.edge)}${hline(206, 506, 900, '', C.edge)}${hline(394, -100, 294, '', C.edge)}${hline(394, 506, 900, '', C.edge)}
<rect x="300" y="194" width="200" height="212" fill="${C.asphalt}"/>${lines}${stops}`;
}

/**
 * A numbered disc showing a car's place in the order. Callers put it behind the car, about 75 to
 * 80 from its centre: car C at x 200 faces right and has its label at 126.
 */
const orderLabel = (x: number, y: number, n: string) => `<circle cx="${x}" cy="${y}" r="24" fill="${W}" stroke="${B}" stroke-width="3"/>${text(x, y, 28, n, B)}`;
const fourWay = () => withPlateSmall(stopSign());
function withPlateSmall(sign: string) {
  // The scale and shift together keep x 300 where it was, since 300 × 0.7333 + 80 is 300, so the
  // sign stays centred over the plate from 150 to 450. There is no vertical shift: a point at y
  // 600 moves up to 440, which leaves room for the plate that starts at 450.
  return `<g transform="translate(80 0) scale(0.7333)">${sign}</g><rect x="150" y="450" width="300" height="120" rx="14" fill="${W}" stroke="${B}" stroke-width="6"/>${text(300, 510, 80, '4-WAY', B)}`;
}

function trafficCircle(): string {
  // One broken line lies across each entering lane, on the left as a driver approaches. All four
  // are 182 from the centre at (400, 300), giving 482, 118, 582 and 218, which is 10 outside the
  // ring's radius of 172. A new ring radius needs these values changed as well.
  const yieldLines = `${hline(482, 300, 400, '24 16', L, 10)}${hline(118, 400, 500, '24 16', L, 10)}<path d="M582 300 V400 M218 200 V300" stroke="${L}" stroke-width="10" stroke-dasharray="24 16"/>`;
  // The asphalt disc joins the two roads and the grass island then covers its middle, leaving a
  // ring 100 wide between radius 72 and 172. The centre lines end at the same 182 as the yield
  // lines, so they do not enter the ring.
  return `${ground()}
<rect x="300" y="-10" width="200" height="620" fill="${C.asphalt}"/><rect x="-10" y="200" width="820" height="200" fill="${C.asphalt}"/>
<circle cx="400" cy="300" r="172" fill="${C.asphalt}"/>
<circle cx="400" cy="300" r="72" fill="${C.grass}" stroke="${C.kerb}" stroke-width="6"/>
${vline(400, 482, 620, '40 40')}${vline(400, -20, 118, '40 40')}${hline(300, -20, 218, '40 40')}${hline(300, 582, 820, '40 40')}
${yieldLines}`;
}

/**
 * Each scene starts with its junction, since that fills the whole canvas, and adds signs, cars and
 * arrows over it. Cars and arrow heads share one set of headings: 0 up, 90 right, 180 down and 270
 * left. Calls to corners must repeat the position and angle of the car they belong to, as (372,
 * 318, 18) does in q75, or the blinking lamps drift off it. In that scene cars A and C both end in
 * the same lane at y 250.
 */
const scenes: Record<string, string> = {
  q81: `${crossroads({ bare: true })}${car(350, 520, C.carA, 'A')}${moveArrow('M350 462 L350 330', [350, 290], 0, C.carA)}
${car(640, 350, C.carB, 'B', 270)}${moveArrow('M582 350 L480 350', [440, 350], 270, C.carB)}`,
  q84a: `${crossroads({ stopLines: true })}
${poleSign(262, 500, fourWay(), 64)}${poleSign(542, 140, fourWay(), 64)}${poleSign(230, 175, fourWay(), 64)}${poleSign(562, 500, fourWay(), 64)}
${car(350, 486, C.carA, 'A')}${car(580, 350, C.carB, 'B', 270)}${car(200, 250, C.carC, 'C', 90)}
${orderLabel(126, 250, '1')}${orderLabel(350, 566, '2')}${orderLabel(656, 350, '3')}`,
  q102: `${trafficCircle()}
${car(505, 196, C.carA, 'A', 135)}${moveArrow('M550 246 A150 150 0 0 1 540 360', [516, 396], 210, C.carA)}
${car(640, 350, C.carB, 'B', 270)}`,
  q75: `${crossroads({ stopLines: true })}
${poleLight(282, 470, { green: true })}${poleLight(536, 194, { green: true })}
${car(372, 318, C.carA, 'A', 18)}${blink(corners(372, 318, 18, 'right'))}${moveArrow('M400 270 Q430 240 520 250', [580, 250], 90, C.carA)}
${car(450, 352, C.carB, 'B', 180)}${moveArrow('M450 410 L450 470', [450, 510], 180, C.carB)}
${car(450, 120, C.carC, 'C', 180)}${blink(corners(450, 120, 180, 'left'))}${moveArrow('M450 178 Q452 246 520 250', [570, 250], 90, C.carC)}`,
};

/**
 * All pictures are built once, when the module loads, so a const helper has to stand above the map
 * that calls it. The names must be unique across the five maps, because a later map silently
 * replaces an earlier entry. Values are SVG fragments without an outer svg element, and an unknown
 * name gives undefined even though the type says string.
 */
export const wide: Record<string, string> = { ...markings, ...signals, ...officers, ...handSignals, ...scenes };
// Kept for the sign pictures that show a sign face-on in a scene.
export { placeSign };
