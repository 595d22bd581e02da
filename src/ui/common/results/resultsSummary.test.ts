import { describe, expect, it } from 'vitest';
import { getCategoriesData } from '#/data/models/questions';
import { makeTest, makeTestQuestion } from '#/testing/records';
import { categoryLines, resultMessage, roundedMinutes, summaryHeading } from './resultsSummary';

/** An exam's question rows: so many correct and so many wrong per category. */
function rows(counts: Array<[category: string, correct: number, wrong: number]>) {
  return counts.flatMap(([category, correct, wrong]) => [
    ...Array.from({ length: correct }, () => makeTestQuestion({ category, isCorrect: true, isAnswered: true })),
    ...Array.from({ length: wrong }, () => makeTestQuestion({ category, isCorrect: false, isAnswered: true })),
  ]);
}

describe('the results summary', () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [3599, 60],
    [3600, 60],
  ])('%i seconds show as %i minutes', (seconds, minutes) => {
    expect(roundedMinutes(seconds)).toBe(minutes);
  });

  it.each([
    ['an official exam after 89 seconds', { vehicleClass: 'Light Vehicle', timeLapsed: 89, duration: 3600 }, 'Light Vehicle (1/60 mins)'],
    ['an untimed custom exam', { vehicleClass: 'Motorcycle', timeLapsed: 0, duration: 0 }, 'Motorcycle (0/0 mins)'],
    ['a predefined exam run to its limit', { vehicleClass: 'Heavy Vehicle', timeLapsed: 1200, duration: 1200 }, 'Heavy Vehicle (20/20 mins)'],
  ])('heads %s with its class and minutes', (_, test, heading) => {
    expect(summaryHeading(makeTest(test))).toBe(heading);
  });

  it('shows a passed official exam with every line at or above its mark', () => {
    // Vehicle Controls 6 of 8 is exactly its mark of 75.0 and passes.
    const test = makeTest({ passed: true, roadRules: 75.0, roadSigns: 78.57, vehicleControls: 75.0 });
    const lines = categoryLines(test, rows([['Road Rules', 21, 7], ['Road Signs', 22, 6], ['Vehicle Controls', 6, 2]]), getCategoriesData());
    expect(lines).toEqual([
      { text: 'Road Rules: 21/28 ~ 75.0%', passes: true },
      { text: 'Road Signs: 22/28 ~ 78.57%', passes: true },
      { text: 'Vehicle Controls: 6/8 ~ 75.0%', passes: true },
    ]);
    expect(resultMessage(test.passed)).toBe('Congratulations! You have passed your exam. Fantastic Stuff');
  });

  it('shows a failed official exam with the failing lines marked', () => {
    // Road Signs 21 of 28 is 75.0, below its mark of 77.0; Road Rules 20 of 28 below 74.0.
    const test = makeTest({ passed: false, roadRules: 71.43, roadSigns: 75.0, vehicleControls: 100.0 });
    const lines = categoryLines(test, rows([['Road Rules', 20, 8], ['Road Signs', 21, 7], ['Vehicle Controls', 8, 0]]), getCategoriesData());
    expect(lines).toEqual([
      { text: 'Road Rules: 20/28 ~ 71.43%', passes: false },
      { text: 'Road Signs: 21/28 ~ 75.0%', passes: false },
      { text: 'Vehicle Controls: 8/8 ~ 100.0%', passes: true },
    ]);
    expect(resultMessage(test.passed)).toBe('Oh no! You have failed your exam. No biggy, we can try again');
  });

  it.each([
    [77.0, true],
    [76.99, false],
  ])('a Road Signs line at %d passes: %s', (roadSigns, passes) => {
    const [, signs] = categoryLines(makeTest({ roadSigns }), [], getCategoriesData());
    expect(signs.passes).toBe(passes);
  });

  it('shows a category the exam did not draw as 0/0 at its stored 100.0, passing', () => {
    const test = makeTest({ roadRules: 100.0, roadSigns: 60.0, vehicleControls: 100.0 });
    const lines = categoryLines(test, rows([['Road Signs', 3, 2]]), getCategoriesData());
    expect(lines.map((line) => line.text)).toEqual(['Road Rules: 0/0 ~ 100.0%', 'Road Signs: 3/5 ~ 60.0%', 'Vehicle Controls: 0/0 ~ 100.0%']);
    expect(lines.map((line) => line.passes)).toEqual([true, false, true]);
  });
});
