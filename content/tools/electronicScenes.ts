// The scenes and road markings first asked about by the Electronic questions: top views (north up,
// car A usually driving up the picture, traffic keeping left) and a few side views. Each entry
// draws what content/roadsigns/catalogue.yaml says the picture shows.
import {
  at,
  circle,
  colour,
  document,
  group,
  line,
  moveArrow,
  n,
  panel,
  path,
  poleSign,
  poleSignal,
  polygon,
  prohibition,
  rect,
  withPlate,
  speedLimit,
  stopSign,
  stripes,
  text,
  vehicle,
  warning,
  yieldSign,
  personTop,
  arrow,
  fittedText,
  type VehicleOptions,
} from './svgKit';
import { dimension, freeway, ramp, laneArrow, markLine, paintedWord, railway, roads, stopLine, trainTop, tree, yieldLine, zebra, building, cone, roadTriangle, night, beam, type Piece, type RoadKind } from './svgScenes';
import { carRear, children, fuelPump, lorrySide, profile, standingFigure, walker, wheelchair, workerDigging, busSide } from './svgSymbols';
import { faces } from './electronicSigns';

/**
 * Draws the question pictures as SVG strings. Each entry of scenePictures is a function that
 * builds its picture only when called: a layout helper gives the road, vehicle and arrow helpers
 * add the traffic, and the joined string is wrapped in a document. SVG paints in the order of the
 * markup, so the order of the joined parts decides what covers what. Coordinates are picture units
 * with y growing downwards, so a car driving up the picture moves towards smaller y. Positions are
 * written out by hand, so moving a car means moving its arrow and its dimension as well.
 */
type Point = readonly [number, number];

/**
 * The coordinates in the scenes are chosen for this fixed 800 by 600 area, with the usual road
 * centred on x 400. A picture of another size has to call document itself, as q105 does.
 */
const scene = (comment: string, body: string) => document(comment, 800, 600, body);

/** Points along a quadratic curve, for movement arrows that bend. */
function curve(p0: Point, c: Point, p1: Point, steps = 14): Point[] {
  // Gives steps + 1 points, so both ends are included. The curve leaves p0 towards c and arrives
  // at p1 from the direction of c, but does not pass through c. In q46, from (350, 414) by way of
  // (350, 150) to (500, 150), the middle point (t = 0.5) is (387.5, 216).
  return Array.from({ length: steps + 1 }, (_, i) => {
    // Runs from exactly 0 to exactly 1, so the first and last points are p0 and p1 themselves and
    // an arrow ends where the scene says.
    const t = i / steps;
    const u = 1 - t;
    return [u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]] as Point;
  });
}

/** Points along a circle from angle a0 to a1 (degrees, clockwise on screen from east). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 16): Point[] {
  // Because y grows downwards, 0 is east, 90 is south, 180 is west and 270 is north, and a rising
  // angle turns clockwise. Both end angles are included. Traffic keeping left goes round a circle
  // clockwise, so rising angles also follow its direction in q40a.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/**
 * The letter stands before the spread, so an options object that carries its own letter would
 * replace it.
 */
const A = (x: number, y: number, options: VehicleOptions = {}) => vehicle(x, y, { letter: 'A', ...options });
/**
 * For the lettered vehicles besides car A. Vehicles without a letter, such as the ambulance in q47
 * and the bicycle in q91, call vehicle directly.
 */
const other = (letter: string, x: number, y: number, options: VehicleOptions = {}) => vehicle(x, y, { letter, ...options });
/**
 * A letter outside A to E falls back to the colour of car B instead of giving undefined, which
 * would otherwise end up as the arrow's colour.
 */
const colourOf = (letter: string) => ({ A: colour.carA, B: colour.carB, C: colour.carC, D: colour.carD, E: colour.carE })[letter] ?? colour.carB;
/**
 * Ties an arrow to its vehicle by colour, so the letter must be that of the vehicle that moves. In
 * these scenes the points start just ahead of the nose: 56 from the centre of a car, 104 for a
 * lorry, 36 for a bicycle or motorcycle. A car at y 480 therefore gets an arrow from y 424.
 */
const go = (letter: string, points: Point[]) => moveArrow(points, colourOf(letter));

// ---------------------------------------------------------------- road layouts

/** A straight two-way road up the picture, x 300-500, centre line at 400. */
const straightPiece: Piece = { x: 300, y: -40, w: 200, h: 680 };

/**
 * The road's left lane has its centre at x 350 and its right lane at x 450. Vehicles driving up
 * the picture normally stand at 350 and oncoming ones at 450 with heading 180.
 */
function straightRoad(kind: RoadKind, centre: 'broken' | 'solid' | 'none' = 'broken'): string {
  // The line is added after the road surface, which would otherwise cover it. The value none
  // leaves the centre bare.
  return roads([straightPiece], kind) + (centre === 'none' ? '' : markLine([[400, 0], [400, 600]], centre));
}

/** Crossroads: the road up the picture (x 300-500) crosses one along it (y from top to top + 200). */
function crossroads(kind: RoadKind, top = 200, options: { lines?: boolean } = {}): string {
  // Both roads start 40 outside the picture and end 40 beyond it, so no road end shows. With the
  // default top of 200 they cross in the square x 300 to 500, y 200 to 400.
  const pieces: Piece[] = [
    { x: 300, y: -40, w: 200, h: 680 },
    { x: -40, y: top, w: 880, h: 200 },
  ];
  // Centre of the crossing road: y 300 for the default top. Traffic from the left uses the half
  // above it and traffic from the right the half below it, because it keeps left.
  const mid = top + 100;
  // The four centre lines stop 10 short of the junction so that the square stays unmarked: with
  // top 200 they end at y 190 and 410 and at x 290 and 510. Only an explicit false drops them;
  // leaving the option out keeps them. Scenes such as q80 switch them off to set their own ends.
  const lines =
    options.lines === false
      ? ''
      : markLine([[400, 0], [400, top - 10]]) + markLine([[400, top + 210], [400, 600]]) + markLine([[0, mid], [290, mid]]) + markLine([[510, mid], [800, mid]]);
  return roads(pieces, kind) + lines;
}

/** T-junction: a through road along the picture (y top to top + 200) and our road joining from below. */
function tJunction(kind: RoadKind, top = 100): string {
  // The joining road starts exactly at the lower edge of the through road, y 300 for the default
  // top, so the two surfaces meet without a gap. Its height of 440 carries it past the bottom of
  // the picture.
  const pieces: Piece[] = [
    { x: -40, y: top, w: 880, h: 200 },
    { x: 300, y: top + 200, w: 200, h: 440 },
  ];
  // The through road keeps its centre line unbroken past the junction, while the line of the
  // joining road begins 10 below the edge, at y 310 for the default top.
  return roads(pieces, kind) + markLine([[0, top + 100], [800, top + 100]]) + markLine([[400, top + 210], [400, 600]]);
}

/** Town buildings in the four corners left by crossroads at `top`. */
function cornerBuildings(top = 200): string {
  // Stays empty if neither test below passes, and the join then gives an empty string, which is
  // harmless in a chain of added markup.
  const out: string[] = [];
  // The two columns span x 20 to 240 and 560 to 780, which leaves 60 free on each side of the road
  // at x 300 to 500 for sidewalk, signs and people.
  for (const [x, w] of [[20, 220], [560, 220]] as const) {
    // Upper pair, from y 20 to 60 above the crossing road: with top 200 that is a height of 120,
    // ending at y 140. The test passes only for a top above 90, so the height is always more than
    // 10 and can't become negative.
    if (top - 60 > 30) out.push(building(x, 20, w, top - 80));
    // Lower pair, from 60 below the crossing road to y 580. With top 200 it starts at 460 and is
    // 120 high; with the 140 of q60 it starts at 400 and is 180 high. It is left out once top
    // reaches 310.
    if (600 - (top + 260) > 30) out.push(building(x, top + 260, w, 600 - top - 280));
  }
  // Joined with an empty string because the default separator would put commas into the markup.
  return out.join('');
}

/** The 4-way stop sign of a scene: the stop sign with its 4-WAY plate, on a pole. */
function fourWaySign(x: number, y: number): string {
  // The face is scaled by 72 / 600 and shifted left by 36, half of 72, so that it is centred on
  // the pole at x. Pole, face and plate are added in that order: the plate reaches from y - 14 to
  // y + 20 and covers the join between the pole and the face, whose box ends at y - 10.
  const face = stopSign();
  return (
    rect(x - 4, y - 10, 8, 44, colour.grey, 0, colour.black, 1.5) +
    group(face, at(x - 36, y - 82, 72 / 600)) +
    rect(x - 44, y - 14, 88, 34, colour.white, 4, colour.black, 2) +
    text(x, y + 3, 24, '4-WAY')
  );
}

/** A stop line on each of the four approaches of `crossroads` at 200. */
const allStopLines = () => stopLine([300, 412], [400, 412]) + stopLine([400, 188], [500, 188]) + stopLine([512, 300], [512, 400]) + stopLine([288, 200], [288, 300]);

/** A town 4-way stop: crossroads with a stop line and a 4-way stop sign on every approach. */
const fourWayStop = () => crossroads('town') + cornerBuildings() + allStopLines() + fourWaySign(276, 470) + fourWaySign(524, 150) + fourWaySign(524, 470) + fourWaySign(276, 150);

/** No overtaking: a black car beside a red car, seen from behind, in the prohibition ring. */
const noOvertaking = () => prohibition(group(carRear(), at(222, 312, 0.62)) + group(carRear(colour.red), at(378, 312, 0.62)));

/** The white cross with a red border that stands at a railway crossing. */
const railwayCross = () =>
  line([[90, 150], [510, 450]], colour.red, 110, 'butt') + line([[90, 450], [510, 150]], colour.red, 110, 'butt') + line([[90, 150], [510, 450]], colour.white, 80, 'butt') + line([[90, 450], [510, 150]], colour.white, 80, 'butt');

/** No right turn: a black arrow going up and bending right under the red bar. */
const noRightTurn = () => prohibition(arrow([[250, 470], [250, 250], [450, 250]], colour.black), { bar: true });

/** A cow from above, walking along `heading` (degrees clockwise from north). */
function cowTop(x: number, y: number, heading: number): string {
  // Drawn around (0, 0) with the head at negative y, so an unrotated cow faces north. The turn is
  // applied about that origin, which keeps x and y the middle of the trunk for any heading.
  const body =
    `<ellipse cx="0" cy="0" rx="22" ry="44" fill="${colour.building}" stroke="${colour.black}" stroke-width="3"/>` +
    `<ellipse cx="-8" cy="10" rx="10" ry="14" fill="${colour.brown}"/>` +
    `<ellipse cx="9" cy="-14" rx="8" ry="10" fill="${colour.brown}"/>` +
    `<ellipse cx="0" cy="-52" rx="12" ry="16" fill="${colour.building}" stroke="${colour.black}" stroke-width="3"/>` +
    line([[-10, -62], [-20, -70]], colour.black, 4) +
    line([[10, -62], [20, -70]], colour.black, 4) +
    line([[0, 44], [0, 62]], colour.black, 4);
  // The scale of 1 is passed only to reach the heading, which comes after it.
  return group(body, at(x, y, 1, heading));
}

/** A pump island of a filling station from above: a kerbed island with two pumps. */
const pumpIsland = (x: number, y: number) => rect(x - 24, y - 60, 48, 120, colour.building, 8, colour.kerb, 3) + rect(x - 12, y - 44, 24, 30, colour.blue, 4, colour.black, 2) + rect(x - 12, y + 14, 24, 30, colour.blue, 4, colour.black, 2);

/** The points of a star (a crash). */
function star(cx: number, cy: number, outer: number, inner: number, points = 8): Point[] {
  // Gives twice as many corners as the star has points, taking the outer and inner radius in turn.
  // The first corner is straight above the centre and the rest follow clockwise. For the star in
  // q114, with centre (396, 86) and radii 30 and 14, the first is (396, 56) and the next, 22.5
  // degrees on, about (401.4, 73.1).
  return Array.from({ length: points * 2 }, (_, i) => {
    // Even corners are tips and odd ones notches. The corner count is always even, so the closing
    // edge also joins a notch to a tip.
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as Point;
  });
}

/** The driver's view of car A with a phone mounted in a holder on the dashboard. */
function dashboardWithPhone(): string {
  // Painted from far to near: the view outside, the frame and mirror, the dashboard, the wheel and
  // last the phone. The outside view runs down to y 230, while the dashboard's upper edge lies
  // between y 218 at the sides and 199 in the middle, so it overlaps the view and no gap shows.
  // The phone must follow the dashboard and the wheel, or they would hide parts of it.
  const body = [
    rect(0, 0, 800, 230, colour.sky),
    rect(0, 140, 800, 90, colour.grass),
    polygon([[380, 140], [420, 140], [980, 230], [-180, 230]], colour.asphalt),
    line([[384, 140], [-60, 230]], colour.markingYellow, 4, 'butt'),
    line([[416, 140], [900, 230]], colour.marking, 4, 'butt', '14 12'),
    rect(0, 0, 800, 16, colour.dark),
    polygon([[0, 0], [60, 0], [112, 225], [0, 225]], colour.dark),
    polygon([[800, 0], [742, 0], [698, 222], [800, 222]], colour.dark),
    rect(240, 10, 12, 34, colour.dark),
    rect(166, 40, 160, 48, colour.dark, 20),
    rect(175, 48, 142, 32, colour.mirror, 14),
    path('M0 218 Q400 180 800 218 L800 600 L0 600 Z', colour.dashboard),
    rect(440, 226, 200, 90, colour.dark, 34),
    circle(495, 270, 28, colour.rubber, colour.metal, 3),
    circle(585, 270, 28, colour.rubber, colour.metal, 3),
    line([[495, 270], [480, 256]], colour.red, 3),
    line([[585, 270], [570, 280]], colour.red, 3),
    polygon([[150, 400], [330, 400], [350, 600], [130, 600]], colour.console, colour.trim, 3),
    circle(540, 380, 150, 'none', colour.rubber, 26),
    circle(540, 380, 56, colour.dashboard, colour.rubber, 4),
    rect(430, 370, 60, 24, colour.rubber),
    rect(590, 370, 60, 24, colour.rubber),
    // the phone holder standing on the dashboard, left of the wheel
    rect(283, 262, 14, 40, colour.trim),
    rect(262, 296, 56, 14, colour.trim, 6),
    rect(200, 170, 180, 100, colour.rubber, 14, colour.black, 3),
    rect(203, 205, 5, 30, colour.trim, 2),
    rect(212, 180, 156, 80, colour.building, 6),
    line([[222, 250], [262, 214], [330, 214], [356, 190]], colour.white, 10),
    line([[222, 250], [262, 214], [330, 214], [356, 190]], colour.blue, 5),
    circle(262, 214, 7, colour.red, colour.white, 2),
    rect(246, 166, 18, 10, colour.trim, 2),
    rect(316, 166, 18, 10, colour.trim, 2),
  ];
  return document('Scene: the driver’s view of car A with a mobile phone mounted in a holder on the dashboard', 800, 600, body.join(''));
}

// ---------------------------------------------------------------- the scenes

export const scenePictures: Record<string, () => string> = {
  '209': () =>
    scene(
      'Marking: the word STOP painted in car A’s lane before a stop line at a junction',
      // A short stretch drawn large, so that the painted word and the line stand in the middle.
      group(
        roads(
          [
            { x: -300, y: 60, w: 1400, h: 200 },
            { x: 300, y: 260, w: 200, h: 380 },
          ],
          'town',
        ) +
          building(-100, 320, 340, 260) +
          building(560, 320, 340, 260) +
          markLine([[-300, 160], [1100, 160]]) +
          markLine([[400, 270], [400, 640]], 'solid') +
          stopLine([300, 278], [400, 278]) +
          paintedWord(350, 364, 'STOP', 0, 40) +
          A(350, 476),
        'translate(-160 -170) scale(1.4)',
      ),
    ),
  '326a': () => {
    // Both guides turn about (500, 400), the corner nearest to a right turn. Radius 100 runs from
    // (400, 400) to (500, 300) and radius 200 from (300, 400) to (500, 200), so they carry the two
    // edges of A's lane over to the edges of the lane it enters.
    const guide = (r: number) => line(arc(500, 400, r, 180, 270), colour.marking, 6, 'butt', '16 18');
    // The path between the guides, at the middle radius of 150. It starts at 225 degrees, about
    // (394, 294), which is where car A is placed, and there the direction of travel is north-east,
    // so A has heading 45. The local name hides the imported path helper inside this scene.
    const path = arc(500, 400, 150, 225, 266);
    return scene(
      'Marking: broken guide lines leading car A through the junction on its right turn',
      crossroads('town') + cornerBuildings() + guide(100) + guide(200) + stopLine([300, 412], [400, 412]) + A(394, 294, { heading: 45, lamps: ['right'] }) + go('A', [...path, [560, 250]]),
    );
  },
  // Each car stands just behind its own stop line: A's line is at y 412 and B's at x 512. B comes
  // from the right and so uses the lower half of the crossing road, centre y 350.
  q22a: () =>
    scene(
      'Scene: 4-way stop, car A and car B (from the right) at their stop lines',
      fourWayStop() +
        A(350, 472) +
        other('B', 572, 350, { heading: 270 }),
    ),
  // The surfaces are laid in a fixed order: roads, a sidewalk disc over them, asphalt strips that
  // open the four arms again, the asphalt ring and then the island. Placing the sidewalk disc
  // later would close the arms.
  q40a: () => {
    // The centre lies where the middles of the two roads meet, x 300 to 500 and y 150 to 350. The
    // road rectangles, centre lines and yield line below have fixed numbers and don't follow if cx
    // or cy changes.
    const cx = 400;
    const cy = 250;
    // Reaches out to radius 190. The island takes radius 90, so the lane round it is 100 wide with
    // its middle at 140. B stands on that radius at 30 degrees, about (521, 320), and moving
    // clockwise there means heading 210, the angle plus 180.
    const ring = circle(cx, cy, 190, colour.asphalt);
    return scene(
      'Scene: traffic circle, car A waits at the yield line while car B comes round from its right',
      roads(
        [
          { x: 300, y: -40, w: 200, h: 680 },
          { x: -40, y: 150, w: 880, h: 200 },
        ],
        'town',
      ) +
        circle(cx, cy, 230, colour.sidewalk) +
        building(20, 20, 160, 80) +
        building(620, 20, 160, 80) +
        building(20, 400, 160, 180) +
        building(620, 400, 160, 180) +
        rect(300, 0, 200, 640, colour.asphalt) +
        rect(0, 150, 800, 200, colour.asphalt) +
        ring +
        circle(cx, cy, 90, colour.grass, colour.kerb, 6) +
        tree(cx, cy, 34) +
        markLine([[400, 454], [400, 600]]) +
        markLine([[0, 250], [200, 250]]) +
        markLine([[600, 250], [800, 250]]) +
        yieldLine([300, 452], [400, 452]) +
        poleSign(258, 500, yieldSign(), 64, 50) +
        A(350, 512) +
        other('B', cx + 140 * Math.cos(Math.PI / 6), cy + 140 * Math.sin(Math.PI / 6), { heading: 210 }) +
        go('B', arc(cx, cy, 140, 50, 98)),
    );
  },
  // The bend point (350, 150) is where the middles of the two lanes meet, so A's arrow leaves
  // straight up and ends along the through road. Both arrows use y 150, the lane for traffic going
  // right, which shows where the paths conflict. No stop line or sign may be added, as their
  // absence is part of the situation.
  q46: () =>
    scene(
      'Scene: T-junction without signs, car A on the ending road, car B on the through road from the left',
      tJunction('rural', 100) + tree(120, 420) + tree(680, 440, 36) + A(350, 470) + go('A', curve([350, 414], [350, 150], [500, 150])) + other('B', 140, 150, { heading: 90 }) + go('B', [[196, 150], [300, 150]]),
    ),
  // Car A stands at x 334, 16 left of its lane's middle, and its short arrow suggests slow
  // driving. The ambulance has no letter, so its arrow is drawn with moveArrow in red instead of
  // with go.
  q47: () =>
    scene(
      'Scene: an ambulance with flashing lights behind car A, which has moved to the left edge and slowed',
      straightRoad('rural') + tree(150, 160) + tree(660, 420, 36) + A(334, 230) + go('A', [[334, 174], [334, 140]]) + vehicle(372, 440, { kind: 'emergency', lamps: ['beacon'] }) + moveArrow([[376, 380], [420, 300], [430, 200]], colour.red),
    ),
  // The bus is turned 6 degrees and its arrow has to start at the turned nose: 114 ahead of (346,
  // 250) at that angle is about (358, 137). If the heading changes, the first point of the curve
  // has to change too.
  q48: () =>
    scene(
      'Scene: a bus with its right indicator on moves off from a bus stop in front of car A',
      straightRoad('town') +
        building(20, 20, 220, 260) +
        building(20, 330, 220, 250) +
        building(560, 20, 220, 560) +
        poleSign(272, 260, panel(520, 520, 'blue') + group(busSide(colour.white, colour.blue), at(300, 300, 1.3)), 56, 50) +
        vehicle(346, 250, { kind: 'bus', letter: 'B', heading: 6, lamps: ['right'] }) +
        go('B', curve([358, 136], [370, 80], [384, 40])) +
        A(350, 500) +
        go('A', [[350, 444], [350, 420]]),
    ),
  // The gap between the left-hand buildings, y 160 to 290, keeps the sidewalk open beside the
  // crossing at y 220. The person stands at x 282, outside the road edge at 300, and faces east,
  // into A's path.
  q49: () =>
    scene(
      'Scene: a pedestrian steps onto a zebra crossing from the left while car A approaches',
      straightRoad('town') + building(20, 20, 220, 140) + building(20, 290, 220, 290) + building(560, 20, 220, 560) + zebra(300, 500, 220) + personTop(282, 220, colour.dashboard, false, 90) + A(350, 480) + go('A', [[350, 424], [350, 330]]),
    ),
  // The side road exists only on the left, so the main centre line runs through unbroken. A turns
  // into the lower half of the side road, centre y 300, the half for traffic leaving to the left.
  // The side road's centre line stops at x 120 to stay clear of the person at x 180. The cane is a
  // thick white line with a thin black one on top, so that it shows against the road.
  q51: () =>
    scene(
      'Scene: car A turns left into a side road where a blind person with a white cane is crossing',
      roads(
        [
          { x: 300, y: -40, w: 200, h: 680 },
          { x: -40, y: 150, w: 340, h: 200 },
        ],
        'town',
      ) +
        building(20, 20, 220, 90) +
        building(20, 390, 220, 190) +
        building(560, 20, 220, 560) +
        markLine([[400, 0], [400, 600]]) +
        markLine([[0, 250], [120, 250]]) +
        A(350, 480, { lamps: ['left'] }) +
        go('A', curve([350, 424], [350, 300], [250, 300])) +
        personTop(180, 236, colour.dashboard, false, 0) +
        line([[196, 232], [212, 204]], colour.white, 5) +
        line([[196, 232], [212, 204]], colour.black, 1.5),
    ),
  // Road, track, asphalt patch and rails must come in this order. The patch covers the track bed
  // where the road passes, and the two rails are then drawn again over it, 18 above and 18 below
  // the track's middle at y 190. Moving the railway means moving all of these.
  q52: () => {
    // Red dashes of 20 with gaps of 20 lie over a solid white bar, so the bar shows red and white
    // bands starting with red at the pivot. The end x may lie on either side of the pivot: the
    // lower boom runs right from 272 to 402 and the upper one left from 528 to 398, so each closes
    // about half the road.
    const boom = (x: number, y: number, to: number) => line([[x, y], [to, y]], colour.white, 12, 'butt') + line([[x, y], [to, y]], colour.red, 12, 'butt', '20 20') + circle(x, y, 9, colour.black);
    // Here x is the middle of the post and y its top. The lamps sit 16 to either side, 13 above
    // that point, and the short rays are placed about the same height, so that they seem to shine
    // out of the lamps.
    const lights = (x: number, y: number) =>
      rect(x - 4, y, 8, 44, colour.grey, 0, colour.black, 1.5) +
      rect(x - 34, y - 30, 68, 34, colour.black, 8) +
      circle(x - 16, y - 13, 11, colour.red) +
      circle(x + 16, y - 13, 11, colour.red) +
      group(line([[-30, -30], [-40, -40]], colour.red, 4) + line([[30, -30], [40, -40]], colour.red, 4) + line([[-34, 4], [-44, 12]], colour.red, 4) + line([[34, 4], [44, 12]], colour.red, 4), at(x, y - 13));
    // The 5 m is only a label: dimension gets the text and the points separately and the scenes
    // share no scale. Here 152 units stand for 5 m, while in q69 330 units stand for 100 m.
    return scene(
      'Scene: railway crossing with the booms down and red lights flashing; car A waits 5 m before the rails as a train comes from the right',
      straightRoad('rural', 'solid') +
        railway(190) +
        rect(300, 150, 200, 80, colour.asphalt) +
        line([[300, 172], [500, 172]], colour.black, 6, 'butt') +
        line([[300, 208], [500, 208]], colour.black, 6, 'butt') +
        boom(272, 262, 402) +
        boom(528, 118, 398) +
        lights(240, 300) +
        lights(560, 100) +
        trainTop(600, 190, 300) +
        moveArrow([[590, 190], [520, 190]], colour.train) +
        A(350, 420) +
        dimension([460, 214], [460, 366], '5 m', [460, 290]),
    );
  },
  // The same crossing as in q52, but with the track at y 140, so the patch starts at 100 and the
  // rails are at 122 and 158. Nothing but the empty track says that no train is coming, so no
  // train or lights belong here.
  q53: () =>
    scene(
      'Scene: minibus taxi D stopped before a railway crossing with no train in sight, car A behind it',
      straightRoad('rural', 'solid') +
        railway(140) +
        rect(300, 100, 200, 80, colour.asphalt) +
        line([[300, 122], [500, 122]], colour.black, 6, 'butt') +
        line([[300, 158], [500, 158]], colour.black, 6, 'butt') +
        poleSign(262, 250, railwayCross(), 70, 50) +
        vehicle(350, 300, { kind: 'taxi', letter: 'D' }) +
        A(350, 480),
    ),
  // Lays the road without straightRoad, because two lines replace the single centre line. The
  // solid one at x 394 is on A's side and the broken one at x 408 on the oncoming side; swapping
  // them would reverse the meaning for car A.
  q54: () =>
    scene(
      'Scene: a solid line on car A’s side of the centre line, slow car B ahead',
      roads([straightPiece], 'rural') + markLine([[394, 0], [394, 600]], 'solid') + markLine([[408, 0], [408, 600]], 'broken') + tree(160, 300) + tree(660, 140, 36) + other('B', 350, 170) + go('B', [[350, 114], [350, 90]]) + A(350, 430) + go('A', [[350, 374], [350, 300]]),
    ),
  // The ground is one height function, from which the profile, the vehicles and the arrows are all
  // worked out. A change to the hill therefore moves them together, though the two trees are
  // placed by hand.
  q55: () => {
    // The road over the crest, as a height for every x: the crest stands at x 540.
    const height = (x: number) => (x <= 540 ? 300 + 0.00062 * (x - 540) ** 2 : 300 + 0.0018 * (x - 540) ** 2);
    // Takes 41 points, 20 apart, from x 0 to 800. The road starts at about y 481, rises to 300 at
    // the crest and falls to about 422 at the right edge. Both halves of the function are level at
    // x 540, so they join without a kink.
    const profilePoints: Point[] = Array.from({ length: 41 }, (_, i) => [i * 20, height(i * 20)] as Point);
    // A vehicle stands with both wheels on the road: `rear` and `front` are its wheels' x in the scene.
    const onRoad = (rear: number, front: number, body: string) => {
      const [y1, y2] = [height(rear) - 8, height(front) - 8];
      // The turn is measured from the rear wheel to the front wheel. For C, which faces left, it
      // comes out near -148.5 degrees, and its body is already drawn facing left, so 180 is added
      // below to leave a tilt of about 31.5 degrees. Without that the car would lie on its roof.
      const angle = (Math.atan2(y2 - y1, front - rear) * 180) / Math.PI;
      // The body's own origin lands midway between the two wheel points, and the scaling and the
      // turn happen about it.
      return group(body, `translate(${n((rear + front) / 2)} ${n((y1 + y2) / 2)}) rotate(${n(front > rear ? angle : angle + 180)}) scale(0.8)`);
    };
    // Five points that follow the hill at a constant height above it. It also works with x1
    // smaller than x0, which gives the leftward arrow of car C.
    const along = (x0: number, x1: number, lift: number): Point[] =>
      Array.from({ length: 5 }, (_, i) => {
        // Steps evenly from x0 to x1, so the arrowhead is at x1.
        const x = x0 + ((x1 - x0) * i) / 4;
        return [x, height(x) - lift] as Point;
      });
    // The grass polygon closes the profile along the bottom of the picture, and the road line then
    // covers its upper edge. Vehicles and arrows come last so that the ground can't hide their
    // lower parts.
    return scene(
      'Scene from the side: car A behind lorry B below a hill crest, an oncoming car C hidden beyond it',
      rect(0, 0, 800, 600, colour.sky) +
        polygon([...profilePoints, [800, 600], [0, 600]], colour.grass) +
        line(profilePoints, colour.asphalt, 16, 'butt') +
        tree(120, 560, 30) +
        tree(660, 540, 34) +
        onRoad(60, 160, profile('car', colour.carA, 'A', 'right')) +
        onRoad(282, 468, profile('lorry', colour.carB, 'B', 'right')) +
        onRoad(760, 660, profile('car', colour.carC, 'C', 'left')) +
        moveArrow(along(200, 246, 46), colour.carA) +
        moveArrow(along(496, 530, 50), colour.carB) +
        moveArrow(along(612, 578, 46), colour.carC),
    );
  },
  // The road is 320 wide here instead of 200, so A's half, x 240 to 400, has room for two cars
  // side by side: B at 370 near the centre line and A at 290. The centre line is left open from y
  // 50 to 270, around the mouth of the side road, so that B can turn there.
  q56: () =>
    scene(
      'Scene: car B waits in its lane to turn right, car A passes it on the left with room to spare',
      roads(
        [
          { x: 240, y: -40, w: 320, h: 680 },
          { x: 560, y: 60, w: 280, h: 200 },
        ],
        'town',
      ) +
        building(20, 20, 180, 560) +
        building(600, 300, 180, 280) +
        markLine([[400, 0], [400, 50]]) +
        markLine([[400, 270], [400, 600]]) +
        markLine([[570, 160], [800, 160]]) +
        other('B', 370, 320, { lamps: ['right'] }) +
        A(290, 400) +
        go('A', [[290, 344], [290, 150]]),
    ),
  // Both lanes lead up the picture, so the middle line has the lane style instead of the centre
  // line's. It stops 60 before and after the crossing at y 180. The person at x 380 is in front of
  // B and faces east, towards A's lane, which is the danger shown.
  q57: () =>
    scene(
      'Scene: car B stopped before a pedestrian crossing, car A comes up behind it in the right lane',
      roads([straightPiece], 'town') +
        building(20, 20, 220, 560) +
        building(560, 20, 220, 560) +
        markLine([[400, 240], [400, 600]], 'lane') +
        markLine([[400, 0], [400, 120]], 'lane') +
        zebra(300, 500, 180) +
        personTop(380, 180, colour.dashboard, false, 90) +
        other('B', 350, 290) +
        A(450, 480) +
        go('A', [[450, 424], [450, 360]]),
    ),
  // A's arrow first runs straight in the right lane past B, whose nose is near y 278, and only
  // then crosses back to x 350. Bending it earlier would cut across car B.
  q58: () =>
    scene(
      'Scene: car A overtakes car B on the right across a broken centre line, the road ahead clear',
      straightRoad('rural') + tree(150, 200) + tree(680, 420, 34) + other('B', 350, 330) + go('B', [[350, 274], [350, 240]]) + A(450, 370) + go('A', [[450, 314], [450, 200], [400, 140], [350, 80]]),
    ),
  // The hydrant stands 20 outside the road edge, where a dimension on the road can't reach it. The
  // dashed line carries its y of 250 across to x 420, and the measure runs from there to A's nose
  // at y 308, 52 ahead of A's centre.
  q59: () => {
    const hydrant = circle(280, 250, 15, colour.red, colour.black, 3) + circle(280, 250, 6, colour.white);
    return scene(
      'Scene: car A parked 2 m from a fire hydrant on the sidewalk',
      straightRoad('town') + building(20, 20, 220, 560) + building(560, 20, 220, 560) + hydrant + line([[298, 250], [420, 250]], colour.white, 3, 'butt', '8 6') + A(334, 360) + dimension([410, 250], [410, 308], '2 m', [470, 279]),
    );
  },
  // With top 140 the near edge of the crossing road is y 340. The dashed line marks that edge, and
  // the measure runs from it to A's nose at y 428. The same top must be passed to cornerBuildings,
  // or the buildings would not fit the roads.
  q60: () =>
    scene(
      'Scene: car A parked 3 m from the corner of an intersection',
      crossroads('town', 140) + cornerBuildings(140) + A(334, 480) + line([[300, 340], [420, 340]], colour.white, 3, 'butt', '8 6') + dimension([410, 340], [410, 428], '3 m', [470, 384]),
    ),
  // A stands at x 466, 16 to the right of the right lane's middle, just as a car at the left edge
  // stands at 334. It keeps the default heading up the picture, and that is what makes it face B.
  q61: () =>
    scene(
      'Scene: car A parked on the right side of a two-way road, facing the oncoming traffic',
      straightRoad('town') + building(20, 20, 220, 560) + building(560, 20, 220, 560) + other('B', 450, 110, { heading: 180 }) + go('B', [[450, 166], [450, 250]]) + A(466, 440),
    ),
  // B is the car at the kerb at x 334 and A stands level with it, 62 further right at x 396, so A
  // blocks nearly the whole lane and almost touches the centre line with its middle.
  q62: () =>
    scene(
      'Scene: car A stopped beside a car already parked at the kerb',
      straightRoad('town') + building(20, 20, 220, 560) + building(560, 20, 220, 560) + other('B', 334, 300) + A(396, 300),
    ),
  // The dashed line at y 216 marks where the crossing's near side is measured from; A's nose is at
  // y 360. The fourth argument of dimension places the label, here at y 288, halfway between the
  // two ends.
  q63: () =>
    scene(
      'Scene: car A parked 5 m before a zebra crossing',
      straightRoad('town') +
        building(20, 20, 220, 90) +
        building(20, 240, 220, 340) +
        building(560, 20, 220, 560) +
        zebra(300, 500, 170) +
        A(334, 412) +
        line([[300, 216], [420, 216]], colour.white, 3, 'butt', '8 6') +
        dimension([410, 216], [410, 360], '5 m', [470, 288]),
    ),
  // Takes the junction square for top 230, x 300 to 500 and y 230 to 430, drawn in by 6 on every
  // side. The same four corners are used for the outline and for both sets of stripes, so the net
  // always fits its frame.
  q64: () => {
    const box: Point[] = [
      [306, 236],
      [494, 236],
      [494, 424],
      [306, 424],
    ];
    // Two sets of stripes at 45 and -45 degrees cross to form the net. B's tail ends at about y
    // 228, right at the far side of the box, so there is no room for A beyond it. Moving B further
    // up would open a space and change the right answer.
    return scene(
      'Scene: box junction with a queue beyond it; car A waits before the yellow box',
      crossroads('town', 230, { lines: false }) +
        markLine([[400, 0], [400, 220]]) +
        markLine([[400, 440], [400, 600]]) +
        markLine([[0, 330], [290, 330]]) +
        markLine([[510, 330], [800, 330]]) +
        building(20, 20, 220, 150) +
        building(560, 20, 220, 150) +
        building(20, 490, 220, 90) +
        building(560, 490, 220, 90) +
        polygon(box, 'none', colour.markingYellow, 6) +
        stripes(box, 45, 48, colour.markingYellow, 6) +
        stripes(box, -45, 48, colour.markingYellow, 6) +
        other('C', 350, 64) +
        other('B', 350, 176) +
        A(350, 506),
    );
  },
  // The line passes its own colour as the third argument, in place of the usual marking colour.
  // The open door is a bar hinged at (311, 296) and turned by 50 degrees, so its free end, 44
  // away, lies at about (277, 324), beside the passenger at (282, 330).
  q65: () =>
    scene(
      'Scene: car A stopped beside a red line at the kerb while a passenger gets out',
      straightRoad('town') +
        building(20, 20, 220, 560) +
        building(560, 20, 220, 560) +
        markLine([[306, 0], [306, 600]], 'solid', colour.red) +
        A(338, 300) +
        group(rect(-4, 0, 8, 44, colour.carA, 2, colour.black, 2), 'translate(311 296) rotate(50)') +
        personTop(282, 330, colour.dashboard, false, 270),
    ),
  // The acceleration lane is full width, x 300 to 400, at y 172 and shrinks to nothing at y 10;
  // halfway, at y 91, its left edge is at x 350. The yellow line follows that slanting edge. The
  // freeway comes after the ramp and the asphalt pieces, so its surface and lines stay on top
  // where they touch.
  q66: () =>
    scene(
      'Scene: car A on a freeway on-ramp uses the acceleration lane while car B drives in the left lane',
      rect(0, 0, 800, 600, colour.grass) +
        rect(370, 470, 30, 140, colour.shoulder) +
        polygon([[270, 170], [300, 170], [400, 0], [370, 0]], colour.shoulder) +
        ramp('M80 650 Q350 560 350 380 L350 170') +
        // the acceleration lane narrows to nothing beside the left lane
        polygon([[300, 172], [400, 172], [400, 10]], colour.asphalt) +
        line([[306, 172], [398, 16]], colour.markingYellow, 6, 'butt') +
        rect(356, 172, 44, 300, colour.asphalt) +
        freeway(400, 2, [480, 600]) +
        markLine([[400, 20], [400, 470]], 'lane') +
        A(350, 330) +
        go('A', [[350, 274], [350, 220], [420, 140], [440, 100]]) +
        other('B', 450, 450) +
        go('B', [[450, 394], [450, 330]]),
    ),
  // The reverse of q66: traffic moves up the picture, so the extra lane starts with no width at y
  // 500 and opens to 100, x 250 to 350, at y 328. A is still in the freeway's left lane at x 400,
  // and its arrow leads over the lane line before the ramp begins to bend.
  q67: () =>
    scene(
      'Scene: car A in the left lane of a freeway signals left before the off-ramp',
      rect(0, 0, 800, 600, colour.grass) +
        rect(320, -10, 30, 620, colour.shoulder) +
        polygon([[220, 330], [250, 330], [350, 500], [320, 500]], colour.shoulder) +
        ramp('M300 330 L300 230 Q300 60 60 -40') +
        // the deceleration lane opens beside the left lane
        polygon([[250, 328], [350, 328], [350, 500]], colour.asphalt) +
        line([[256, 330], [350, 490]], colour.markingYellow, 6, 'butt') +
        rect(300, 200, 50, 130, colour.asphalt) +
        freeway(350, 2, [0, 160]) +
        markLine([[350, 180], [350, 490]], 'lane') +
        poleSign(200, 500, panel(560, 400, 'green') + arrow([[420, 420], [200, 180]], colour.white), 90, 50) +
        A(400, 480, { lamps: ['left'] }) +
        go('A', [[400, 424], [400, 380], [320, 300], [305, 260]]),
    ),
  // The lanes are 100 wide from x 250, so the third one has its middle at 500, where the lorry
  // stands. Its arrow starts 104 ahead of the centre, further than a car's, because a lorry is
  // longer.
  q68: () =>
    scene(
      'Scene: lorry B in the right-hand lane of a freeway with three lanes in its direction',
      rect(0, 0, 800, 600, colour.grass) + rect(220, -10, 30, 620, colour.shoulder) + freeway(250, 3) + vehicle(500, 330, { kind: 'lorry', letter: 'B' }) + go('B', [[500, 226], [500, 150]]),
    ),
  // The shoulder is made 100 wide, as wide as a lane, so that the car and the triangle fit wholly
  // beside the freeway that begins at x 400. The measure starts behind A at y 196 and ends next to
  // the triangle.
  q69: () =>
    scene(
      'Scene: car A broken down on a freeway shoulder with hazard lights on, its warning triangle 100 m behind',
      rect(0, 0, 800, 600, colour.grass) +
        rect(300, -10, 100, 620, colour.shoulder) +
        freeway(400, 2) +
        A(350, 140, { lamps: ['hazard'] }) +
        roadTriangle(350, 530) +
        dimension([250, 196], [250, 526], '100 m', [190, 360]),
    ),
  // Each sign stands on the driver's left: for A, coming from below, that is the lower left
  // corner, and for B, coming from the right, the lower right one. The arrow shows B still moving,
  // while A has none and waits.
  q71: () =>
    scene(
      'Scene: a stop sign and stop line for car A, a yield sign and yield line for car B on the crossing road',
      crossroads('town') +
        cornerBuildings() +
        stopLine([300, 412], [400, 412]) +
        yieldLine([512, 300], [512, 400]) +
        poleSign(270, 470, stopSign(), 64, 46) +
        poleSign(530, 470, yieldSign(), 64, 46) +
        A(350, 472) +
        other('B', 640, 350, { heading: 270 }) +
        go('B', [[584, 350], [540, 350]]),
    ),
  // The broken centre line would allow overtaking, so the sign alone carries the ban. A's arrow
  // stays in its lane and ends behind car B, which keeps the picture from showing an overtaking
  // move.
  q72: () =>
    scene(
      'Scene: a no-overtaking sign at the left edge of a road with a broken centre line',
      straightRoad('rural') + tree(140, 120) + tree(670, 330, 36) + poleSign(240, 360, noOvertaking(), 96, 60) + other('B', 350, 150) + go('B', [[350, 94], [350, 70]]) + A(350, 470) + go('A', [[350, 414], [350, 330]]),
    ),
  // The lorry drawing is scaled down and set near y 0, the height around which plate contents are
  // drawn, as in q105 and q106. The sign stands between the two vehicles in y, so B has passed it
  // and A has not.
  q73: () =>
    scene(
      'Scene: a speed limit 80 sign with a lorry plate, passed by car A and lorry B',
      straightRoad('rural') +
        tree(120, 500) +
        tree(670, 200, 36) +
        poleSign(240, 380, withPlate(speedLimit(80), group(lorrySide(), at(300, -4, 0.5))), 110, 50) +
        vehicle(350, 170, { kind: 'lorry', letter: 'B' }) +
        go('B', [[350, 66], [350, 40]]) +
        A(350, 460) +
        go('A', [[350, 404], [350, 340]]),
    ),
  // Three lanes of 100 lead up to the junction between x 200 and 500, and the fourth is for
  // oncoming traffic. The stop line therefore ends at x 500. A's right indicator contradicts the
  // arrow of its lane on purpose: lane and lamp must stay different for the question to make
  // sense.
  q74: () =>
    scene(
      'Scene: lane arrows left, straight and right before an intersection; car A in the left-arrow lane signals right',
      roads(
        [
          { x: 200, y: -40, w: 400, h: 680 },
          { x: -40, y: 60, w: 880, h: 200 },
        ],
        'town',
      ) +
        building(20, 300, 140, 280) +
        building(640, 300, 140, 280) +
        markLine([[0, 160], [190, 160]]) +
        markLine([[610, 160], [800, 160]]) +
        markLine([[500, 270], [500, 600]], 'solid') +
        markLine([[300, 276], [300, 600]], 'solid') +
        markLine([[400, 276], [400, 600]], 'solid') +
        stopLine([200, 276], [500, 276]) +
        laneArrow(250, 370, 'left') +
        laneArrow(350, 370, 'straight') +
        laneArrow(450, 370, 'right') +
        A(250, 510, { lamps: ['right'] }),
    ),
  // The bus lane lies between solid lines at x 206 and 300, so its middle is 253, which is used
  // for the word, the car and the arrow alike. The strip from 300 to 400 is the ordinary lane next
  // to it, and oncoming traffic is beyond 400.
  q76: () =>
    scene(
      'Scene: car A drives in a bus lane edged by solid lines with BUS painted in it',
      roads([{ x: 200, y: -40, w: 300, h: 680 }], 'town') +
        building(20, 20, 120, 560) +
        building(560, 20, 220, 560) +
        markLine([[206, 0], [206, 600]], 'solid') +
        markLine([[300, 0], [300, 600]], 'solid') +
        markLine([[400, 0], [400, 600]]) +
        paintedWord(253, 150, 'BUS', 0, 40) +
        A(253, 430) +
        go('A', [[253, 374], [253, 290]]),
    ),
  // The middle line of the one-way road has the lane style because no traffic comes the other way.
  // A stands at x 466 as in q61, but here that is the right-hand kerb of a road running in its own
  // direction. The sign and the painted arrow both point up and have to agree.
  q77: () => {
    const oneWayUp = panel(300, 560, 'blue') + arrow([[300, 520], [300, 80]], colour.white);
    return scene(
      'Scene: a one-way road with a one-way sign at the corner; car A parked at the right-hand kerb',
      roads(
        [
          { x: 300, y: 260, w: 200, h: 380 },
          { x: -40, y: 60, w: 880, h: 200 },
        ],
        'town',
      ) +
        building(20, 320, 220, 260) +
        building(560, 320, 220, 260) +
        markLine([[0, 160], [800, 160]]) +
        markLine([[400, 270], [400, 600]], 'lane') +
        poleSign(270, 380, oneWayUp, 64, 50) +
        laneArrow(350, 380, 'straight') +
        A(466, 470),
    );
  },
  // The island is 80 wide between y 170 and 430 and runs to a point at y 70 and 530. The centre
  // lines stop 10 before each point. The stripes are clipped by the same corners that give the
  // outline, and the outline is drawn afterwards to cover the ends of the stripes.
  q78: () => {
    const island: Point[] = [
      [400, 70],
      [440, 170],
      [440, 430],
      [400, 530],
      [360, 430],
      [360, 170],
    ];
    // A stands at x 400, in the middle of the island, and must be added after the stripes to be
    // seen on top of them. Its arrow comes back to B's lane only above y 120, well past B's nose.
    return scene(
      'Scene: car A drives over a painted island to pass slow car B',
      roads([{ x: 250, y: -40, w: 300, h: 680 }], 'rural') +
        tree(120, 160) +
        tree(690, 420, 36) +
        markLine([[400, 0], [400, 60]]) +
        markLine([[400, 540], [400, 600]]) +
        stripes(island, 60, 40, colour.marking, 8) +
        polygon(island, 'none', colour.marking, 6) +
        other('B', 305, 250) +
        go('B', [[305, 194], [305, 170]]) +
        A(400, 330) +
        go('A', [[400, 274], [400, 200], [330, 120], [310, 80]]),
    );
  },
  // The three values of the signal run from red to green: here the first is on, in q80 the third.
  // No left arrow or sign is drawn, so the red light applies to the left turn as well.
  q79: () =>
    scene(
      'Scene: the traffic light shows red; car A waits behind the stop line with its left indicator on',
      crossroads('town') + cornerBuildings() + stopLine([300, 412], [400, 412]) + poleSignal(272, 470, ['on', 'off', 'off'], 40) + A(350, 474, { lamps: ['left'] }),
    ),
  // Leaves out the standard lines because the one on the right must start at x 640 instead of 510,
  // beyond the pedestrian crossing.
  q80: () => {
    // Draws two columns of squares, at x and x + 58, as the edges of the crossing. The loop takes
    // y 208, 240, 272, 304, 336 and 368, so each column has six squares, the last ending at y 384,
    // within the road from 200 to 400.
    const blocks = (x: number) => {
      const out: string[] = [];
      for (let y = 208; y <= 384; y += 32) out.push(rect(x, y, 16, 16, colour.marking), rect(x + 58, y, 16, 16, colour.marking));
      return out.join('');
    };
    // With x 540 the squares leave a clear strip from x 556 to 598, and both people stand in it,
    // walking in opposite directions. A is past its stop line, turned by 30 degrees, and close to
    // the middle of the junction.
    return scene(
      'Scene: green light; car A waits in the intersection to turn right while pedestrians cross the road it turns into',
      crossroads('town', 200, { lines: false }) +
        cornerBuildings() +
        markLine([[400, 0], [400, 190]]) +
        markLine([[400, 410], [400, 600]]) +
        markLine([[0, 300], [290, 300]]) +
        markLine([[640, 300], [800, 300]]) +
        blocks(540) +
        stopLine([300, 412], [400, 412]) +
        poleSignal(272, 470, ['off', 'off', 'on'], 40) +
        personTop(575, 256, colour.dashboard, false, 0) +
        personTop(580, 350, colour.carE, false, 180) +
        A(392, 318, { heading: 30, lamps: ['right'] }),
    );
  },
  // All lamps are off on all four signals; a single one left on would give somebody a rule to
  // follow. The three cars are equally close to their stop lines, and the approach from the top
  // stays empty.
  q80a: () =>
    scene(
      'Scene: the traffic lights are dark; cars A, B and C each wait at a stop line',
      crossroads('town') +
        cornerBuildings() +
        allStopLines() +
        poleSignal(272, 470, ['off', 'off', 'off'], 40) +
        poleSignal(528, 170, ['off', 'off', 'off'], 40) +
        poleSignal(528, 470, ['off', 'off', 'off'], 40) +
        poleSignal(272, 170, ['off', 'off', 'off'], 40) +
        A(350, 472) +
        other('B', 572, 350, { heading: 270 }) +
        other('C', 228, 250, { heading: 90 }),
    ),
  // The officer is drawn upright from the front although the scene is a top view, because the
  // raised arm could not be seen from above. He is added after the road and stands in the
  // junction, while the green light stays on to show the conflict between the two.
  q82: () =>
    scene(
      'Scene: a traffic officer in the intersection holds one arm up while car A’s light shows green',
      crossroads('town') + cornerBuildings() + stopLine([300, 412], [400, 412]) + poleSignal(272, 470, ['off', 'off', 'on'], 40) + group(standingFigure({ uniform: colour.blue, armUp: 'right' }), at(400, 330, 0.55)) + A(350, 474),
    ),
  // Order matters: night darkens the road and the trees, the beams then light it up again, and the
  // cars go on top at full colour. A's beam is 340 long from y 420, so it reaches y 80 and passes
  // B, whose nose is at y 170; B's own beam is only 110 long.
  q83: () =>
    scene(
      'Scene at night: car A on main beam meets oncoming car B within 150 m',
      straightRoad('rural') +
        tree(140, 300) +
        tree(680, 160, 36) +
        night() +
        beam(350, 420, 0, 340, 90) +
        beam(450, 170, 180, 110, 40) +
        A(350, 472, { lamps: ['head'] }) +
        go('A', [[350, 416], [350, 380]]) +
        other('B', 450, 118, { heading: 180, lamps: ['head'] }) +
        dimension([600, 170], [600, 420], '150 m', [660, 295]),
    ),
  // The fog is made of white layers with no other effect, so whatever is added before it looks
  // faded and whatever follows stays clear. That is why A comes after it and its beam before it.
  q84: () => {
    // The opacity is a plain fraction from 0 to 1, and the layer always covers the full width.
    const veil = (y: number, h: number, opacity: number) => `<rect x="0" y="${y}" width="800" height="${h}" fill="${colour.marking}" fill-opacity="${opacity}"/>`;
    // One even layer and four denser bands, 80 high and centred on y 110, 250, 390 and 530. Within
    // a band the two add up to a cover of 1 - 0.7 * 0.75, which is 0.475.
    const fog = veil(0, 600, 0.3) + [110, 250, 390, 530].map((y) => veil(y - 40, 80, 0.25)).join('');
    return scene(
      'Scene: car A on a foggy road with dipped beams and fog lamps on',
      straightRoad('rural') + tree(140, 200) + tree(680, 380, 36) + beam(350, 400, 0, 110, 36, 0.5) + fog + A(350, 452, { lamps: ['head', 'fog'] }) + go('A', [[350, 396], [350, 360]]),
    );
  },
  // The gap is counted from a fixed object, so the dashed line carries the tree's y of 220 onto
  // the road. B's tail has just passed that height, and the measure runs from there to A's nose.
  q85: () =>
    scene(
      'Scene: car A follows car B past a tree, the 2-second gap marked between them',
      straightRoad('rural') +
        tree(230, 220, 34) +
        line([[270, 220], [400, 220]], colour.white, 3, 'butt', '8 6') +
        tree(690, 430, 36) +
        other('B', 350, 160) +
        go('B', [[350, 104], [350, 70]]) +
        A(350, 450) +
        go('A', [[350, 394], [350, 370]]) +
        dimension([450, 220], [450, 394], '2 s', [510, 307]),
    ),
  // Puddles and spray come before the vehicles, so the lorry covers the upper part of the spray
  // and the rest seems to come out from under its rear.
  q86: () => {
    const puddle = (x: number, y: number, rx: number, ry: number) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${colour.sky}" fill-opacity="0.55"/>`;
    // Three overlapping ellipses at x 324, 350 and 376, each 8 lower than the one before, starting
    // at y 296. They are tied to the lorry at x 350, whose tail is near y 284, and have to move
    // with it.
    const spray = [0, 1, 2].map((i) => `<ellipse cx="${350 + (i - 1) * 26}" cy="${296 + i * 8}" rx="22" ry="34" fill="${colour.marking}" fill-opacity="0.5"/>`).join('');
    return scene(
      'Scene: car A follows lorry B on a wet road',
      straightRoad('rural') + tree(140, 200) + tree(680, 420, 36) + puddle(330, 420, 40, 16) + puddle(460, 260, 30, 12) + puddle(380, 540, 34, 12) + puddle(440, 90, 36, 14) + spray + vehicle(350, 180, { kind: 'lorry', letter: 'B' }) + go('B', [[350, 76], [350, 50]]) + A(350, 470) + go('A', [[350, 414], [350, 380]]),
    );
  },
  // Side view, so the wheels rest on a thin asphalt strip. The rope is added before the cars and
  // its ends disappear under their bodies. The two lamps belong to B, about 100 to either side of
  // its middle at x 270, and come after it so that they show on the bodywork.
  q87: () => {
    // The four rays are drawn around (0, 0) and moved to the lamp, so one lamp needs only its
    // centre.
    const lamp = (x: number, y: number) => circle(x, y, 7, colour.amber, colour.black, 1.5) + group(line([[-10, -10], [-16, -16]], colour.amber, 3) + line([[10, -10], [16, -16]], colour.amber, 3) + line([[-10, 10], [-16, 16]], colour.amber, 3) + line([[10, 10], [16, 16]], colour.amber, 3), at(x, y));
    return scene(
      'Scene from the side: car A tows broken-down car B on a short rope, car B’s hazard lights on',
      rect(0, 0, 800, 600, colour.sky) +
        rect(0, 400, 800, 200, colour.grass) +
        rect(0, 392, 800, 24, colour.asphalt) +
        tree(60, 360, 34) +
        tree(740, 360, 30) +
        line([[376, 374], [442, 374]], colour.black, 5) +
        group(profile('car', colour.carA, 'A', 'right'), at(540, 396)) +
        group(profile('car', colour.carB, 'B', 'right'), at(270, 396)) +
        lamp(372, 352) +
        lamp(170, 352) +
        moveArrow([[656, 330], [720, 330]], colour.carA),
    );
  },
  // The through road's lower edge is at y 300, so the stop line is at 314 and A's nose right
  // behind it. B comes from the right in the lower half of the through road, centre y 250, the
  // half nearest to A.
  stop: () =>
    scene(
      'Scene: car A stopped behind the stop line of its road, a stop sign at the left corner, car B coming from the right',
      tJunction('town', 100) +
        building(20, 360, 220, 220) +
        building(560, 360, 220, 220) +
        stopLine([300, 314], [400, 314]) +
        poleSign(270, 400, stopSign(), 64, 50) +
        A(350, 376) +
        other('B', 660, 250, { heading: 270 }) +
        go('B', [[604, 250], [540, 250]]),
    ),
  // The call of night inside reaches the imported helper: an object key creates no variable, so
  // the function doesn't call itself. A is added after the darkness so that it and its small lamps
  // stay visible.
  night: () =>
    scene(
      'Scene at night: car A stands on an unlit rural road at the left edge with its parking lights on',
      straightRoad('rural') + tree(150, 160) + tree(660, 420, 36) + night() + A(334, 300, { lamps: ['parking'] }),
    ),
  // Pipe, vehicle and flag share one group around the vehicle's own origin, scaled by 1.4, so they
  // move together. The pipe comes first and the body covers part of it. Its rear end at -250 lands
  // at 470 - 350 = x 120, and the flag hangs there, from about x 89 to 167.
  q88: () =>
    scene(
      'Scene from the side: bakkie B with a long pipe sticking out behind, a red flag at its end',
      rect(0, 0, 800, 600, colour.sky) +
        rect(0, 420, 800, 180, colour.grass) +
        rect(0, 410, 800, 30, colour.asphalt) +
        tree(90, 470, 34) +
        group(
          rect(-250, -80, 380, 16, colour.grey, 4, colour.black, 2) +
            profile('bakkie', colour.carB, 'B', 'right') +
            line([[-242, -64], [-242, -40]], colour.black, 3) +
            rect(-272, -44, 56, 46, colour.red, 2, colour.black, 2),
          at(470, 416, 1.4),
        ) +
        moveArrow([[640, 330], [720, 330]], colour.carB),
    ),
  // The procession moves to the right, so B is in front although it is added last. The cars are
  // 170 apart, and C is in the middle of the junction, which blocks A's way. Each has its head
  // lamps on, the sign that they belong together; A has neither lamps nor arrow.
  q89: () =>
    scene(
      'Scene: a funeral procession of cars B, C and D with lights on crosses an intersection while car A waits',
      crossroads('town') +
        cornerBuildings() +
        other('D', 230, 250, { heading: 90, lamps: ['head'] }) +
        go('D', [[286, 250], [326, 250]]) +
        other('C', 400, 250, { heading: 90, lamps: ['head'] }) +
        go('C', [[456, 250], [496, 250]]) +
        other('B', 570, 250, { heading: 90, lamps: ['head'] }) +
        go('B', [[626, 250], [740, 250]]) +
        A(350, 480),
    ),
  // The bicycle gets car B's colour through fill, and its arrow uses the letter B to match it. A
  // is at x 440, 120 to the right of the cyclist and over the centre line, and returns to its lane
  // only well ahead of the cyclist.
  q91: () =>
    scene(
      'Scene: car A passes a cyclist at the left edge of the road, well to the cyclist’s right',
      straightRoad('rural') + tree(150, 420) + tree(670, 160, 36) + vehicle(320, 240, { kind: 'bicycle', fill: colour.carB }) + go('B', [[320, 204], [320, 170]]) + A(440, 300) + go('A', [[440, 244], [440, 150], [380, 90], [350, 60]]),
    ),
  // The children are the people drawn with true as the fourth argument; adults pass false. All
  // three are on the sidewalk at about x 282, outside the road edge at 300. A's arrow is only 24
  // long, to suggest slow driving.
  q92: () =>
    scene(
      'Scene: car A slows down beside a children warning sign near a school, children on the sidewalk',
      straightRoad('town') +
        building(30, 40, 200, 260) +
        rect(120, 300, 40, 40, colour.sidewalk) +
        building(560, 20, 220, 560) +
        personTop(282, 170, colour.carE, true, 0) +
        personTop(280, 214, colour.carD, true, 180) +
        personTop(284, 250, colour.carB, true, 0) +
        poleSign(262, 440, warning(group(children(), at(300, 380, 0.8))), 84, 50) +
        A(350, 330) +
        go('A', [[350, 274], [350, 250]]),
    ),
  // The headings of 80, 100 and 86 are all close to east, so the cows walk across together without
  // looking like copies. They reach from the left edge to the right lane and block the whole road.
  q93: () =>
    scene(
      'Scene: cows cross a rural road, car A stopped before them',
      straightRoad('rural') + tree(150, 440) + tree(670, 470, 36) + cowTop(280, 220, 80) + cowTop(380, 200, 100) + cowTop(480, 236, 86) + A(350, 440),
    ),
  // Both rows lead up the picture, so the stop line spans the full road and a lane line divides
  // it. B is on that line at x 400, midway between rows centred on 350 and 450, and its arrow runs
  // on between them.
  q94: () =>
    scene(
      'Scene: motorcycle B rides between two rows of cars waiting at a red light',
      roads([straightPiece], 'town') +
        building(20, 20, 220, 560) +
        building(560, 240, 220, 340) +
        markLine([[400, 170], [400, 600]], 'lane') +
        stopLine([300, 150], [500, 150]) +
        poleSignal(272, 200, ['on', 'off', 'off'], 40) +
        other('C', 350, 216) +
        other('D', 450, 216) +
        A(350, 340) +
        other('E', 450, 340) +
        vehicle(400, 480, { kind: 'motorcycle', letter: 'B' }) +
        go('B', [[400, 444], [400, 330]]),
    ),
  // The cones slant inwards from (310, 280) to (340, 160) and then run straight up past the
  // excavation, whose right edge is x 330. A is therefore at x 360 instead of 350, and its arrow
  // drifts to 364. Going up the picture, A meets the roadworks sign first and the speed limit
  // after it.
  q94a: () =>
    scene(
      'Scene: roadworks with a yellow roadworks sign, a yellow 60 sign and cones narrowing the road; car A approaches',
      straightRoad('rural') +
        tree(120, 120) +
        tree(680, 430, 36) +
        rect(296, 30, 34, 130, colour.brown, 6) +
        [[310, 280], [318, 250], [326, 220], [334, 190], [340, 160], [340, 120], [340, 80], [340, 40]].map(([x, y]) => cone(x, y)).join('') +
        poleSign(244, 460, warning(group(workerDigging(), at(300, 380, 0.7)), { temporary: true }), 80, 50) +
        poleSign(244, 300, speedLimit(60, { temporary: true }), 72, 50) +
        A(360, 470) +
        go('A', [[360, 414], [364, 340]]),
    ),
  // Unlike in q94a, the cones go right across the left lane, from x 300 to 400, and the excavation
  // fills most of it, so A can't pass without using the other side. The flagman is at the left
  // edge between A and the first cone.
  q95: () =>
    scene(
      'Scene: at roadworks a flagman shows a STOP bat to car A',
      straightRoad('rural') +
        tree(120, 500) +
        tree(680, 430, 36) +
        rect(312, 30, 76, 130, colour.brown, 6) +
        [[300, 250], [326, 232], [352, 214], [378, 196], [400, 170], [400, 120], [400, 70], [400, 30]].map(([x, y]) => cone(x, y)).join('') +
        group(standingFigure({ uniform: colour.orange, bat: true }), at(262, 380, 0.62)) +
        A(350, 450),
    ),
  q96: () =>
    scene(
      'Scene: by day car A has moved onto the clear shoulder to let faster car B pass',
      rect(0, 0, 800, 600, colour.grass) +
        rect(230, -10, 300, 620, colour.shoulder) +
        rect(300, -10, 200, 620, colour.asphalt) +
        line([[306, 0], [306, 600]], colour.markingYellow, 6, 'butt') +
        line([[494, 0], [494, 600]], colour.markingYellow, 6, 'butt') +
        markLine([[400, 0], [400, 600]]) +
        tree(140, 160) +
        tree(670, 420, 36) +
        A(268, 260) +
        go('A', [[268, 204], [268, 180]]) +
        other('B', 350, 420) +
        go('B', [[350, 364], [350, 200]]),
    ),
  // The half circle goes from (350, 290) over (400, 240) to (450, 290), clockwise on the screen.
  // Its first point is dropped by the slice because the arrow already contains it; a repeated
  // point would give a segment without length. The line is solid because crossing it is what the
  // question is about.
  q97: () =>
    scene(
      'Scene: car A makes a U-turn across a solid centre line',
      straightRoad('rural', 'solid') + tree(150, 200) + tree(670, 460, 36) + A(350, 440) + go('A', [[350, 384], [350, 290], ...arc(400, 290, 50, 180, 360, 10).slice(1), [450, 420]]),
    ),
  // A stands on the road at x 334 since this road has no shoulder, and the triangle is in line
  // behind it. The 50 m label covers 310 units, almost as many as the 100 m in q69, so the
  // distance can be read only from the text.
  loghts: () =>
    scene(
      'Scene: car A broken down at the left edge of a rural road with hazard lights on, its warning triangle 50 m behind',
      straightRoad('rural') + tree(150, 120) + tree(670, 430, 36) + A(334, 150, { lamps: ['hazard'] }) + roadTriangle(334, 520) + dimension([230, 206], [230, 516], '50 m', [180, 360]),
    ),
  // Shown as a plain sign picture of 600 by 600, so it calls document itself. The pole is added
  // first and the signs hide its upper end. The two lines of text are set around y 0, at -26 and
  // 28, and both are limited to a width of 380 to stay on the plate.
  q105: () =>
    document(
      'Signs on one pole: no parking above a plate with weekdays and times',
      600,
      600,
      rect(290, 440, 20, 160, colour.grey, 0, colour.black, 2) +
        withPlate(faces.noParking(), fittedText(300, -26, 44, 'MON - FRI', 380) + fittedText(300, 28, 44, '08:00 - 17:00', 380), 440, 120),
    ),
  // The sign is drawn far larger than in the other scenes so that the figure on the plate can be
  // recognised. The left side has no building for that reason.
  q106: () => {
    // The figure is centred at (300, 0), the middle of the space in which plate contents are
    // drawn.
    const plate = group(walker(), at(300, 0, 0.42));
    return scene(
      'Scene: a yield sign above a walking-person plate beside a zebra crossing',
      roads([straightPiece], 'town') +
        building(560, 20, 220, 560) +
        zebra(300, 500, 220) +
        poleSign(150, 400, withPlate(yieldSign(), plate), 240, 180) +
        A(350, 480) +
        go('A', [[350, 424], [350, 340]]),
    );
  },
  // The rank is 94 wide, from x 300 to 394, and its middle, 347, is used for the word and for the
  // car. The word is drawn at the origin and only then moved and stretched to 1.5 times its
  // height, so the stretching doesn't shift it.
  q107: () =>
    scene(
      'Scene: car A parked in a taxi rank marked TAXI at the kerb',
      straightRoad('town') +
        building(20, 20, 220, 560) +
        building(560, 20, 220, 560) +
        polygon([[300, 80], [394, 80], [394, 520], [300, 520]], 'none', colour.marking, 6) +
        group(fittedText(0, 0, 30, 'TAXI', 80, colour.marking), 'translate(347 150) scale(1 1.5)') +
        poleSign(272, 230, faces.taxiDisc(), 56, 40) +
        A(347, 380),
    ),
  q108: () => {
    const bays = [120, 210, 300, 390, 480, 570, 660].map((x) => line([[x, 150], [x, 350]], colour.marking, 6, 'butt')).join('');
    // Badge, car, pole and sign all belong to the bay with its middle at x 435 and must move
    // together. A stands at y 214 with its tail near 266, which leaves the painted badge from y
    // 280 to 342 uncovered. The sign is 60 wide, so it starts at 405.
    return scene(
      'Scene: car A parked in a bay for persons with disabilities',
      rect(0, 0, 800, 600, colour.asphalt) +
        rect(0, 0, 800, 150, colour.sidewalk) +
        building(20, 20, 760, 80) +
        line([[0, 150], [800, 150]], colour.kerb, 4, 'butt') +
        rect(0, 540, 800, 60, colour.grass) +
        rect(0, 520, 800, 20, colour.sidewalk) +
        line([[0, 520], [800, 520]], colour.kerb, 4, 'butt') +
        bays +
        rect(392, 280, 86, 62, colour.blue, 6) +
        group(wheelchair(), at(435, 313, 0.26)) +
        other('C', 255, 216) +
        A(435, 214) +
        rect(432, 110, 6, 40, colour.grey, 0, colour.black, 1.5) +
        group(panel(520, 520, 'white') + circle(300, 300, 210, colour.blue) + group(wheelchair(), at(300, 310, 1.3)), at(405, 52, 60 / 600)),
    );
  },
  // The cars are 150 apart, and the middle one, A, has the same y as the crossing. B in front
  // leaves it no room to move on. A is added after the stripes and hides them, and the two people
  // face each other across the road and have to wait.
  q109: () =>
    scene(
      'Scene: car A stopped on a pedestrian crossing in a queue of traffic',
      straightRoad('town') +
        building(20, 20, 220, 230) +
        building(20, 350, 220, 230) +
        building(560, 20, 220, 230) +
        building(560, 350, 220, 230) +
        zebra(300, 500, 300) +
        personTop(282, 300, colour.dashboard, false, 90) +
        personTop(520, 290, colour.carE, false, 270) +
        other('B', 350, 150) +
        A(350, 300) +
        other('C', 350, 450),
    ),
  // The queue of q109 placed on a railway track. As in q52, the patch and the rails at 18 above
  // and below the track's middle come after the railway, and A comes after them so that it stands
  // on the rails.
  q110: () =>
    scene(
      'Scene: car A stopped on a railway crossing in a queue of traffic',
      straightRoad('rural', 'solid') +
        railway(300) +
        rect(300, 260, 200, 80, colour.asphalt) +
        line([[300, 282], [500, 282]], colour.black, 6, 'butt') +
        line([[300, 318], [500, 318]], colour.black, 6, 'butt') +
        poleSign(262, 440, railwayCross(), 64, 50) +
        other('B', 350, 150) +
        A(350, 300) +
        other('C', 350, 450),
    ),
  // The arrows of both cars end 10 before the junction, so neither appears to go first. Stop
  // lines, signs and signals are left out deliberately, since any of them would decide who goes.
  q111: () =>
    scene(
      'Scene: an intersection without signs or lights; car A from the bottom and car B from the left arrive together',
      crossroads('town') + cornerBuildings() + A(350, 486) + go('A', [[350, 430], [350, 410]]) + other('B', 190, 250, { heading: 90 }) + go('B', [[246, 250], [290, 250]]),
    ),
  // The two driveways run from y 296 to 342 and so overlap the road, which ends at 300, and the
  // forecourt, which begins at 340; without the overlap a seam could show. A leaves by the left
  // one, whose middle is x 300, and turns left into the lane centred on y 250, the one in which B
  // approaches.
  q112: () =>
    scene(
      'Scene: car A leaves a filling station onto a road while car B approaches from the right',
      roads([{ x: -40, y: 100, w: 880, h: 200 }], 'town') +
        markLine([[0, 200], [800, 200]]) +
        rect(150, 340, 560, 260, colour.sidewalk) +
        rect(250, 296, 100, 46, colour.asphalt) +
        rect(560, 296, 100, 46, colour.asphalt) +
        pumpIsland(450, 420) +
        pumpIsland(600, 420) +
        building(400, 510, 300, 80) +
        building(20, 20, 760, 60) +
        poleSign(720, 400, panel(520, 520, 'blue') + group(fuelPump(), at(300, 290, 1.5)), 56, 50) +
        A(300, 410) +
        go('A', [[300, 354], [300, 260], [210, 250]]) +
        other('B', 660, 250, { heading: 270 }) +
        go('B', [[604, 250], [540, 250]]),
    ),
  // A's lamp shows the turn that the sign forbids, and no arrow is drawn, so the picture leaves
  // open what A does.
  turn: () =>
    scene(
      'Scene: a no-right-turn sign at the left corner faces car A, which signals right',
      crossroads('town') + cornerBuildings() + poleSign(264, 480, noRightTurn(), 80, 40) + A(350, 474, { lamps: ['right'] }),
    ),
  // B mirrors A across the junction: its nose is about as far from the upper stop line at y 188 as
  // A's is from the lower one at 412. Only B has an arrow, and it runs straight through the area
  // that A's right turn would cross.
  q113: () =>
    scene(
      'Scene: 4-way stop, cars A and B face each other, stopped together; A signals right, B goes straight',
      fourWayStop() +
        A(350, 472, { lamps: ['right'] }) +
        other('B', 450, 128, { heading: 180 }) +
        go('B', [[450, 184], [450, 380]]),
    ),
  // The star is added after B and C and centred between them at x 396, so it covers the spot where
  // they meet. A stops well short of the crash, and the triangle stands behind A at y 520, where
  // following traffic meets it first.
  q114: () =>
    scene(
      'Scene: cars B and C have crashed on the road; car A stopped behind with hazard lights on and its warning triangle placed',
      straightRoad('rural') +
        tree(150, 300) +
        tree(670, 460, 36) +
        other('B', 356, 120, { heading: 20 }) +
        other('C', 436, 96, { heading: 230 }) +
        polygon(star(396, 86, 30, 14), colour.amber, colour.black, 3) +
        A(350, 330, { lamps: ['hazard'] }) +
        roadTriangle(350, 520),
    ),
  q115: () => dashboardWithPhone(),
  // Keeps the order of q83: darkness, beam, cars. The dipped beam is 120 long and ends at y 280,
  // short of B's tail at 214, whereas the main beam in q83 runs 340. B shows its parking lamps so
  // that its rear can be seen in the dark.
  q116: () =>
    scene(
      'Scene at night: car A on dipped beam follows car B within 100 m',
      straightRoad('rural') +
        tree(140, 300) +
        tree(680, 160, 36) +
        night() +
        beam(350, 400, 0, 120, 44) +
        other('B', 350, 160, { lamps: ['parking'] }) +
        go('B', [[350, 104], [350, 70]]) +
        A(350, 452, { lamps: ['head'] }) +
        dimension([560, 214], [560, 398], '100 m', [620, 306]),
    ),
  // Five layers make the bridge: grass, a band of water, the shoulders on both banks, the deck and
  // its edge lines. The shoulders stop at the water, y 200 and 360, so only the deck crosses it.
  q117: () => {
    // Runs up the left side with the first six corners and down the right side with the last six.
    // The deck narrows from 200 to 120, x 340 to 460, between y 190 and 370.
    const deck: Point[] = [
      [300, 610],
      [300, 400],
      [340, 370],
      [340, 190],
      [300, 160],
      [300, -10],
      [500, -10],
      [500, 160],
      [460, 190],
      [460, 370],
      [500, 400],
      [500, 610],
    ];
    // Uses only the left-hand corners, moved 6 inwards, and mirrors them about x 400. For a corner
    // at x 300, s = 1 gives 306 and s = -1 gives 494. This needs a deck that is symmetrical about
    // 400 and keeps the left side as its first six corners.
    const edge = (s: 1 | -1) => line(deck.slice(0, 6).map(([x, y]) => [400 + s * (x - 400 + 6), y] as Point), colour.markingYellow, 6, 'butt');
    // The red arrow points up, A's own direction, and the black one points down, the direction of
    // B. Exchanging the colours would turn the sign's meaning round.
    const sign = prohibition(arrow([[250, 440], [250, 170]], colour.red, { shaft: 44, headWidth: 110, headLength: 90 }) + arrow([[350, 160], [350, 430]], colour.black, { shaft: 44, headWidth: 110, headLength: 90 }));
    // The centre line is left out between y 150 and 410, where the deck is too narrow for two
    // lanes. B is in the middle at x 400 for the same reason, and its arrow bends back to its own
    // side once the road widens.
    return scene(
      'Scene: a narrow bridge; a give-way-to-oncoming-traffic sign faces car A while car B comes through',
      rect(0, 0, 800, 600, colour.grass) +
        rect(0, 200, 800, 160, colour.sky) +
        rect(270, -10, 260, 210, colour.shoulder) +
        rect(270, 360, 260, 250, colour.shoulder) +
        polygon(deck, colour.asphalt) +
        edge(-1) +
        edge(1) +
        line([[332, 196], [332, 364]], colour.grey, 8, 'butt') +
        line([[468, 196], [468, 364]], colour.grey, 8, 'butt') +
        markLine([[400, 0], [400, 150]]) +
        markLine([[400, 410], [400, 600]]) +
        poleSign(240, 480, sign, 90, 50) +
        A(350, 500) +
        other('B', 400, 270, { heading: 180 }) +
        go('B', [[400, 326], [420, 380], [446, 420]]),
    );
  },
};
