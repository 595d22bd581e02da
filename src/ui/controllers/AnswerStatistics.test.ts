import { describe, expect, it } from 'vitest';
import { makeExamEngine, makeQuestion, rules } from '#/testing/exam';
import { makeTestOption } from '#/testing/records';
import { getTendency } from './AnswerStatistics';
import { GREEN, GREY, RED } from './examRules';

describe('answer statistics', () => {
  const question = makeQuestion(7, { options: 3, correct: 0 }); // options 71 (correct), 72, 73
  const shown = (optionId: number, userSelected: boolean) => makeTestOption({ optionId, userSelected });

  it('colours the correct option green once chosen, a wrong one red from half its showings', () => {
    const history = [shown(71, true), shown(71, false), shown(71, false), shown(72, true), shown(72, false), shown(73, false)];
    const tendency = getTendency(question, history);
    expect(tendency.map((t) => [t.optionId, t.percent, t.color, t.isCorrect])).toEqual([
      [71, 33.33, GREEN, true],
      [72, 50, RED, false],
      [73, 0, GREY, false],
    ]);
  });

  it.each([
    ['a wrong option chosen in 1 of 3 showings', 72, [true, false, false], 33.33, GREY],
    ['a correct option never chosen', 71, [false], 0, GREY],
  ])('%s stays grey', (_name, optionId, picks, percent, color) => {
    const tendency = getTendency(question, picks.map((p) => shown(optionId, p))).find((t) => t.optionId === optionId)!;
    expect([tendency.percent, tendency.color]).toEqual([percent, color]);
  });

  it('gives 0 to an option never shown, ignoring rows of other options', () => {
    expect(getTendency(question, [shown(999, true)]).map((t) => t.percent)).toEqual([0, 0, 0]);
  });
});

describe('answer statistics of the bound questions', () => {
  it('counts earlier exams and the answer just given', async () => {
    const engine = await makeExamEngine();
    const question = rules(1, 0);
    // An earlier exam in which option 12 was chosen.
    const earlier = await engine.bind([question]);
    await engine.controller.checkAns(question, 12);
    await engine.controller.completeTest();
    await engine.bind([question]);
    await engine.settle();
    expect(engine.controller.optionHistory.filter((row) => row.testId === earlier.test.id)).toHaveLength(4);

    await engine.controller.checkAns(question, 11);
    expect(engine.controller.tendency.map((t) => t.percent)).toEqual([50, 50, 0, 0]);
  });

  it('holds back the figures of a newly bound list until its own history is read', async () => {
    const engine = await makeExamEngine();
    const question = rules(1, 0);
    await engine.bind([question]);
    await engine.controller.checkAns(question, 12);
    await engine.settle();
    expect(engine.controller.historyLoaded).toBe(true);

    const read = engine.provider.getTestOptions;
    let arrive: () => void = () => {};
    engine.provider.getTestOptions = (ids) => new Promise((resolve) => (arrive = () => resolve(read(ids))));
    const revision = engine.controller.revision;
    engine.controller.bindQuestions([rules(2), question], 1);
    expect(engine.controller.historyLoaded).toBe(false);
    arrive();
    await engine.settle();
    expect(engine.controller.historyLoaded).toBe(true);
    // The tiles read `revision`: they draw the figures that have arrived.
    expect(engine.controller.revision).toBeGreaterThan(revision + 1);
    expect(engine.controller.tendency.map((t) => t.percent)).toEqual([0, 100, 0, 0]);
  });
});
