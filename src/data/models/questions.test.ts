/*
 * Checks the question bank from two sides: the content the builders return, and how loading treats
 * good and damaged files. The suites share the one bank held in the questions module, installed
 * once before they run, so a test that loads another bank must put the full one back. The builders
 * give new records on each call, which lets tests mutate what they receive. The counts are exact
 * figures of the current content, so editing the questions means updating them here.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '#/platform/assets/fake';
import { installTestQuestionBank } from '#/testing/questionBank';
import { categoryNames, examTypeNames, vehicleClassNames } from './bankNames';
import { QUESTION_BANK_ASSET, QUESTION_BANK_FORMAT } from './questionBankAsset';
import {
  QuestionBankError,
  filterQuestions,
  getCategoriesData,
  getExamTypesData,
  getQuestionsData,
  getVehicleClassData,
  installQuestionBank,
  loadQuestionBank,
} from './questions';
import type { Question } from './Question';

beforeAll(installTestQuestionBank);

/**
 * Selects one exam combination straight from the records, without `filterQuestions`, so the counts
 * below do not depend on the filter being right.
 */
const pick = (questions: Question[], examType: string, vehicleClass: string, category: string) =>
  questions.filter((q) => q.examTypes.includes(examType) && q.vehicleClasses.includes(vehicleClass) && q.categories.includes(category));

describe('getQuestionsData', () => {
  it('returns a new list of new records on every call', () => {
    const first = getQuestionsData();
    const second = getQuestionsData();
    // Reversing and then cutting ten entries drops ids 788 to 797 and leaves id 1 last, so
    // `first.at(-1)` and `second[0]` below are two records of the same question.
    first.reverse().splice(0, 10);
    expect(second).toHaveLength(796);
    expect(second.map((q) => q.id)).toEqual([...second.map((q) => q.id)].sort((a, b) => a - b));
    expect(second[0]).not.toBe(first.at(-1));
    expect(second[0].options[0]).not.toBe(getQuestionsData()[0].options[0]);
    // Nested lists must be new as well: a shared class list would let one caller's change reach
    // another.
    expect(second[0].vehicleClasses).not.toBe(getQuestionsData()[0].vehicleClasses);
  });

  // Ids 1 to 797 less the unused 523 give the 796 questions counted above.
  it('runs from id 1 to 797 with no question 523 and ends with option 2890', () => {
    const questions = getQuestionsData();
    expect(questions[0].id).toBe(1);
    expect(questions.at(-1)!.id).toBe(797);
    expect(questions.at(-1)!.options.at(-1)!.id).toBe(2890);
    expect(questions.some((q) => q.id === 523)).toBe(false);
  });

  // A question counts once for each class it names, so rows overlap: the two Motorcycle rows add
  // up to 737, the number the Motorcycle filter keeps further down, but the six rows together
  // exceed 796.
  it.each([
    ['Hand Written', 'Light Vehicle', 206, 261, 8],
    ['Hand Written', 'Heavy Vehicle', 208, 258, 8],
    ['Hand Written', 'Motorcycle', 196, 262, 9],
    ['Electronic', 'Light Vehicle', 82, 180, 22],
    ['Electronic', 'Heavy Vehicle', 82, 180, 22],
    ['Electronic', 'Motorcycle', 76, 179, 15],
  ])('offers %s %s exams %i, %i and %i questions per category', (examType, vehicleClass, rules, signs, controls) => {
    const questions = getQuestionsData();
    const sizes = categoryNames.map((category) => pick(questions, examType, vehicleClass, category).length);
    expect(sizes).toEqual([rules, signs, controls]);
    // Every combination can fill an official exam.
    getCategoriesData().forEach((category, i) => expect(sizes[i]).toBeGreaterThanOrEqual(category.questionCount));
  });

  // Such an exam asks 8 controls questions and the bank holds exactly 8 for it, so none can be
  // left out. Removing one would leave the exam short.
  it('puts all eight Hand Written car controls questions into every light or heavy vehicle exam', () => {
    const ids = pick(getQuestionsData(), 'Hand Written', 'Heavy Vehicle', 'Vehicle Controls').map((q) => q.id);
    expect(ids).toEqual([249, 405, 406, 407, 408, 409, 410, 411]);
  });

  // The totals agree: 496 Hand Written questions with 4 options use ids 1 to 1984, and 300
  // Electronic ones with 3 options use 900 of the 906 ids from 1985 to 2890, the other six being
  // the gaps.
  it('gives every option id to exactly one question of its exam type, leaving the gaps unused', () => {
    const owners = new Map<number, Question[]>();
    // Owners are collected in a list rather than overwritten, so an id used twice shows up as a
    // length of 2.
    for (const q of getQuestionsData()) for (const o of q.options) owners.set(o.id, [...(owners.get(o.id) ?? []), q]);
    for (let id = 1; id <= 2890; id += 1) {
      const gap = (id >= 2063 && id <= 2065) || (id >= 2636 && id <= 2638);
      const owner = owners.get(id);
      if (gap) expect(owner, `option ${id}`).toBeUndefined();
      else {
        // This also fails for an id without an owner, which makes the `owner!` on the next line
        // sound.
        expect(owner, `option ${id}`).toHaveLength(1);
        expect(owner![0].examTypes, `option ${id}`).toEqual([id <= 1984 ? 'Hand Written' : 'Electronic']);
      }
    }
  });

  it('gives each question one correct option among four (Hand Written) or three (Electronic)', () => {
    for (const q of getQuestionsData()) {
      expect(q.options.filter((o) => o.isCorrect), `question ${q.id}`).toHaveLength(1);
      expect(q.options.length, `question ${q.id}`).toBe(q.examTypes[0] === 'Hand Written' ? 4 : 3);
    }
  });

  it('names only known categories, exam types and classes, one of each list, classes in fixed order', () => {
    const order = (q: Question) => q.vehicleClasses.map((name) => vehicleClassNames.indexOf(name as never));
    for (const q of getQuestionsData()) {
      expect(q.categories).toHaveLength(1);
      expect(categoryNames).toContain(q.categories[0]);
      expect(q.examTypes).toHaveLength(1);
      expect(examTypeNames).toContain(q.examTypes[0]);
      // Strictly rising positions rule out duplicates as well as wrong order, and `position >= 0`
      // refuses a name that `indexOf` did not find.
      expect(order(q).every((position, i) => position >= 0 && (i === 0 || position > order(q)[i - 1]))).toBe(true);
    }
    expect(getQuestionsData().find((q) => q.id === 256)!.vehicleClasses).toEqual(['Light Vehicle', 'Heavy Vehicle']);
  });

  it('leaves only Road Rules questions without a picture', () => {
    const withoutPicture = getQuestionsData().filter((q) => q.image === '0.png');
    expect(withoutPicture).toHaveLength(291);
    expect(withoutPicture.every((q) => q.categories[0] === 'Road Rules')).toBe(true);
  });

  // Option ids 1, 319, 318, 325 show that display order is not id order, so sorting options by id
  // would break this question. The last option also refers to the others by letter, which only
  // works in this order.
  it('carries the texts as written, trailing blanks included', () => {
    const q = getQuestionsData().find((question) => question.id === 2)!;
    expect(q.question).toBe('When do you have the right of way?');
    expect(q.statements).toBe('');
    expect(q.options.map((o) => [o.id, o.text, o.isCorrect])).toEqual([
      [1, 'When you have stopped first at a 4 way stop ', false],
      [319, 'When you want to turn right at an intersection in a two-way road ', false],
      [318, 'When you are within a traffic circle ', false],
      [325, 'A and C above ', true],
    ]);
  });
});

describe('loading the bank', () => {
  const asset = (questions: unknown) => JSON.stringify({ format: QUESTION_BANK_FORMAT, questions });
  // A valid entry that the refusal cases alter one position at a time. Class flags 7 are 1 + 2 +
  // 4, all three classes; category 0 and exam type 0 are the first name of each list.
  const good = [1, 'Why?', '', '0.png', 7, 0, 0, [[1, 'Yes', 1], [2, 'No', 0], [3, 'Maybe', 0]]];

  it('loads the shipped file through the assets seam', async () => {
    await loadQuestionBank(new FakeAssets(new Map([[QUESTION_BANK_ASSET, asset([good])]])));
    expect(getQuestionsData().map((q) => [q.id, q.vehicleClasses, q.categories, q.examTypes])).toEqual([
      [1, ['Light Vehicle', 'Heavy Vehicle', 'Motorcycle'], ['Road Rules'], ['Hand Written']],
    ]);
    // The load above replaced the shared bank with a single question; the later tests need the
    // full one again.
    installTestQuestionBank();
  });

  // Each case trips one check. Passing `good` twice repeats id 1, which is refused because ids
  // must rise strictly. Class flags 0 and 8 both lie outside 1 to 7 and so share a message, and
  // category 3 is one past the last position, 2.
  it.each([
    ['text that is not JSON', '{"format": 1, "questions": [', /not JSON/],
    ['an older format', JSON.stringify({ format: 0, questions: [good] }), /format 0/],
    ['no questions', asset([]), /no questions/],
    ['two correct options', asset([[...good.slice(0, 7), [[1, 'Yes', 1], [2, 'No', 1], [3, 'Maybe', 0]]]]), /question 1.*exactly one correct/],
    ['an empty question text', asset([[1, '', ...good.slice(2)]]), /question 1.*missing text/],
    ['an unknown category', asset([[...good.slice(0, 5), 3, ...good.slice(6)]]), /unknown category/],
    ['ids out of order', asset([good, good]), /question 1 is out of ascending id order/],
    ['fewer than three options', asset([[...good.slice(0, 7), [[1, 'Yes', 1], [2, 'No', 0]]]]), /question 1.*fewer than three options/],
    ['no vehicle class', asset([[...good.slice(0, 4), 0, ...good.slice(5)]]), /question 1.*no vehicle class/],
    ['a vehicle class beyond the three', asset([[...good.slice(0, 4), 8, ...good.slice(5)]]), /question 1.*no vehicle class/],
    ['an option without its correct flag', asset([[...good.slice(0, 7), [[1, 'Yes', 1], [2, 'No'], [3, 'Maybe', 0]]]]), /question 1.*malformed option/],
    ['an option id that is text', asset([[...good.slice(0, 7), [[1, 'Yes', 1], ['2', 'No', 0], [3, 'Maybe', 0]]]]), /question 1.*malformed option/],
  ])('refuses %s and keeps the bank it had', async (_case, text, message) => {
    const before = getQuestionsData().length;
    // One load serves both expectations, since a rejected promise can be awaited repeatedly.
    const loading = loadQuestionBank(new FakeAssets(new Map([[QUESTION_BANK_ASSET, text]])));
    await expect(loading).rejects.toThrow(QuestionBankError);
    await expect(loading).rejects.toThrow(message);
    // The bank is assigned only after every entry has passed, so a refused file leaves the old one
    // in place.
    expect(getQuestionsData()).toHaveLength(before);
  });

  it('refuses to build before start-up has loaded the bank, rather than give an empty one', async () => {
    // Clearing the module registry makes the import evaluate a second copy of the module with no
    // bank. The functions imported at the top keep theirs, so later tests are unaffected. The
    // error is matched by message because the fresh copy has its own `QuestionBankError` class.
    vi.resetModules();
    const fresh = await import('./questions');
    expect(fresh.isQuestionBankLoaded()).toBe(false);
    expect(() => fresh.getQuestionsData()).toThrow(/not loaded yet/);
  });

  it('rejects a missing asset with its path', async () => {
    // The read happens outside the JSON `try`, so the assets' own error reaches the caller
    // unwrapped.
    await expect(loadQuestionBank(new FakeAssets())).rejects.toThrow(QUESTION_BANK_ASSET);
  });
});

describe('categories, exam types and vehicle classes', () => {
  it('lists the three categories with their official sizes and pass marks', () => {
    const categories = getCategoriesData();
    expect(categories.map((c) => [c.name, c.questionCount, c.passPercentage, c.selected])).toEqual([
      ['Road Rules', 28, 74.0, false],
      ['Road Signs', 28, 77.0, false],
      ['Vehicle Controls', 8, 75.0, false],
    ]);
    expect(categories.reduce((sum, c) => sum + c.questionCount, 0)).toBe(64);
  });

  it('lists the exam types and the vehicle classes with their pictures, light vehicle first', () => {
    expect(getExamTypesData().map((e) => [e.name, e.selected])).toEqual([
      ['Hand Written', false],
      ['Electronic', false],
    ]);
    expect(getVehicleClassData().map((v) => [v.name, v.picture, v.selected])).toEqual([
      ['Light Vehicle', 'assets/practical/Light.png', false],
      ['Heavy Vehicle', 'assets/practical/Heavy.png', false],
      ['Motorcycle', 'assets/practical/Bike.png', false],
    ]);
  });

  // The builders spell these names out while the questions take theirs from the name lists.
  // Filtering compares the strings, so a difference would silently match nothing.
  it('spells the names exactly as the questions do', () => {
    expect(getCategoriesData().map((c) => c.name)).toEqual([...categoryNames]);
    expect(getExamTypesData().map((e) => e.name)).toEqual([...examTypeNames]);
    expect(getVehicleClassData().map((v) => v.name)).toEqual([...vehicleClassNames]);
  });

  it.each([
    ['categories', getCategoriesData],
    ['exam types', getExamTypesData],
    ['vehicle classes', getVehicleClassData],
  ])('builds independent %s on every call', (_name, build) => {
    const first = build();
    first[0].selected = true;
    first.pop();
    expect(build().map((entry) => entry.selected)).toEqual(build().map(() => false));
    // `first` lost one entry to `pop`, so its length plus one is the original size.
    expect(build()).toHaveLength(first.length + 1);
  });
});

describe('filterQuestions', () => {
  function filter(selected: string[], searchText = '') {
    const classes = getVehicleClassData();
    const categories = getCategoriesData();
    const examTypes = getExamTypesData();
    // Sets every flag, true or false, from one list of names; this works because no name occurs in
    // two of the three lists.
    for (const entry of [...classes, ...categories, ...examTypes]) entry.selected = selected.includes(entry.name);
    return filterQuestions(getQuestionsData(), classes, categories, examTypes, searchText);
  }

  // Choices within one dimension widen the result and dimensions narrow each other. Vehicle
  // Controls has 55 questions, 38 of them Electronic; selecting both exam types gives 55 again, as
  // selecting neither does. Motorcycle with Light Vehicle keeps 793, so three questions are for
  // heavy vehicles alone.
  it.each([
    [[], 796],
    [['Electronic'], 300],
    [['Vehicle Controls'], 55],
    [['Vehicle Controls', 'Electronic'], 38],
    [['Vehicle Controls', 'Electronic', 'Hand Written'], 55],
    [['Motorcycle'], 737],
    [['Motorcycle', 'Light Vehicle'], 793],
    [['Heavy Vehicle', 'Vehicle Controls', 'Hand Written'], 8],
  ])('with %j selected keeps %i questions', (selected, count) => {
    expect(filter(selected)).toHaveLength(count);
  });

  it.each([
    ['headlights', [], 3],
    ['Headlights', [], 2],
    ['Your vehicle headlights', [], 1],
    ['your vehicle headlights', [], 0],
    ['headlights', ['Electronic', 'Hand Written'], 3],
  ])('searching %j with %j selected keeps %i questions', (searchText, selected, count) => {
    expect(filter(selected, searchText)).toHaveLength(count);
  });

  it('keeps bank order and returns a new list', () => {
    const all = getQuestionsData();
    const kept = filterQuestions(all, getVehicleClassData(), getCategoriesData(), getExamTypesData(), '');
    expect(kept).not.toBe(all);
    expect(kept.map((q) => q.id)).toEqual(all.map((q) => q.id));
  });

  it('searches the question text only, exactly as typed', () => {
    const written = getQuestionsData().find((q) => q.id === 406)!;
    expect(filter([], 'accelerate your').map((q) => q.id)).toContain(406);
    expect(filter([], 'Accelerate your').map((q) => q.id)).not.toContain(406);
    // Adding one blank makes the search longer than the question's own text, so it can match only
    // if the search were trimmed.
    expect(filter([], `${written.question} `).map((q) => q.id)).not.toContain(406);
    // Words that stand only in the statements or the options are not searched.
    expect(filter([], '(iii) only is correct.').map((q) => q.id)).not.toContain(406);
    // Question 406 is a Vehicle Controls question, so selecting Road Rules excludes it although
    // its text matches.
    expect(filter(['Road Rules'], 'accelerate your')).toEqual([]);
  });
});
