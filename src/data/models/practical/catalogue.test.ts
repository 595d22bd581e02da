/*
 * Pins the practical test catalogue: three tests, their exercises, and the penalty items of those
 * exercises. Items point to an exercise and exercises to a test, so facts about a whole test are
 * reached through lookup maps built at the top. `perTest` holds the expected figures per test, and
 * later tests check the rules that cut across tests, such as how points, repeatability and fail
 * counts go together. List sequence and display order differ here, and both are checked.
 */
import { describe, expect, it } from 'vitest';
import { exercisesOfExam, getPracticalExamExercises, getPracticalExamExerciseSections, getPracticalExams, getTestAreas, sectionsOfExercise } from './index';

/**
 * These three lists are built once and shared by the tests below, so a test must filter, map or
 * copy before it sorts; sorting one in place would disturb the sequence checks.
 */
const exams = getPracticalExams();
const exercises = getPracticalExamExercises();
const sections = getPracticalExamExerciseSections();
/**
 * An item holds just its exercise id; this map and the next one lead from there to its area and
 * its test.
 */
const areaOf = new Map(exercises.map((exercise) => [exercise.id, exercise.area]));
const examOf = new Map(exercises.map((exercise) => [exercise.id, exercise.practicalExamId]));

/** Items per exercise, in exercise order, and the counts of items by points (0 to 5). */
const perTest = [
  {
    id: 1,
    title: 'Practical driving test for light motor vehicle drivers',
    vehicleClass: 'Light Vehicle',
    limits: [50, 240],
    picture: 'Light.png',
    stored: [24, 184],
    areas: { General: 1, Yard: 8, Road: 15 },
    items: [5, 6, 10, 12, 12, 14, 14, 13, 10, 6, 8, 6, 4, 5, 6, 4, 5, 5, 8, 7, 11, 5, 5, 3],
    byPoints: [24, 67, 14, 16, 20, 43],
    repeatable: 87,
    firstAndLast: ['General', 'Emergency stop'],
  },
  {
    id: 2,
    title: 'Practical driving test for heavy motor vehicle drivers',
    vehicleClass: 'Heavy Vehicle',
    limits: [20, 150],
    picture: 'Heavy.png',
    stored: [21, 148],
    areas: { General: 1, Yard: 6, Road: 14 },
    items: [5, 6, 11, 13, 7, 8, 10, 7, 8, 6, 5, 6, 6, 4, 5, 5, 8, 7, 11, 5, 5],
    byPoints: [16, 53, 12, 16, 14, 37],
    repeatable: 87,
    firstAndLast: ['General', 'Freeways (Exiting freeway)'],
  },
  {
    id: 3,
    title: 'Practical driving test for motorcycles',
    vehicleClass: 'Motorcycle',
    limits: [50, 90],
    picture: 'Bike.png',
    stored: [12, 84],
    areas: { General: 1, 'Part 1': 6, 'Part 2': 5 },
    items: [5, 5, 11, 13, 11, 10, 9, 7, 4, 4, 1, 5],
    byPoints: [23, 31, 1, 5, 3, 22],
    repeatable: 15,
    firstAndLast: ['General', 'Stopping'],
  },
];

describe('the practical catalogue', () => {
  it.each(perTest)('test $id ($vehicleClass) holds its exercises, areas and items', (expected) => {
    const exam = exams.find((candidate) => candidate.id === expected.id)!;
    expect([exam.title, exam.vehicleClass, exam.yardLimit, exam.roadLimit, exam.picture]).toEqual([expected.title, expected.vehicleClass, ...expected.limits, expected.picture]);
    // These are the stored display figures. They are compared as they stand and not with the
    // lengths of the lists, because the motorcycle's 84 differs from its 85 items.
    expect([exam.exerciseCount, exam.sectionCount]).toEqual(expected.stored);

    const own = exercisesOfExam(exam.id);
    expect(own.map((exercise) => exercise.order)).toEqual(own.map((_, index) => index + 1));
    expect([own[0].name, own.at(-1)!.name]).toEqual(expected.firstAndLast);
    // The areas form three blocks in order, with the stated sizes.
    const areaNames = getTestAreas(exam.vehicleClass).map((area) => area.name);
    // Object keys that are not integers keep the sequence in which they were written, so the keys
    // of `areas` double as the expected list of headings.
    expect(areaNames).toEqual(Object.keys(expected.areas));
    // Unfolds the sizes into one name per exercise: for the light vehicle 1 General, 8 Yard and 15
    // Road make 24 names. Comparing position by position fails if an area is split or out of
    // place, which counting per area would not show.
    expect(own.map((exercise) => exercise.area)).toEqual(Object.entries(expected.areas).flatMap(([area, count]) => Array<string>(count).fill(area)));

    expect(own.map((exercise) => sectionsOfExercise(exercise.id).length)).toEqual(expected.items);
    const items = sections.filter((section) => examOf.get(section.exerciseId) === exam.id);
    // The six counts add up to the test's items, for the light vehicle 24 + 67 + 14 + 16 + 20 + 43
    // = 184, so an item with points outside 0 to 5 would be missed from them and change the
    // result.
    expect([0, 1, 2, 3, 4, 5].map((points) => items.filter((item) => item.points === points).length)).toEqual(expected.byPoints);
    expect(items.filter((item) => item.repeatable)).toHaveLength(expected.repeatable);
    // `byPoints[0]` counts the items worth 0 points, so this ties the number of immediate fails to
    // them.
    expect(items.filter((item) => item.immediateFail)).toHaveLength(expected.byPoints[0]);
  });

  it('has tests 1 to 3, one per vehicle class, and 57 exercises with ids 1 to 61 less 9, 10, 12 and 28', () => {
    expect(exams.map((exam) => [exam.id, exam.vehicleClass])).toEqual([[1, 'Light Vehicle'], [2, 'Heavy Vehicle'], [3, 'Motorcycle']]);
    const ids = exercises.map((exercise) => exercise.id).sort((a, b) => a - b);
    // Ids have gaps and are not positions: 61 less the four unused ones leaves the 57 exercises
    // (24 + 21 + 12).
    expect(ids).toEqual(Array.from({ length: 61 }, (_, index) => index + 1).filter((id) => ![9, 10, 12, 28].includes(id)));
    expect(exercises.every((exercise) => exercise.page === `page_${exercise.id}.html`)).toBe(true);
  });

  it('has items 1 to 417 without gaps, each with its own page and orders 1 to n per exercise', () => {
    expect(sections.map((section) => section.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 417 }, (_, index) => index + 1));
    expect(sections.every((section) => section.page === `page_${section.id}.html`)).toBe(true);
    for (const exercise of exercises) {
      // The sections come back sorted by order, so a repeated or skipped order number shows as a
      // mismatch against 1 to n.
      expect(sectionsOfExercise(exercise.id).map((section) => section.order)).toEqual(sectionsOfExercise(exercise.id).map((_, index) => index + 1));
    }
    expect(sections.find((section) => section.id === 0)).toBeUndefined();
    expect(sections.find((section) => section.id === 418)).toBeUndefined();
  });

  it('keeps points, repeatable and immediate fails apart as the scoring needs', () => {
    const byPoints = [0, 1, 2, 3, 4, 5].map((points) => sections.filter((section) => section.points === points).length);
    // These are the sums over the three tests, for example 24 + 16 + 23 = 63 items without points.
    expect(byPoints).toEqual([63, 151, 27, 37, 37, 102]);
    expect(sections.filter((section) => section.repeatable)).toHaveLength(189);
    const immediate = sections.filter((section) => section.immediateFail);
    expect(immediate.every((section) => section.points === 0 && !section.repeatable)).toBe(true);
    // Together with the line above this splits the items in two: an immediate fail has no points
    // and is not repeatable, while a point item has at least 1 point and no fail count.
    expect(sections.filter((section) => !section.immediateFail).every((section) => section.failCount === 0 && section.points >= 1)).toBe(true);
    // Point items are repeatable exactly in the areas counted per occurrence.
    for (const section of sections.filter((candidate) => !candidate.immediateFail)) {
      // The id is placed on both sides so that a failure names the item concerned.
      expect([section.id, section.repeatable]).toEqual([section.id, ['General', 'Road', 'Part 2'].includes(areaOf.get(section.exerciseId)!)]);
    }
    const pointItemsAbove348 = sections.filter((section) => section.id > 348 && !section.immediateFail).map((section) => section.id);
    // Ids 349 to 417 are 69 items: the 63 immediate fails and these six. An id above 348 is
    // therefore no proof of an immediate fail; the flag has to be read.
    expect(pointItemsAbove348.sort((a, b) => a - b)).toEqual([373, 390, 410, 413, 414, 415]);
    expect(sections.filter((section) => section.id <= 348).every((section) => !section.immediateFail)).toBe(true);
  });

  it.each([
    [1, 48],
    [3, 14],
    [0, 1],
  ])('has immediate-fail items with fail count %i: %i of them', (failCount, count) => {
    // The three rows account for the 63 immediate-fail items: 48 + 14 + 1.
    expect(sections.filter((section) => section.immediateFail && section.failCount === failCount)).toHaveLength(count);
  });

  it('gives fail count 3 to the twelve "Number of attempts" items, 396 and 398, and 0 to the placeholder alone', () => {
    const three = sections.filter((section) => section.failCount === 3);
    expect(three.filter((section) => section.name === 'Number of attempts').map((section) => section.exerciseId).sort((a, b) => a - b)).toEqual([
      2, 5, 7, 11, 13, 29, 30, 31, 51, 52, 55, 56,
    ]);
    expect(three.filter((section) => section.name !== 'Number of attempts').map((section) => section.id)).toEqual([396, 398]);
    // This item has the same name as the twelve above but fails the test on the first occurrence,
    // so the limit must come from `failCount` and not from the name.
    expect(sections.find((section) => section.id === 400)).toMatchObject({ name: 'Number of attempts', exerciseId: 50, failCount: 1 });
    expect(sectionsOfExercise(57)).toEqual([expect.objectContaining({ id: 417, name: 'Coming soon', points: 0, immediateFail: true, failCount: 0 })]);
  });

  it('keeps names character for character', () => {
    const name = (id: number) => sections.find((section) => section.id === id)!.name;
    // The tab is all that separates this name from that of exercise 23, so trimming names would
    // make the two equal.
    expect(exercises.find((exercise) => exercise.id === 43)!.name).toBe('\tSpeed Control');
    expect(exercises.find((exercise) => exercise.id === 23)!.name).toBe('Speed Control');
    expect(name(300)).toBe('Position of engine \u201Ckill\u201D switch');
    expect(name(398)).toBe('Stop motorcycle on point \u201CD\u201D');
    const names = sections.map((section) => section.name);
    // 417 items share 103 names, so a penalty can be identified by item id but not by name.
    expect(new Set(names).size).toBe(103);
    expect(['Signal intention', 'Cancels signal', 'Mirrors'].map((common) => names.filter((candidate) => candidate === common).length)).toEqual([28, 28, 21]);
  });

  it('lists exercises by test and id, and items by exercise group and id, not by order', () => {
    const motorcycle = exercises.filter((exercise) => exercise.practicalExamId === 3).map((exercise) => exercise.id);
    expect(motorcycle).toEqual([48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 61]);
    // Exercise 61 has the highest id but order 1, so it moves from last in the raw list to first
    // here. Code that shows exercises should go through `exercisesOfExam`.
    expect(exercisesOfExam(3).map((exercise) => exercise.id)).toEqual([61, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58]);
    expect(exercises.map((exercise) => exercise.practicalExamId)).toEqual([...exercises.map((exercise) => exercise.practicalExamId)].sort());
    // Keeps an id where it differs from the one before, which reduces each run to one entry. An
    // exercise whose items were scattered would appear twice and break the comparison below.
    const groups = sections.map((section) => section.exerciseId).filter((id, index, all) => all[index - 1] !== id);
    expect(groups).toEqual(exercises.map((exercise) => exercise.id));
    const exercise2 = sections.filter((section) => section.exerciseId === 2).map((section) => section.id);
    expect(exercise2).toEqual([17, 18, 19, 20, 21, 22, 23, 24, 25, 349, 350, 351]);
    // Item 349 leads by order although its id follows 25, and 25 itself comes last; the raw list
    // would show them in the wrong sequence.
    expect(sectionsOfExercise(2).map((section) => section.id)).toEqual([349, 17, 18, 19, 20, 21, 22, 23, 24, 350, 351, 25]);
    expect(sectionsOfExercise(56).map((section) => section.name)).toEqual([
      'Actual value when crossing calibration lines',
      'Standard value given by electronic apparatus',
      'Penalty points scored',
      'Number of attempts',
    ]);
  });

  it.each([getPracticalExams, getPracticalExamExercises, getPracticalExamExerciseSections] as const)('%o builds new records in a new list on each call', (build) => {
    const first = build() as { id: number }[];
    const second = build() as { id: number }[];
    expect(first).not.toBe(second);
    expect(first[0]).not.toBe(second[0]);
    // Reverses the first list in place; the second must still equal a fresh build, which it would
    // not if both calls returned the same array.
    first.sort((a, b) => b.id - a.id);
    expect(second).toEqual(build());
  });

  it.each([
    ['Light Vehicle', ['General', 'Yard', 'Road']],
    ['Heavy Vehicle', ['General', 'Yard', 'Road']],
    ['Motorcycle', ['General', 'Part 1', 'Part 2']],
    ['motorcycle', []],
    ['', []],
  ])('gives the areas of %j', (vehicleClass, names) => {
    // The class name is compared as exact text, so a lower-case "motorcycle" yields an empty list
    // and no error.
    expect(getTestAreas(vehicleClass).map((area) => area.name)).toEqual(names);
  });
});
