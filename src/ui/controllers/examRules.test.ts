import { describe, expect, it } from 'vitest';
import { getCategoriesData } from '#/data/models/questions';
import { makeQuestion } from '#/testing/exam';
import { makeTestQuestion } from '#/testing/records';
import {
  formatPercent,
  GREEN,
  GREY,
  notEmphasis,
  percentOf,
  printDuration,
  RED,
  roundTo2,
  scoreExam,
  statementLines,
  optionStateText,
  tileColor,
} from './examRules';

describe('two-decimal rounding', () => {
  it.each([
    [200 / 3, 66.67],
    [3.125, 3.13],
    [75, 75],
    [(100 * 21) / 28, 75],
    [(100 * 20) / 28, 71.43],
    [(100 * 22) / 28, 78.57],
    [1.005, 1], // stored a little below 1.005
    [0.125, 0.13],
    [2.675, 2.67], // stored a little below 2.675
  ])('rounds %s to %s', (value, expected) => {
    expect(roundTo2(value)).toBe(expected);
  });

  it('gives 0 for a share of nothing instead of NaN', () => {
    expect(percentOf(0, 0)).toBe(0);
  });
});

describe('scoring and the pass rule', () => {
  const categories = getCategoriesData();
  /** An exam of `rules`, `signs` and `controls` questions with the first `correct…` of each answered right. */
  function exam(counts: { rules: number; signs: number; controls: number }, correct: { rules: number; signs: number; controls: number }) {
    const questions = [
      ...Array.from({ length: counts.rules }, (_, i) => makeQuestion(100 + i, { category: 'Road Rules' })),
      ...Array.from({ length: counts.signs }, (_, i) => makeQuestion(200 + i, { category: 'Road Signs' })),
      ...Array.from({ length: counts.controls }, (_, i) => makeQuestion(300 + i, { category: 'Vehicle Controls' })),
    ];
    const right = new Set([
      ...questions.filter((q) => q.categories[0] === 'Road Rules').slice(0, correct.rules),
      ...questions.filter((q) => q.categories[0] === 'Road Signs').slice(0, correct.signs),
      ...questions.filter((q) => q.categories[0] === 'Vehicle Controls').slice(0, correct.controls),
    ]);
    const rows = questions.map((q) => makeTestQuestion({ questionId: q.id, category: q.categories[0], isCorrect: right.has(q) }));
    return scoreExam(rows, questions, categories);
  }

  it.each([
    ['every mark just reached', { rules: 21, signs: 22, controls: 6 }, true, [75, 78.57, 75]],
    ['Road Rules one short', { rules: 20, signs: 22, controls: 6 }, false, [71.43, 78.57, 75]],
    ['Road Signs one short', { rules: 21, signs: 21, controls: 6 }, false, [75, 75, 75]],
    ['Vehicle Controls one short', { rules: 28, signs: 28, controls: 5 }, false, [100, 100, 62.5]],
  ])('an official exam with %s', (_name, correct, passed, [roadRules, roadSigns, vehicleControls]) => {
    const score = exam({ rules: 28, signs: 28, controls: 8 }, correct);
    expect(score).toMatchObject({ passed, roadRules, roadSigns, vehicleControls });
  });

  it('gives an empty category 100 and passes it; the overall percentage does not decide', () => {
    const score = exam({ rules: 0, signs: 5, controls: 0 }, { rules: 0, signs: 4, controls: 0 });
    expect(score).toMatchObject({ roadRules: 100, roadSigns: 80, vehicleControls: 100, percentage: 80, passed: true });
  });

  it('counts unanswered questions as wrong over all the questions', () => {
    const score = exam({ rules: 3, signs: 0, controls: 0 }, { rules: 2, signs: 0, controls: 0 });
    expect(score.percentage).toBe(66.67);
    expect(score.passed).toBe(false);
  });
});

describe('tile colours', () => {
  it.each([
    ['unanswered', { isAnswered: false, optionId: 1, correctAns: 1, userSelected: 1, selectedAns: 1 }, GREY],
    ['the correct option', { isAnswered: true, optionId: 1, correctAns: 1, userSelected: 2, selectedAns: 2 }, GREEN],
    ['the wrong option chosen', { isAnswered: true, optionId: 2, correctAns: 1, userSelected: 2, selectedAns: 2 }, RED],
    ['another wrong option', { isAnswered: true, optionId: 3, correctAns: 1, userSelected: 2, selectedAns: 2 }, GREY],
  ])('%s', (_name, state, color) => {
    expect(tileColor(state)).toBe(color);
  });
});

describe('what a tile tells a screen reader', () => {
  it.each([
    ['an unanswered question', { isAnswered: false, optionId: 1, correctAns: 1, chosenOption: 0 }, ''],
    ['the right option chosen', { isAnswered: true, optionId: 1, correctAns: 1, chosenOption: 1 }, 'Your answer, right.'],
    ['the wrong option chosen', { isAnswered: true, optionId: 2, correctAns: 1, chosenOption: 2 }, 'Your answer, wrong.'],
    ['the right option when another was chosen', { isAnswered: true, optionId: 1, correctAns: 1, chosenOption: 2 }, 'The right answer.'],
    ['the right option of a question left unanswered', { isAnswered: true, optionId: 1, correctAns: 1, chosenOption: 0 }, 'The right answer.'],
    ['another wrong option', { isAnswered: true, optionId: 3, correctAns: 1, chosenOption: 2 }, ''],
  ])('%s', (_name, state, said) => {
    expect(optionStateText(state)).toBe(said);
  });
});

describe('formatting', () => {
  it.each([
    ['Which of these may not be done?', { before: 'Which of these may', after: ' be done?' }],
    ['You must not, and may not', undefined],
    ['No negation here', undefined],
    ['Do Not overtake', undefined],
    ['It is nothing', { before: 'It is', after: 'hing' }],
  ])('emphasis of %j', (text, expected) => {
    expect(notEmphasis(text)).toEqual(expected);
  });

  it('starts every statement from the second on a new line', () => {
    expect(statementLines('(i) a (ii) b (iii) c (iv) d')).toBe('(i) a \n(ii) b \n(iii) c \n(iv) d');
  });

  it.each([
    [50, '50.0'],
    [33.33, '33.33'],
    [100, '100.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('percent %s reads %s', (value, shown) => {
    expect(formatPercent(value)).toBe(shown);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [1800, '00:30:00'],
    [3600, '01:00:00'],
    [10800, '03:00:00'],
    [90061, '25:01:01'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(printDuration(seconds)).toBe(shown);
  });
});
