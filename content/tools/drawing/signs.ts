// The sign pictures (600 × 600), by picture name without its extension.
import {
  C,
  PLATE_CY,
  aeroplane,
  arcArrow,
  arrow,
  bed,
  bicycle,
  buck,
  busSide,
  carRear,
  carSide,
  carTowing,
  cart,
  children,
  command,
  cow,
  cyclist,
  derestriction,
  digger,
  elephant,
  fireEngine,
  flagman,
  gravel,
  handCart,
  hooter,
  horseRider,
  house,
  inTriangle,
  knifeFork,
  locomotive,
  lorryRear,
  lorrySide,
  minibusSide,
  motorcycleSide,
  phone,
  picnic,
  fitText,
  place,
  placeSign,
  prohibition,
  rectSign,
  reservation,
  rocks,
  skid,
  smallLight,
  spanner,
  standing,
  stopSign,
  straightArrow,
  tent,
  text,
  tipper,
  tractor,
  walker,
  wheelchair,
  warning,
  waterfall,
  windsock,
  withPlate,
  yieldSign,
} from './parts';

const B = C.black;
const W = C.white;
const Y = C.yellow;

// ---------- pieces shared by several signs ----------

const speedNumber = (value: string, fill: string = B) => text(300, 300, value.length > 2 ? 190 : 230, value, fill);
const speed = (value: string, ground: string = W) => prohibition(speedNumber(value), { ground });
const plateText = (s: string, size = 64, maxW = 380) => fitText(300, PLATE_CY, size, s, maxW);
const plateTwoLines = (a: string, b: string) => text(300, PLATE_CY - 26, 44, a) + text(300, PLATE_CY + 26, 44, b);
const plateSymbol = (symbol: string, s = 0.5) => place(symbol, 300, PLATE_CY, s);

const twoCars = (left: string, right: string) => place(carRear(left, W), 222, 318, 1.05) + place(carRear(right, W), 378, 318, 1.05);
const carAndLorry = (carFill: string, lorryFill: string) => place(carRear(carFill, W), 220, 324, 1.0) + place(lorryRear(lorryFill, W), 380, 300, 1.0);

/** Arrows on prohibition signs are a little slimmer so that they fit within the ring. */
const pArrow = (d: string, tip: [number, number], deg: number) => arrow(d, tip, deg, B, 44, 116, 96);

const turnLeftArrow = (fill: string, shaft = 50, hw = 130, hl = 110) => arrow('M350 470 L350 300 Q350 240 290 240', [130, 240], 270, fill, shaft, hw, hl);
const turnRightArrow = (fill: string, shaft = 50, hw = 130, hl = 110) => arrow('M250 470 L250 300 Q250 240 310 240', [470, 240], 90, fill, shaft, hw, hl);
const pTurnLeft = () => pArrow('M360 460 L360 390 Q360 330 300 330', [145, 330], 270);
const pTurnRight = () => pArrow('M255 455 L255 310 Q255 250 315 250', [460, 250], 90);
// Keep-left traffic turns back to the right: up on the left, back down on the right, the head high
// enough to stay clear of the red bar.
const uTurn = () => pArrow('M220 470 L220 236 A90 90 0 0 1 400 236', [400, 334], 180);

const roadStroke = (d: string, w = 40) => `<path d="${d}" fill="none" stroke="${B}" stroke-width="${w}" stroke-linejoin="round"/>`;

const bendLeft = () => roadStroke('M330 470 L330 395 Q330 318 238 306');
const bendRight = () => roadStroke('M270 470 L270 395 Q270 318 362 306');
const doubleBendLeft = () => roadStroke('M332 472 L332 445 C332 385 262 398 262 342 C262 292 322 296 322 244', 38);
const doubleBendRight = () => roadStroke('M268 472 L268 445 C268 385 338 398 338 342 C338 292 278 296 278 244', 38);
const narrowLeft = (fill: string = B) => `<path d="M222 472 L222 405 L272 340 L272 262 M356 472 L356 290" fill="none" stroke="${fill}" stroke-width="26"/>`;
const narrowRight = () => `<path d="M378 472 L378 405 L328 340 L328 262 M244 472 L244 290" fill="none" stroke="${B}" stroke-width="26"/>`;
const narrowBoth = () => `<path d="M222 472 L222 405 L268 340 L268 262 M378 472 L378 405 L332 340 L332 262" fill="none" stroke="${B}" stroke-width="26"/>`;
const twoWay = (fill: string = B) => straightArrow(258, 468, 258, 286, fill, 28, 66, 56) + straightArrow(342, 296, 342, 468, fill, 28, 66, 56);

const chevronBoard = (ground: string, chevron: string, border: string | null, left: boolean) => {
  const one = (x: number) => (left ? `M${x + 40} 190 L${x - 50} 300 L${x + 40} 410` : `M${x - 40} 190 L${x + 50} 300 L${x - 40} 410`);
  const frame = border
    ? `<rect x="20" y="140" width="560" height="320" rx="24" fill="${border}"/><rect x="52" y="172" width="496" height="256" rx="10" fill="${ground}"/>`
    : `<rect x="20" y="140" width="560" height="320" rx="24" fill="${ground}" stroke="${B}" stroke-width="4"/>`;
  return `${frame}<path d="${one(170)} ${one(300)} ${one(430)}" fill="none" stroke="${chevron}" stroke-width="50" stroke-linejoin="miter"/>`;
};

const freewaySymbol = (fill: string) => `<rect x="128" y="176" width="344" height="40" fill="${fill}"/>
<polygon points="140,470 284,470 290,230 250,230" fill="${fill}"/><polygon points="316,470 460,470 350,230 310,230" fill="${fill}"/>`;

const shield = (ground: string, label: string) => `<path d="M110 90 L490 90 Q520 90 520 120 L520 330 Q520 460 300 540 Q80 460 80 330 L80 120 Q80 90 110 90 Z" fill="${ground}"/>
<path d="M118 114 L482 114 Q496 114 496 128 L496 326 Q496 436 300 512 Q104 436 104 326 L104 128 Q104 114 118 114 Z" fill="none" stroke="${W}" stroke-width="10"/>
${fitText(300, 290, 200, label, 330, W)}`;

const deadEndBar = (cx: number, cy: number, s = 1) =>
  place(`<rect x="-40" y="-110" width="80" height="290" fill="${W}"/><rect x="-110" y="-170" width="220" height="70" fill="${C.red}"/>`, cx, cy, s);

/** Grey lines parallel to the bar, two on each side of it: the end of every restriction. */
const endAll = () => {
  const d = [470, 530, 670, 730].map((c) => {
    const off = Math.abs(c - 600) / Math.SQRT2;
    const half = Math.sqrt(214 * 214 - (off + 20) * (off + 20)) / Math.SQRT2;
    return `M${(c / 2 - half).toFixed(1)} ${(c / 2 + half).toFixed(1)} L${(c / 2 + half).toFixed(1)} ${(c / 2 - half).toFixed(1)}`;
  });
  return `<path d="${d.join(' ')}" stroke="${C.grey}" stroke-width="16"/>`;
};

const exclamation = () => `<polygon points="280,240 320,240 312,398 288,398" fill="${B}"/><circle cx="300" cy="438" r="22" fill="${B}"/>`;

const gate = () => `<g fill="${B}"><rect x="186" y="340" width="24" height="120"/><rect x="390" y="340" width="24" height="120"/>
<rect x="186" y="350" width="228" height="22"/><rect x="186" y="420" width="228" height="22"/>
<rect x="232" y="350" width="14" height="92"/><rect x="268" y="350" width="14" height="92"/><rect x="304" y="350" width="14" height="92"/><rect x="340" y="350" width="14" height="92"/></g>`;

const railwayCross = () => {
  const board = (deg: number) =>
    `<g transform="rotate(${deg} 300 300)"><rect x="20" y="248" width="560" height="104" rx="10" fill="${C.red}"/><rect x="38" y="266" width="524" height="68" rx="4" fill="${W}"/></g>`;
  return `${board(35)}${board(-35)}<g transform="rotate(35 300 300)"><rect x="38" y="266" width="524" height="68" rx="4" fill="${W}"/></g>`;
};

const tram = () => `${busSide(B, W)}<path d="M-20 -58 L10 -84 L-20 -100 M-40 -100 L20 -100" stroke="${B}" stroke-width="7" fill="none"/>
<rect x="-100" y="58" width="200" height="10" fill="${B}"/>`;

const commandCircle = () => [0, 120, 240].map((k) => arcArrow(300, 300, 122, k - 80, k - 10, W, 40, 100, 66)).join('\n');

const warningCircle = () => [0, 120, 240].map((k) => arcArrow(300, 386, 68, k - 84, k - 22, B, 22, 54, 36)).join('\n');

const lanesShift = () => `<path d="M180 490 L180 350 C180 280 260 300 260 230 L260 110 M420 490 L420 350 C420 280 500 300 500 230 L500 110" fill="none" stroke="${B}" stroke-width="16"/>
<path d="M300 490 L300 350 C300 280 380 300 380 230 L380 110" fill="none" stroke="${B}" stroke-width="12" stroke-dasharray="34 26"/>
${arrow('M240 470 L240 360 C240 300 320 310 320 250', [320, 150], 0, B, 30, 76, 64)}`;

const lanesMerge = () => `${straightArrow(210, 500, 210, 110, W, 50, 120, 100)}
${arrow('M390 500 L390 340 Q390 270 320 236', [262, 204], 300, W, 40, 100, 80)}
<line x1="300" y1="500" x2="300" y2="330" stroke="${W}" stroke-width="10" stroke-dasharray="28 22"/>`;

const diagram = () => `<path d="M300 480 L300 120" stroke="${W}" stroke-width="46"/><path d="M300 290 L110 290 M300 290 L490 290" stroke="${W}" stroke-width="22"/>
${text(170, 230, 40, 'TAVESH', W)}${text(430, 230, 40, 'OSTREL', W)}`;

const freewayDiagram = () => `<path d="M330 480 L330 120" stroke="${W}" stroke-width="46"/><path d="M330 430 Q330 330 170 250 L150 240" fill="none" stroke="${W}" stroke-width="22"/>
${text(180, 170, 44, 'EXIT 12', W)}${text(180, 380, 44, 'DUNVIK', W)}`;

const speedCheck = () => `${place(carSide(W, C.blue), 240, 230, 1.1)}${straightArrow(460, 230, 370, 230, W, 26, 70, 56)}${text(300, 400, 110, '1 km', W)}`;

// ---------- the signs ----------

export const signs: Record<string, string> = {
  // control
  '5': stopSign(),
  '86': yieldSign(),
  '108': withPlate(stopSign(), plateText('4-WAY', 76)),
  '180': withPlate(yieldSign(), plateSymbol(walker(B), 0.5), 200),

  // command
  '1d': command(straightArrow(405, 195, 180, 420, W)),
  '1r': command(straightArrow(195, 195, 420, 420, W)),
  '2e': command(straightArrow(300, 480, 300, 115, W)),
  '11': command(turnLeftArrow(W)),
  '22': command(turnRightArrow(W)),
  '38': command(arrow('M390 470 Q390 270 250 270', [120, 270], 270, W)),
  '48': command(arrow('M210 470 Q210 270 350 270', [480, 270], 90, W)),
  '64': command(arrow('M340 360 Q340 290 250 290', [140, 290], 270, W, 44, 116, 96) + straightArrow(340, 480, 340, 115, W, 50, 130, 110)),
  '77': command(arrow('M260 360 Q260 290 350 290', [460, 290], 90, W, 44, 116, 96) + straightArrow(260, 480, 260, 115, W, 50, 130, 110)),
  '87': command(`<path d="M300 480 L300 290" stroke="${W}" stroke-width="50"/>${straightArrow(325, 290, 110, 290, W)}${straightArrow(275, 290, 490, 290, W)}`),
  '104': command(commandCircle()),
  '118': command(speedNumber('60', W)),
  '134': command(speedNumber('40', W)),
  '150': command(place(walker(W), 300, 300, 1.6)),
  '165': command(place(bicycle(W), 300, 310, 1.55)),
  '176': command(straightArrow(300, 200, 170, 420, W, 44, 116, 96) + straightArrow(300, 200, 430, 420, W, 44, 116, 96)),
  '193': command(`<rect x="294" y="48" width="12" height="504" fill="${W}"/>${place(bicycle(W), 185, 310, 0.95)}${place(walker(W), 420, 300, 1.2)}`),

  // prohibition
  '1a': speed('60'),
  '1g': speed('80'),
  '1k': speed('100'),
  '1q': speed('40'),
  '1w': speed('50'),
  '2': speed('70'),
  '2i': speed('30'),
  '147': speed('120'),
  '3': withPlate(speed('80'), place(lorrySide(B, W), 300, PLATE_CY + 8, 0.74), 240),
  '10': withPlate(speed('60'), plateText('07:00 - 17:00', 56)),
  '189': withPlate(speed('60'), place(carTowing(B, W), 300, PLATE_CY - 11, 1.1), 300),
  '13': prohibition(twoCars(B, C.red)),
  '202': withPlate(prohibition(twoCars(B, C.red)), plateText('2 km', 70), 240),
  '19': prohibition(carAndLorry(B, C.red)),
  '24': prohibition(uTurn(), { bar: true }),
  '30': prohibition(pTurnLeft(), { bar: true }),
  '35': prohibition(pTurnRight(), { bar: true }),
  '41': withPlate(prohibition(pTurnRight(), { bar: true }), plateText('06:00 - 09:00', 56)),
  '46': prohibition(place(hooter(B), 300, 300, 1.45), { bar: true }),
  '51': prohibition(text(300, 300, 300, 'P'), { bar: true }),
  '56': withPlate(prohibition(text(300, 300, 300, 'P'), { bar: true }), plateText('08:00 - 17:00', 56)),
  '174': withPlate(prohibition(text(300, 300, 300, 'P'), { bar: true }), place(busSide(B, W), 300, PLATE_CY + 3, 0.85), 280),
  '184': withPlate(
    prohibition(text(300, 300, 300, 'P'), { bar: true }),
    `<path d="M160 ${PLATE_CY + 38} L300 ${PLATE_CY + 38} L300 ${PLATE_CY + 22} L440 ${PLATE_CY + 22}" fill="none" stroke="${B}" stroke-width="8"/>${place(carSide(B, W), 300, PLATE_CY - 4, 0.6, -13)}`,
    320,
  ),
  '63': prohibition(
    `<path d="M${300 - 170} ${300 - 170} L${300 + 170} ${300 + 170} M${300 + 170} ${300 - 170} L${300 - 170} ${300 + 170}" stroke="${C.red}" stroke-width="54"/>`,
  ),
  '70': withPlate(
    prohibition(`<path d="M130 130 L470 470 M470 130 L130 470" stroke="${C.red}" stroke-width="54"/>`),
    plateTwoLines('07:00 - 09:00', '16:00 - 18:00'),
  ),
  '73': `<circle cx="300" cy="300" r="270" fill="${C.red}"/><rect x="110" y="250" width="380" height="100" fill="${W}"/>`,
  '79': prohibition(''),
  '83': prohibition(place(bicycle(B), 300, 300, 1.5)),
  '88': prohibition(place(walker(B), 300, 300, 1.6)),
  '98': prohibition(place(lorrySide(B, W), 300, 300, 1.55)),
  '102': prohibition(place(busSide(B, W), 300, 300, 1.6)),
  '109': prohibition(place(tractor(B, W), 300, 290, 1.5)),
  '112': prohibition(place(cart(B, W), 300, 300, 1.6)),
  '119': prohibition(place(handCart(B, W), 300, 300, 1.55)),
  '126': prohibition(place(carTowing(B, W), 300, 300, 1.65)),
  '131': prohibition(place(carSide(B, W), 300, 220, 1.15) + place(motorcycleSide(B), 300, 380, 1.05)),
  '136': withPlate(prohibition(place(lorrySide(B, W), 300, 300, 1.55)), plateText('3.5 t', 76), 240),
  '137': prohibition(place(motorcycleSide(B), 300, 300, 1.55)),
  '141': prohibition(text(300, 300, 150, '3.5 t')),
  '146': prohibition(
    `${text(300, 300, 120, '4.3 m')}<polygon points="300,190 260,130 340,130" fill="${B}"/><polygon points="300,410 260,470 340,470" fill="${B}"/>`,
  ),
  '153': prohibition(
    `${text(300, 300, 96, '2.6 m')}<polygon points="148,300 98,262 98,338" fill="${B}"/><polygon points="452,300 502,262 502,338" fill="${B}"/>`,
  ),
  '157': prohibition(
    place(lorrySide(B, W), 300, 300, 1.55) +
      `<rect x="330" y="236" width="110" height="60" fill="${C.orange}" stroke="${W}" stroke-width="5"/>`,
  ),
  '163': prohibition(place(bicycle(B), 300, 212, 0.95) + place(walker(B), 300, 390, 0.95)),
  '168': prohibition(place(minibusSide(B, W), 300, 300, 1.6)),
  '177': prohibition(straightArrow(232, 460, 232, 140, C.red, 44, 116, 96) + straightArrow(368, 140, 368, 460, B, 44, 116, 96)),
  '198': prohibition(place(carSide(B, W), 300, 300, 1.6)),

  // reservation
  '1s': reservation(place(busSide(W, C.blue), 300, 255, 1.35), 'BUS', 80),
  '25': reservation(place(bicycle(W), 300, 255, 1.3), 'CYCLISTS', 66),
  '71': reservation(place(walker(W), 300, 250, 1.3), 'PEDESTRIANS', 56),
  '111': reservation(place(wheelchair(W), 300, 245, 1.3), 'DISABLED', 66),
  '160': withPlate(reservation(place(busSide(W, C.blue), 300, 255, 1.35), 'BUS', 80), plateText('06:00 - 09:00', 56)),

  // de-restriction
  '1m': derestriction(speedNumber('60', C.grey)),
  '6': derestriction(speedNumber('80', C.grey)),
  '155': derestriction(speedNumber('40', C.grey)),
  '33': derestriction(twoCars(C.grey, C.grey)),
  '62': derestriction(carAndLorry(C.grey, C.grey)),
  '120': derestriction(`<circle cx="300" cy="300" r="190" fill="none" stroke="${C.grey}" stroke-width="14"/>${text(300, 300, 190, '60', C.grey)}`),
  '181': derestriction(endAll()),
  '89': `${reservation(place(busSide(C.grey, W), 300, 255, 1.35), 'BUS', 80, { disc: W, fg: C.grey, frame: B, word: C.grey }).replace(`<circle cx="300" cy="250" r="165" fill="${W}"/>`, `<circle cx="300" cy="250" r="165" fill="${W}" stroke="${C.grey}" stroke-width="12"/>`)}
<line x1="535" y1="65" x2="65" y2="535" stroke="${B}" stroke-width="40"/>`,

  // warning
  '1': warning(bendLeft()),
  '1c': warning(bendRight()),
  '1h': warning(doubleBendLeft()),
  '187': warning(doubleBendRight()),
  '1l': warning(roadStroke('M300 472 C368 444 368 412 300 396 C236 380 236 346 300 330 C356 316 356 284 306 262', 30)),
  '1o': warning(roadStroke('M300 470 L300 250 M190 378 L410 378')),
  '1t': warning(roadStroke('M300 470 L300 300 M228 300 L372 300')),
  '1z': warning(roadStroke('M320 470 L320 250 M320 380 L205 380')),
  '2a': warning(roadStroke('M280 470 L280 250 M280 380 L395 380')),
  '2f': warning(roadStroke('M300 470 L300 250 M300 412 L190 412 M300 336 L384 336')),
  '2k': warning(roadStroke('M300 470 L300 372 M300 380 L252 292 M300 380 L348 292')),
  '105': warning(roadStroke('M330 470 L330 250') + roadStroke('M205 470 Q210 390 318 344', 30)),
  '110': warning(`<path d="M340 470 L340 262 M260 470 L260 395 Q260 345 326 306" fill="none" stroke="${B}" stroke-width="30"/>`),
  '40': warning(narrowBoth()),
  '43': warning(narrowLeft()),
  '183': warning(narrowRight()),
  '47': warning(twoWay()),
  '4': warning(warningCircle()),
  '9': withPlate(warning(placeSign(stopSign(), 300, 380, 0.3)), plateText('200 m', 60), 240),
  '12': warning(placeSign(yieldSign(), 300, 392, 0.32)),
  '15': warning(place(smallLight(), 300, 372, 0.95)),
  '20': warning(
    `<g fill="${B}"><rect x="170" y="452" width="260" height="16"/><rect x="150" y="430" width="300" height="8" fill="${W}"/></g>` +
      place(walker(B), 300, 354, 0.95) +
      `<path d="M176 446 L424 446" stroke="${B}" stroke-width="16" stroke-dasharray="30 22"/>`,
  ),
  '23': warning(inTriangle(children(B), 0.95, 4)),
  '28': warning(inTriangle(cyclist(B), 0.92, 6)),
  '31': warning(inTriangle(buck(B), 1.0, 22)),
  '37': warning(inTriangle(cow(B), 1.12, 26)),
  '52': warning(`<polygon points="212,458 430,458 212,344" fill="${B}"/>${text(352, 348, 46, '12%')}`),
  '55': warning(`<polygon points="170,458 388,458 388,344" fill="${B}"/>${text(248, 348, 46, '12%')}`),
  '61': warning(`<path d="M206 448 Q300 300 394 448 Z" fill="${B}"/><rect x="150" y="444" width="300" height="18" fill="${B}"/>`),
  '65': warning(inTriangle(rocks(B), 0.92, 10)),
  '69': warning(gate()),
  '72': warning(inTriangle(locomotive(B, W), 1.1, 28)),
  '76': railwayCross(),
  '80': chevronBoard(W, C.red, null, true),
  '82': chevronBoard(W, C.red, null, false),
  '85': warning(`<path d="M166 440 q30 -44 60 0 q30 -44 60 0 q30 -44 60 0 q30 -44 60 0" fill="none" stroke="${B}" stroke-width="22" stroke-linejoin="round"/><rect x="160" y="452" width="280" height="14" fill="${B}"/>`),
  '96': warning(inTriangle(windsock(B), 0.9, 8)),
  '99': warning(place(aeroplane(B), 290, 394, 0.8) + `<rect x="180" y="448" width="240" height="10" fill="${B}"/>`),
  '101': warning(`<path d="M150 462 L210 462 Q300 316 390 462 L450 462 L450 440 L400 440 Q300 286 200 440 L150 440 Z" fill="${B}"/>`),
  '113': warning(exclamation()),
  '156': withPlate(warning(exclamation()), plateText('500 m', 60), 240),
  '117': warning(inTriangle(horseRider(B), 0.94, -4)),
  '121': warning(place(carRear(B, W), 232, 420, 0.55) + place(carRear(B, W), 300, 420, 0.55) + place(carRear(B, W), 368, 420, 0.55) + place(carRear(B, W), 300, 340, 0.45)),
  '127': warning(
    roadStroke('M300 470 L300 336') + roadStroke('M236 336 L364 336', 26) +
      [[270, 300], [320, 296], [296, 266], [250, 320], [350, 318]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${B}"/>`).join(''),
  ),
  '130': warning(`<path d="M252 470 L252 398 Q252 352 300 332 L300 256 M348 470 L348 398 Q348 352 300 332" fill="none" stroke="${B}" stroke-width="30" stroke-linejoin="round"/>`),
  '135': warning(`<path d="M196 470 L196 380 A104 98 0 0 1 404 380 L404 470 Z" fill="${B}"/><path d="M246 470 L246 392 A54 56 0 0 1 354 392 L354 470 Z" fill="${W}"/>`),
  '139': warning(inTriangle(skid(B), 0.92, 0)),
  '144': warning(
    `<path d="M172 380 L300 380 L392 446" fill="none" stroke="${B}" stroke-width="26"/><path d="M290 458 q22 -16 44 0 q22 16 44 0 q22 -16 44 0 M170 458 q22 -16 44 0 q22 16 44 0 q22 -16 44 0" fill="none" stroke="${B}" stroke-width="10"/>`,
  ),
  '148': warning(`<path d="M190 466 L300 250" stroke="${B}" stroke-width="10"/>` + place(walker(B), 330, 370, 0.9)),
  '151': warning(inTriangle(wheelchair(B), 0.92, 0)),
  '159': withPlate(warning(bendLeft()), plateText('40 km/h', 64, 300), 330),
  '164': warning(inTriangle(fireEngine(B, W), 0.95, 22)),
  '167': warning(
    `<polygon points="264,386 336,386 318,262 282,262" fill="${B}"/><path d="M172 416 q21 -16 42 0 q21 16 42 0 q21 -16 42 0 q21 16 42 0 q21 -16 42 0 q21 16 42 0 M156 452 q24 -16 48 0 q24 16 48 0 q24 -16 48 0 q24 16 48 0 q24 -16 48 0 q24 16 48 0" fill="none" stroke="${B}" stroke-width="10"/>`,
  ),
  '172': warning(inTriangle(tram(), 0.92, 18)),
  '175': warning(`<polygon points="160,462 440,462 160,352" fill="${B}"/>` + place(lorrySide(B, W), 316, 374, 0.82, 21)),
  '178': warning(place(cyclist(B), 240, 384, 0.62) + place(walker(B), 360, 380, 0.8)),
  '192': warning(inTriangle(tractor(B, W), 0.9, 12)),
  '197': warning(inTriangle(busSide(B, W), 0.95, 26)),
  '199': warning(inTriangle(elephant(B), 0.95, 14)),

  // information
  '1b': rectSign(520, 520, C.blue, text(300, 300, 380, 'H', W)),
  '1n': rectSign(520, 520, C.blue, text(300, 300, 380, 'P', W)),
  '84': rectSign(520, 520, C.blue, text(300, 240, 300, 'P', W) + text(300, 460, 110, '2 h', W)),
  '1x': rectSign(560, 300, C.blue, straightArrow(480, 300, 110, 300, W)),
  '2g': rectSign(560, 300, C.blue, straightArrow(120, 300, 490, 300, W)),
  '138': rectSign(520, 440, C.blue, freewaySymbol(W)),
  '8': rectSign(520, 440, C.blue, freewaySymbol(W) + `<line x1="130" y1="470" x2="470" y2="130" stroke="${C.red}" stroke-width="40"/>`),
  '16': rectSign(440, 520, C.blue, place(phone(W), 310, 290, 1.8)),
  '97': rectSign(440, 520, C.blue, place(phone(W), 308, 236, 1.45) + text(300, 462, 90, 'SOS', W)),
  '26': rectSign(560, 400, C.blue, `<rect x="120" y="150" width="40" height="140" fill="${W}"/><rect x="160" y="160" width="320" height="36" fill="${W}"/><path d="M206 160 v36 M276 160 v36 M346 160 v36 M416 160 v36" stroke="${C.red}" stroke-width="24"/>${text(300, 390, 110, 'TOLL', W)}`),
  '36': rectSign(440, 520, C.blue, `<rect x="130" y="130" width="340" height="340" rx="20" fill="${W}"/><path d="M300 180 V420 M180 300 H420" stroke="${C.red}" stroke-width="76"/>`),
  '45': rectSign(520, 520, C.blue, place(busSide(W, C.blue), 300, 230, 1.6) + fitText(300, 440, 84, 'BUS STOP', 440, W)),
  '54': rectSign(520, 520, C.blue, place(minibusSide(W, C.blue), 300, 230, 1.6) + text(300, 440, 96, 'TAXI', W)),
  '66': rectSign(520, 520, C.blue, `<path d="M120 460 H480" stroke="${W}" stroke-width="30" stroke-dasharray="36 24"/>` + place(walker(W), 300, 270, 1.7)),
  '75': rectSign(520, 520, C.blue, place(picnic(W), 300, 300, 1.9)),
  '106': rectSign(560, 400, C.blue, place(bed(W), 300, 300, 1.9)),
  '116': rectSign(440, 520, C.blue, place(knifeFork(W), 300, 300, 2.1)),
  '128': rectSign(440, 520, C.blue, place(spanner(W, C.blue), 300, 310, 1.8)),
  '142': rectSign(560, 400, C.blue, speedCheck()),
  '152': rectSign(480, 520, C.blue, lanesMerge()),
  '161': rectSign(480, 520, C.blue, deadEndBar(320, 300, 1.05) + `<rect x="130" y="330" width="160" height="70" fill="${W}"/>`),
  '171': rectSign(560, 300, C.blue, fitText(300, 280, 120, 'KESTRA', 460, W) + `<rect x="90" y="360" width="420" height="24" fill="${W}"/>`),
  '179': rectSign(560, 300, C.blue, fitText(300, 300, 120, 'KESTRA', 460, W) + `<line x1="70" y1="420" x2="530" y2="180" stroke="${C.red}" stroke-width="36"/>`),
  '191': rectSign(440, 520, C.blue, `<rect x="130" y="130" width="340" height="340" rx="20" fill="${W}"/>${text(300, 300, 300, 'i', B)}`),
  '201': rectSign(560, 400, C.blue, place(aeroplane(W), 290, 310, 1.9, -12)),

  // guidance
  '1f': rectSign(520, 520, C.green, `<rect x="190" y="90" width="220" height="130" rx="14" fill="none" stroke="${W}" stroke-width="8"/>${text(300, 155, 100, 'F3', W)}${text(300, 290, 86, 'MARELO', W)}${straightArrow(300, 510, 300, 350, W, 44, 110, 90)}`),
  '1v': rectSign(560, 400, C.green, text(360, 240, 96, 'EXIT', W) + text(360, 360, 110, '24', W) + straightArrow(230, 400, 110, 180, W, 40, 110, 90)),
  '169': rectSign(560, 400, C.green, text(300, 220, 96, 'EXIT 24', W) + text(300, 370, 110, '500 m', W)),
  '133': rectSign(560, 520, C.green, freewayDiagram()),
  '2m': shield(C.green, 'F3'),
  '18': shield(C.blue, 'M12'),
  '34': rectSign(560, 400, C.blue, text(220, 220, 66, 'DUNVIK', W) + text(460, 220, 66, '25', W) + text(220, 370, 66, 'OSTREL', W) + text(460, 370, 66, '60', W)),
  '49': rectSign(560, 400, C.blue, straightArrow(250, 300, 80, 300, W, 44, 110, 90) + fitText(400, 230, 80, 'TAVESH', 270, W) + `<rect x="320" y="300" width="160" height="90" rx="10" fill="${W}"/>` + text(400, 345, 66, 'M12', C.blue)),
  '67': rectSign(560, 300, W, fitText(250, 300, 62, 'STATION ROAD', 380, B) + straightArrow(458, 300, 552, 300, B, 26, 64, 52)),
  '185': rectSign(560, 360, W, fitText(300, 230, 80, 'CITY CENTRE', 470, B) + straightArrow(300, 440, 300, 300, B, 40, 100, 80)),
  '81': rectSign(560, 400, C.brown, place(tent(W), 190, 250, 1.0) + straightArrow(340, 250, 510, 250, W, 40, 100, 80) + text(300, 400, 80, 'CAMPSITE', W)),
  '100': rectSign(560, 400, C.brown, place(waterfall(W), 170, 300, 1.0) + fitText(420, 240, 80, 'FALLS', 240, W) + text(420, 360, 96, '5', W)),
  '203': rectSign(560, 400, C.brown, place(house(W, C.brown), 410, 250, 1.0) + straightArrow(260, 250, 90, 250, W, 40, 100, 80) + text(300, 400, 84, 'LODGE', W)),
  '115': rectSign(560, 520, C.blue, diagram()),
  '154': rectSign(560, 440, C.blue, fitText(170, 170, 62, 'DUNVIK', 230, W) + fitText(430, 170, 62, 'OSTREL', 230, W) + straightArrow(170, 250, 170, 460, W, 40, 100, 80) + straightArrow(430, 250, 430, 460, W, 40, 100, 80) + `<line x1="300" y1="220" x2="300" y2="490" stroke="${W}" stroke-width="8" stroke-dasharray="26 18"/>`),

  // temporary
  '1e': warning(inTriangle(digger(B), 0.95, 4), Y),
  '1u': speed('60', Y),
  '2j': speed('40', Y),
  '14': rectSign(560, 300, Y, fitText(235, 300, 92, 'DETOUR', 330, B) + straightArrow(418, 300, 540, 300, B, 36, 90, 70)).replace(/stroke="#FFFFFF" stroke-width="10"/, `stroke="${B}" stroke-width="10"`),
  '29': rectSign(560, 300, Y, fitText(300, 250, 70, 'END OF', 470, B) + fitText(300, 350, 70, 'ROADWORKS', 470, B)).replace(/stroke="#FFFFFF" stroke-width="10"/, `stroke="${B}" stroke-width="10"`),
  '60': rectSign(560, 340, Y, `<rect x="20" y="130" width="560" height="80" rx="30" fill="${C.red}"/><rect x="20" y="180" width="560" height="30" fill="${C.red}"/>` + text(300, 300, 80, 'ROAD', B) + text(300, 400, 80, 'CLOSED', B)).replace(/stroke="#FFFFFF" stroke-width="10"/, `stroke="${B}" stroke-width="10"`),
  '44': warning(narrowLeft(), Y),
  '74': warning(inTriangle(flagman(B), 1.05, 10), Y),
  '90': prohibition(twoCars(B, C.red), { ground: Y }),
  '107': rectSign(520, 520, Y, lanesShift()).replace(/stroke="#FFFFFF" stroke-width="10"/, `stroke="${B}" stroke-width="10"`),
  '122': warning(twoWay(), Y),
  '143': `<circle cx="300" cy="300" r="270" fill="${Y}"/><circle cx="300" cy="300" r="252" fill="none" stroke="${B}" stroke-width="10"/>${straightArrow(405, 195, 180, 420, B)}`,
  '158': chevronBoard(Y, C.red, null, true),
  '173': warning(inTriangle(tipper(B, Y), 0.95, 16), Y),
  '188': warning(inTriangle(gravel(B, Y), 1.12, 22), Y),
  '204': `<rect x="280" y="420" width="40" height="160" rx="10" fill="${C.black}"/>${placeSign(stopSign(), 300, 245, 0.74)}`,
};

export const standingPerson = standing;
