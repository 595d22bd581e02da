/*
 * Rebuilds the predefined exams from the question bank and compares them with the hand-written
 * table behind `getPreExamData`. `deriveSets` applies the cutting rule to the bank's questions,
 * and the first test demands the same sets in the same sequence. The remaining tests state what
 * follows from the rule: sizes, coverage, ascending ids and how a set shows its vehicle class. A
 * change to the bank's ids, categories, exam types or classes therefore has to be matched in the
 * table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestQuestionBank } from '#/testing/questionBank';
import { getPreExamData } from './exams';
import { getQuestionsData, getVehicleClassData } from './questions';

// The tests read the bank, so it has to be installed first. That is also why `deriveSets` is
// called inside a test: code in a `describe` body runs before this hook.
beforeAll(installTestQuestionBank);

/** The sets as the rule makes them from the bank: runs of 28 per category and exam type, one Vehicle Controls set per class and exam type. */
function deriveSets() {
  const bank = getQuestionsData();
  const sets: { title: string; category: string; examType: string; picture: string; questionIds: number[] }[] = [];
  const runs = [
    ['Road Rules', 'Hand Written', 'assets/practical/Rules.png'],
    ['Road Rules', 'Electronic', 'assets/practical/Rules.png'],
    ['Road Signs', 'Hand Written', 'assets/practical/Signs.png'],
    ['Road Signs', 'Electronic', 'assets/practical/Signs.png'],
  ];
  for (const [category, examType, picture] of runs) {
    const ids = bank.filter((q) => q.categories.includes(category) && q.examTypes.includes(examType)).map((q) => q.id);
    // Numbering restarts for each pair of category and exam type, and `slice` leaves the last set
    // short. The 214 hand-written Road Rules questions give seven sets of 28, then `start` 196
    // gives "Test 8" with 18.
    for (let start = 0; start < ids.length; start += 28) {
      sets.push({ title: `Test ${start / 28 + 1}`, category, examType, picture, questionIds: ids.slice(start, start + 28) });
    }
  }
  for (const vehicleClass of getVehicleClassData()) {
    for (const examType of ['Hand Written', 'Electronic']) {
      // A question that lists several classes is picked up once for each of them, so light and
      // heavy sets share most of their ids.
      const questionIds = bank
        .filter((q) => q.categories.includes('Vehicle Controls') && q.examTypes.includes(examType) && q.vehicleClasses.includes(vehicleClass.name))
        .map((q) => q.id);
      sets.push({ title: 'Test 1', category: 'Vehicle Controls', examType, picture: vehicleClass.picture, questionIds });
    }
  }
  return sets;
}

describe('getPreExamData', () => {
  it('holds exactly the sets the rule derives from the bank, in order', () => {
    expect(getPreExamData().map((set) => ({ ...set }))).toEqual(deriveSets());
  });

  it('has 34 sets of 825 ids that cover every bank question, Vehicle Controls for both light and heavy twice', () => {
    const sets = getPreExamData();
    expect(sets).toHaveLength(34);
    const all = sets.flatMap((set) => set.questionIds);
    expect(all).toHaveLength(825);
    const times = new Map<number, number>();
    for (const id of all) times.set(id, (times.get(id) ?? 0) + 1);
    for (const q of getQuestionsData()) {
      const both = q.vehicleClasses.includes('Light Vehicle') && q.vehicleClasses.includes('Heavy Vehicle');
      // Checking the count per question catches an id that is left out as well as one listed too
      // often, which the total of 825 alone could miss.
      expect(times.get(q.id), `question ${q.id}`).toBe(q.categories[0] === 'Vehicle Controls' && both ? 2 : 1);
    }
    expect(sets.map((set) => set.questionIds.length)).toEqual([
      28, 28, 28, 28, 28, 28, 28, 18, 28, 28, 26, 28, 28, 28, 28, 28, 28, 28, 28, 28, 13, 28, 28, 28, 28, 28, 28, 12, 8, 22, 8, 22, 9, 15,
    ]);
  });

  it('lists ids strictly ascending, each a bank question of the set’s own category and exam type', () => {
    const bank = new Map(getQuestionsData().map((q) => [q.id, q]));
    for (const [position, set] of getPreExamData().entries()) {
      // The strict comparison rules out duplicates as well as ids out of sequence.
      expect(set.questionIds.every((id, i) => i === 0 || id > set.questionIds[i - 1]), `set ${position + 1}`).toBe(true);
      for (const id of set.questionIds) {
        expect(bank.get(id)?.categories, `set ${position + 1}, question ${id}`).toEqual([set.category]);
        expect(bank.get(id)?.examTypes, `set ${position + 1}, question ${id}`).toEqual([set.examType]);
      }
    }
  });

  it('tells the vehicle class of a set only by Bike or Heavy in its picture', () => {
    // Light is the fallback, so the Rules and Signs pictures count as light too.
    const classOf = (picture: string) => (picture.includes('Bike') ? 'Motorcycle' : picture.includes('Heavy') ? 'Heavy Vehicle' : 'Light Vehicle');
    const sets = getPreExamData();
    expect(sets.filter((set) => set.category !== 'Vehicle Controls').every((set) => classOf(set.picture) === 'Light Vehicle')).toBe(true);
    // The first 28 sets are the Road Rules and Road Signs ones (8 + 3 + 10 + 7); the six Vehicle
    // Controls sets follow.
    expect(sets.slice(28).map((set) => classOf(set.picture))).toEqual([
      'Light Vehicle',
      'Light Vehicle',
      'Heavy Vehicle',
      'Heavy Vehicle',
      'Motorcycle',
      'Motorcycle',
    ]);
    // The Electronic light and heavy sets differ only in the one-class questions 596 and 597.
    expect(sets[29].questionIds.filter((id) => !sets[31].questionIds.includes(id))).toEqual([597]);
    expect(sets[31].questionIds.filter((id) => !sets[29].questionIds.includes(id))).toEqual([596]);
  });

  it('builds new records and new id lists on every call', () => {
    const first = getPreExamData();
    // Damages both the id list and the outer list; shared data would then show up below as 29 ids
    // or 33 sets.
    first[0].questionIds.push(999);
    first.pop();
    const second = getPreExamData();
    expect(second).toHaveLength(34);
    expect(second[0].questionIds).toHaveLength(28);
    expect(second[0]).not.toBe(first[0]);
  });
});
