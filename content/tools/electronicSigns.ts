// The sign, signal and sign-pair pictures first asked about by the Electronic questions. Each entry
// draws what content/roadsigns/catalogue.yaml says the picture shows.
import {
  arrow,
  at,
  circle,
  colour,
  command,
  group,
  line,
  oneSign,
  panel,
  path,
  polygon,
  prohibition,
  rect,
  ringArrows,
  signWithPlate,
  speedLimit,
  text,
  twoSigns,
  warning,
  yieldSign,
  document,
  signalHead,
  type ArrowSize,
} from './svgKit';
import { bicycle, busSide, carSide, cow, gate, locomotive, lorrySide, minibusSide, snowflake, walker, fuelPump } from './svgSymbols';

/** The smaller arrow used inside warning triangles and on plates. */
const SMALL_ARROW: ArrowSize = { shaft: 30, headWidth: 78, headLength: 66 };

/** The black road of a bend sign: a thick stroke. */
const blackRoad = (d: string) => path(d, 'none', colour.black, 40, 'butt');

/** The reservation sign: white square with a black border, the blue disc with its symbol, the word below; `ink` greys it when it ends. */
function reservation(symbol: string, word: string, ink: string = colour.blue, wordSize = 70): string {
  // Any ink other than blue also becomes the colour of the inner frame and the word, so one
  // argument greys the whole sign: blue gives a black frame and word, grey gives both in grey. The
  // thin outer edge stays black either way. The symbol is joined after the disc because later
  // pieces paint over earlier ones.
  const frame = ink === colour.blue ? colour.black : ink;
  return (
    rect(40, 40, 520, 520, colour.white, 30, colour.black, 4) +
    rect(58, 58, 484, 484, 'none', 18, frame, 12) +
    circle(300, 250, 165, ink) +
    symbol +
    text(300, 480, wordSize, word, frame)
  );
}

/**
 * The ink goes to both the minibus and the disc, so the second colour of the minibus always
 * matches what lies behind it. Passing it to only one of them would leave blue details on a grey
 * disc when '292a' draws the ended lane.
 */
const taxiDisc = (ink: string = colour.blue) => reservation(group(minibusSide(colour.white, ink), at(300, 258, 0.86)), 'TAXI', ink);

/** The H of the hospital sign. */
const hospitalH = (cx: number, cy: number, size: number, fill: string) => text(cx, cy, size, 'H', fill);

/** The one-way road sign: a long white arrow on a blue rectangle. */
const oneWay = () => panel(560, 260, 'blue') + arrow([[80, 300], [520, 300]], colour.white);

/** The dead-end sign: a white upright bar with a red bar across its top. */
const deadEnd = () => panel(520, 520, 'blue') + rect(255, 200, 90, 260, colour.white) + rect(170, 140, 260, 70, colour.red, 0, colour.white, 8);

/**
 * Shared by '208', 'q100' and the exported faces, so a change here shows in all of them. The
 * slanting bar comes from the option, not from a line drawn here.
 */
const noParking = () => prohibition(text(300, 300, 260, 'P'), { bar: true });

/**
 * Both diagonals are drawn here, so no bar option is passed. C1 and C2 are declared further down,
 * which works because they are read only when the function is called; calling it while the module
 * is still loading, above those lines, would throw a ReferenceError.
 */
const noStopping = () => prohibition(line([[C1, C1], [C2, C2]], colour.red, 54, 'butt') + line([[C2, C1], [C1, C2]], colour.red, 54, 'butt'));
/**
 * The cross is set out 170 either side of the centre at 300, giving 130 and 470. One stroke runs
 * from (130, 130) to (470, 470), so its ends lie about 240 from the centre, and the butt caps add
 * no length beyond that.
 */
const C1 = 300 - 170;
const C2 = 300 + 170;

/**
 * Scaling works from the origin, so the shift takes off 300 times the scale to bring the middle of
 * the face to (cx, cy). For 'q103', 0.36 gives a shift of 300 - 108 = 192 across and 378 - 108 =
 * 270 down, and the middle lands at (300, 378).
 */
const smallYield = (cx: number, cy: number, s: number) => group(yieldSign(), at(cx - 300 * s, cy - 300 * s, s));

/**
 * Centred at 372 instead of 300, low in the triangle like the snowflake at 374. The stroke and
 * heads are about two thirds of those in commandCircle, while the ring shrinks a little less, from
 * 118 to 84.
 */
const warningCircle = () => warning(ringArrows(300, 372, 84, colour.black, 28, 66, 48));
const commandCircle = () => command(ringArrows(300, 300, 118, colour.white, 42, 100, 72));

/** A sign's face, for the pictures made of two. */
export const faces = { oneWay, deadEnd, noParking, noStopping, taxiDisc };

/**
 * Each value is a function, so no picture is built until its entry is called. Whole-number keys
 * such as '32' and '4670' are enumerated first, in rising order, and the others follow in written
 * order; code that lists the keys will not see them as laid out here. An absent key yields
 * undefined.
 */
export const signPictures: Record<string, () => string> = {
  '205': () =>
    oneSign(
      'Sign: loose gravel ahead, a car throwing up stones',
      warning(
        group(carSide(), at(262, 418, 0.6)) +
          [[378, 408, 16], [410, 378, 14], [436, 420, 13], [404, 440, 12], [444, 452, 14], [372, 454, 11]]
            .map(([x, y, r]) => polygon([[x - r, y], [x - r * 0.2, y - r], [x + r, y - r * 0.3], [x + r * 0.6, y + r]], colour.black))
            .join(''),
      ),
    ),
  '206': () =>
    oneSign(
      'Sign: lane reserved for buses and minibus taxis',
      reservation(group(busSide(colour.white, colour.blue), at(222, 258, 0.44)) + group(minibusSide(colour.white, colour.blue), at(382, 258, 0.46)), 'BUS TAXI'),
    ),
  '207': () =>
    oneSign(
      'Sign: path for cyclists and pedestrians only',
      command(group(bicycle(colour.white), at(300, 202, 0.62)) + group(walker(colour.white), at(300, 404, 0.66))),
    ),
  '208': () =>
    signWithPlate('Sign: no parking, with a plate arrow pointing left', noParking(), arrow([[420, 0], [180, 0]], colour.black, SMALL_ARROW)),
  '210': () => oneSign('Sign: ice or snow ahead', warning(group(snowflake(), at(300, 374, 0.66)))),
  '283a': () =>
    oneSign(
      'Sign: police station to the right',
      panel(560, 360, 'blue') + text(300, 226, 104, 'POLICE', colour.white) + arrow([[130, 386], [470, 386]], colour.white),
    ),
  '292a': () =>
    oneSign(
      'Sign: end of the taxi lane',
      taxiDisc(colour.grey) + line([[520, 80], [80, 520]], colour.black, 40, 'butt'),
    ),
  '299a': () =>
    oneSign(
      'Sign: one-way road becomes two-way ahead',
      warning(
        arrow([[300, 472], [300, 378]], colour.black, { shaft: 26, headWidth: 64, headLength: 52 }) +
          arrow([[268, 360], [268, 250]], colour.black, { shaft: 26, headWidth: 64, headLength: 52 }) +
          arrow([[332, 250], [332, 360]], colour.black, { shaft: 26, headWidth: 64, headLength: 52 }),
      ),
    ),
  '303a': () =>
    signWithPlate(
      'Sign: no left turn for goods vehicles',
      prohibition(arrow([[350, 470], [350, 250], [150, 250]], colour.black), { bar: true }),
      group(lorrySide(), at(300, -4, 0.54)),
    ),
  '32': () => oneSign('Sign: road or lane reserved for minibus taxis', taxiDisc()),
  '368a': () =>
    oneSign(
      'Sign: fog or smoke ahead',
      warning(
        line([[250, 262], [350, 262]], colour.grey, 22) +
          line([[216, 306], [384, 306]], colour.grey, 22) +
          line([[190, 350], [410, 350]], colour.grey, 22) +
          group(carSide(), at(300, 424, 0.56)),
      ),
    ),
  '380a': () => oneSign('Sign: no herded animals', prohibition(group(cow(), at(300, 296, 0.94)))),
  '380b': () =>
    oneSign(
      'Sign: local direction to the hospital on the left',
      panel(560, 360, 'white') +
        arrow([[300, 212], [56, 212]], colour.black) +
        rect(350, 148, 124, 124, colour.blue, 12) +
        rect(370, 168, 84, 84, colour.white, 4) +
        hospitalH(412, 210, 74, colour.red) +
        text(300, 382, 84, 'HOSPITAL'),
    ),
  '380c': () =>
    oneSign(
      'Sign: only one lane open ahead at roadworks',
      panel(560, 460, 'yellow') +
        text(300, 140, 72, 'ONE LANE') +
        line([[300, 214], [300, 486]], colour.black, 10, 'butt') +
        arrow([[170, 486], [170, 214]], colour.black) +
        line([[350, 296], [460, 406]], colour.red, 36, 'butt') +
        line([[460, 296], [350, 406]], colour.red, 36, 'butt'),
    ),
  '380d': () =>
    oneSign(
      'Sign: goods vehicles keep to the left lane',
      command(group(lorrySide(colour.white, colour.blue), at(300, 206, 0.7)) + arrow([[400, 296], [220, 462]], colour.white)),
    ),
  '380e': () =>
    oneSign(
      'Sign: low or soft shoulder ahead',
      warning(
        polygon([[136, 398], [326, 398], [346, 440], [464, 440], [464, 470], [136, 470]], colour.black) +
          arrow([[404, 330], [404, 430]], colour.black, { shaft: 22, headWidth: 56, headLength: 44 }),
      ),
    ),
  '380f': () => oneSign('Sign: hospital 2 km ahead', panel(520, 520, 'blue') + hospitalH(300, 238, 300, colour.white) + text(300, 460, 110, '2 km', colour.white)),
  '380g': () =>
    signWithPlate(
      'Sign: speed limit 100 for minibus taxis and buses',
      speedLimit(100),
      group(minibusSide(), at(196, 2, 0.5)) + group(busSide(), at(404, 4, 0.5)),
    ),
  '4670': () => oneSign('Sign: hairpin bend to the left ahead', warning(blackRoad('M352 472 L352 318 A68 68 0 0 0 216 318 L216 404'))),
  // The pump is the one symbol in this table enlarged instead of reduced.
  station: () => oneSign('Sign: filling station', panel(520, 520, 'blue') + group(fuelPump(), at(300, 290, 1.5))),
  '332b': () =>
    document(
      'Traffic light: green lit, with a red arrow to the right lit beside it',
      800,
      600,
      signalHead(320, 50, [{ state: 'off' }, { state: 'off' }, { state: 'on' }], 200, 500) +
        rect(420, 370, 200, 180, colour.black, 24) +
        circle(520, 460, 66, colour.rubber) +
        arrow([[470, 460], [574, 460]], colour.red, { shaft: 30, headWidth: 80, headLength: 54 }),
    ),
  '371b': () => twoSigns('Two signs: (A) one-way road, (B) dead end', oneWay(), deadEnd()),
  // The white bar spans 110 to 490 across and 250 to 350 down, which centres it on the disc at
  // (300, 300). The faces must be passed in the order of the letters in the title.
  q98: () =>
    twoSigns('Two signs: (A) no entry, (B) no vehicles', circle(300, 300, 270, colour.red) + rect(110, 250, 380, 100, colour.white, 6), prohibition('')),
  // The value appears as a string for the first face, as a number for the second and twice in the
  // title, so all four must change together.
  q99: () => twoSigns('Two signs: (A) minimum speed 60, (B) speed limit 60', command(text(300, 300, 230, '60', colour.white)), speedLimit(60)),
  // Both faces start from the same prohibition ring; the P and single bar against the bare cross
  // are what tell them apart.
  q100: () => twoSigns('Two signs: (A) no parking, (B) no stopping', noParking(), noStopping()),
  // Both faces use the same triangle, so the gate or the locomotive alone carries the difference.
  q101: () =>
    twoSigns(
      'Two signs: (A) level crossing with barriers, (B) level crossing without barriers',
      warning(group(gate(), at(300, 392, 0.84))),
      warning(group(locomotive(), at(304, 396, 0.74))),
    ),
  // The full face and the reduced one both come from yieldSign, so an edit there changes both
  // halves.
  q103: () => twoSigns('Two signs: (A) yield, (B) yield ahead', yieldSign(), warning(smallYield(300, 378, 0.36))),
  // The same ring of arrows appears white on the command sign and black in the triangle.
  q104: () => twoSigns('Two signs: (A) traffic circle, (B) traffic circle ahead', commandCircle(), warningCircle()),
};
