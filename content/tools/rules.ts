// The fixed shape of the question bank: which ids exist, how each is classified, which option ids it
// owns, where pictures and statements go. The skeleton generator and the validator both read these
// tables, and the unit tests check them against the totals they must add up to.
import type { CategoryName, ExamTypeName, VehicleClassName } from '#/data/models/bankNames';
import { expandIdRanges } from '#/data/models/idRanges';

export const ids = expandIdRanges;

export const HAND_WRITTEN: ExamTypeName = 'Hand Written';
export const ELECTRONIC: ExamTypeName = 'Electronic';
export const ROAD_RULES: CategoryName = 'Road Rules';
export const ROAD_SIGNS: CategoryName = 'Road Signs';
export const VEHICLE_CONTROLS: CategoryName = 'Vehicle Controls';
const LIGHT: VehicleClassName = 'Light Vehicle';
const HEAVY: VehicleClassName = 'Heavy Vehicle';
const MOTORCYCLE: VehicleClassName = 'Motorcycle';

export const questionIds = ids('1-522, 524-797');
export const handWrittenIds = ids('1-496');
export const electronicIds = ids('497-522, 524-797');
export const handWrittenOptionIds = ids('1-1984');
export const electronicOptionIds = ids('1985-2062, 2066-2635, 2639-2890');

export const optionsPerQuestion: Record<ExamTypeName, number> = { 'Hand Written': 4, Electronic: 3 };

/** The three option ids of Electronic question `id`, ascending. */
export function electronicBlock(id: number): number[] {
  const first = (id <= 713 ? 1985 : 1988) + 3 * (id - 497);
  return [first, first + 1, first + 2];
}

/** Electronic questions that show their block in an order other than ascending. */
export const reorderedElectronic = [505, 506, 552, 556, 558, 559, 561, 564, 570, 576, 639];

/** Hand Written questions whose option ids ascend in display order. */
export const ascendingHandWrittenCount = 240;

export interface ClassificationRow {
  examType: ExamTypeName;
  category: CategoryName;
  count: number;
  ids: number[];
}

export const classification: ClassificationRow[] = [
  {
    examType: HAND_WRITTEN,
    category: ROAD_RULES,
    count: 214,
    ids: ids('1-30, 52-105, 107-121, 231, 247-248, 250-270, 272-280, 289-308, 310-370, 425'),
  },
  {
    examType: HAND_WRITTEN,
    category: ROAD_SIGNS,
    count: 265,
    ids: ids('31-51, 106, 122-230, 232-246, 271, 281-288, 309, 371-404, 421-424, 426-496'),
  },
  { examType: HAND_WRITTEN, category: VEHICLE_CONTROLS, count: 17, ids: ids('249, 405-420') },
  { examType: ELECTRONIC, category: ROAD_RULES, count: 82, ids: ids('497-522, 524-579') },
  { examType: ELECTRONIC, category: VEHICLE_CONTROLS, count: 38, ids: ids('580-617') },
  { examType: ELECTRONIC, category: ROAD_SIGNS, count: 180, ids: ids('618-797') },
];

export interface VehicleClassRow {
  classes: VehicleClassName[];
  count: number;
  ids: number[];
}

const partialClassRows: VehicleClassRow[] = [
  {
    classes: [LIGHT, HEAVY],
    count: 52,
    ids: ids(
      '249, 256-257, 260-261, 279, 290, 292-293, 308, 313, 316-317, 324, 326, 344, 369, 405-411, 524, 527, 537, 543-545, 595, 598-617, 761',
    ),
  },
  { classes: [MOTORCYCLE], count: 34, ids: ids('262, 294-297, 412-425, 580-594') },
  { classes: [LIGHT], count: 4, ids: ids('374, 404, 432, 597') },
  { classes: [HEAVY], count: 3, ids: ids('255, 258, 596') },
];
const partial = new Set(partialClassRows.flatMap((row) => row.ids));

export const vehicleClassRows: VehicleClassRow[] = [
  { classes: [LIGHT, HEAVY, MOTORCYCLE], count: 703, ids: questionIds.filter((id) => !partial.has(id)) },
  ...partialClassRows,
];

/** Questions per exam type, vehicle class and category (Road Rules, Road Signs, Vehicle Controls). */
export const poolSizes: { examType: ExamTypeName; vehicleClass: VehicleClassName; counts: [number, number, number] }[] = [
  { examType: HAND_WRITTEN, vehicleClass: LIGHT, counts: [206, 261, 8] },
  { examType: HAND_WRITTEN, vehicleClass: HEAVY, counts: [208, 258, 8] },
  { examType: HAND_WRITTEN, vehicleClass: MOTORCYCLE, counts: [196, 262, 9] },
  { examType: ELECTRONIC, vehicleClass: LIGHT, counts: [82, 180, 22] },
  { examType: ELECTRONIC, vehicleClass: HEAVY, counts: [82, 180, 22] },
  { examType: ELECTRONIC, vehicleClass: MOTORCYCLE, counts: [76, 179, 15] },
];

/** How many questions have their correct option at A, B, C, D. */
export const correctPositions: Record<ExamTypeName, number[]> = {
  'Hand Written': [140, 154, 138, 64],
  Electronic: [100, 95, 105],
};

const byId = new Map<number, { examType: ExamTypeName; category: CategoryName; vehicleClasses: VehicleClassName[] }>();
for (const row of classification) {
  for (const id of row.ids) byId.set(id, { examType: row.examType, category: row.category, vehicleClasses: [] });
}
for (const row of vehicleClassRows) for (const id of row.ids) byId.get(id)!.vehicleClasses = row.classes;

/** The classification a question id must have; undefined for an id the bank does not use. */
export function expectedClassification(id: number) {
  return byId.get(id);
}

// Pictures.
export const CAR = 'car.jpg';
export const MOTORCYCLE_PICTURE = 'motorcycle.jpg';
/** Road Rules questions that do have a picture, and the picture. */
export const roadRulesPictures: Record<number, string> = {
  263: 'q102.png',
  264: 'q84a.png',
  265: 'q81.png',
  266: 'q75.png',
  363: 'q75.png',
};
/** Pictures named by a word, and the only question each belongs to. */
export const wordPictures: Record<string, number | 'vehicle-controls'> = {
  'car.jpg': 'vehicle-controls',
  'motorcycle.jpg': 'vehicle-controls',
  'station.png': 709,
  'stop.png': 740,
  'night.png': 742,
  'loghts.png': 761,
  'turn.png': 788,
};
export const pictureCounts = { noPicture: 291, distinct: 346, shared: 85, questionsOnShared: 244, car: 31, motorcycle: 24 };
/** Most questions one picture other than the two vehicle pictures may serve. */
export const maxQuestionsPerPicture = 4;

export interface PictureForm {
  name: string;
  pattern: RegExp;
  count: number;
  /** The exact names, where the form lists them. */
  names?: string[];
  /** Bounds of the number in the name, where the form gives them. */
  range?: [number, number];
}

const letters = (prefix: string, from: string, to: string) =>
  Array.from({ length: to.charCodeAt(0) - from.charCodeAt(0) + 1 }, (_, i) => `${prefix}${String.fromCharCode(from.charCodeAt(0) + i)}.png`);

export const pictureForms: PictureForm[] = [
  { name: 'number', pattern: /^([1-9]\d*)\.png$/, count: 211, range: [1, 4670] },
  { name: 'q and a number', pattern: /^q([1-9]\d*)\.png$/, count: 69, range: [46, 117] },
  {
    name: 'q, a number and a',
    pattern: /^q[1-9]\d*a\.png$/,
    count: 5,
    names: ['q22a.png', 'q40a.png', 'q80a.png', 'q84a.png', 'q94a.png'],
  },
  {
    name: 'a number and a letter',
    pattern: /^[1-9]\d*[a-z]\.png$/,
    count: 54,
    names: [
      ...letters('1', 'a', 'z'),
      ...letters('2', 'a', 'm'),
      ...['283a', '292a', '299a', '303a', '326a', '332b', '368a', '371b'].map((name) => `${name}.png`),
      ...letters('380', 'a', 'g'),
    ],
  },
  { name: 'a word', pattern: /^[a-z]+\.(png|jpg)$/, count: 7, names: Object.keys(wordPictures) },
];

// Statements.
export const fourStatements = [71, 74, 77, 88, 556, 558, 564, 570, 573];
/** Questions whose numbered statements stand at the end of the question text. */
export const statementsInQuestion = [249, 412, 604];
/** Questions with statements, by exam type and category. */
export const statementCounts: Record<ExamTypeName, Record<CategoryName, number>> = {
  'Hand Written': { 'Road Rules': 116, 'Road Signs': 117, 'Vehicle Controls': 14 },
  Electronic: { 'Road Rules': 18, 'Road Signs': 2, 'Vehicle Controls': 1 },
};

// Texts.
export const lengthLimits = { question: 252, statements: 364, option: 147 };

/** Pairs of questions that ask the same: same text, picture and option texts. */
export const identicalPairs: { first: number; second: number; sameOrder: boolean }[] = [
  { first: 526, second: 568, sameOrder: true },
  { first: 595, second: 598, sameOrder: true },
  { first: 550, second: 567, sameOrder: false },
  { first: 642, second: 663, sameOrder: false },
];

/** Rows of the bank whose every field is fixed, texts included, trailing blanks and all. */
export const exampleRows = [
  {
    id: 2,
    image: '0.png',
    question: 'When do you have the right of way?',
    statements: '',
    options: [
      { id: 1, text: 'When you have stopped first at a 4 way stop ', correct: false },
      { id: 319, text: 'When you want to turn right at an intersection in a two-way road ', correct: false },
      { id: 318, text: 'When you are within a traffic circle ', correct: false },
      { id: 325, text: 'A and C above ', correct: true },
    ],
  },
  {
    id: 406,
    image: 'car.jpg',
    question: 'To accelerate your vehicle you must use number',
    statements: '(i) 6.(ii) 8.(iii) 10.',
    options: [
      { id: 1102, text: '(i) only is correct.', correct: false },
      { id: 1096, text: '(ii) only is correct.', correct: false },
      { id: 1097, text: '(iii) only is correct.', correct: true },
      { id: 1098, text: 'All of the above are correct', correct: false },
    ],
  },
  {
    id: 595,
    image: 'car.jpg',
    question: 'The … is not found in an automatic vehicle',
    statements: '',
    options: [
      { id: 2279, text: '8', correct: true },
      { id: 2280, text: '5', correct: false },
      { id: 2281, text: '3', correct: false },
    ],
  },
  {
    id: 598,
    image: 'car.jpg',
    question: 'The … is not found in an automatic vehicle',
    statements: '',
    options: [
      { id: 2288, text: '8', correct: true },
      { id: 2289, text: '5', correct: false },
      { id: 2290, text: '3', correct: false },
    ],
  },
  {
    id: 642,
    image: '32.png',
    question: 'What does this sign tell you?',
    statements: '',
    options: [
      { id: 2420, text: 'Only taxis may drive there', correct: true },
      { id: 2421, text: 'Only motor cars may drive there', correct: false },
      { id: 2422, text: 'Only mini buses may drive there', correct: false },
    ],
  },
  {
    id: 663,
    image: '32.png',
    question: 'What does this sign tell you?',
    statements: '',
    options: [
      { id: 2483, text: 'Only mini buses may drive there', correct: false },
      { id: 2484, text: 'Only motor cars may drive there', correct: false },
      { id: 2485, text: 'Only taxis may drive there', correct: true },
    ],
  },
  {
    id: 711,
    image: '371b.png',
    question: 'Which sign indicates a dead-end ahead or road closure? (A) – (B)',
    statements: '',
    options: [
      { id: 2627, text: 'B', correct: true },
      { id: 2628, text: 'A', correct: false },
      { id: 2629, text: 'Both of the above are correct', correct: false },
    ],
  },
];

/** Questions whose option ids (but not texts) are fixed, in display order. */
export const fixedOptionIds: Record<number, number[]> = { 1: [282, 335, 336, 290] };

/** The one marker a text carries until it is written. */
export const DRAFT = '[draft]';
export const isDraft = (text: string) => text.includes(DRAFT);

/** The content files: each holds the questions of one id range. */
export interface ContentFile {
  name: string;
  from: number;
  to: number;
}

export const contentFiles: ContentFile[] = [
  ...Array.from({ length: 10 }, (_, i) => {
    const from = i * 50 + 1;
    const to = Math.min(from + 49, 496);
    const pad = (n: number) => String(n).padStart(3, '0');
    return { name: `hand-written-${pad(from)}-${pad(to)}.yaml`, from, to };
  }),
  ...[
    [497, 550],
    [551, 600],
    [601, 650],
    [651, 700],
    [701, 750],
    [751, 797],
  ].map(([from, to]) => ({ name: `electronic-${from}-${to}.yaml`, from, to })),
];
