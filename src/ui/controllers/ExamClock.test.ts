import { describe, expect, it } from 'vitest';
import { makeExamEngine, recordWrites, rules, seconds, signs, storedExam, storedTest } from '#/testing/exam';

describe('the exam clock', () => {
  it('never completes an untimed exam, which stores no time', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)], { duration: 0 });
    engine.clock.advance(seconds(10 * 3600));
    await engine.settle();
    expect(engine.exits.results).toBe(0);
    expect(engine.controller.elapsedSeconds).toBe(0);
    await engine.controller.updateTestTime();
    expect((await storedTest(engine, written.test.id))?.timeLapsed).toBe(0);
  });

  it('completes once at the limit and stores the limit as the time used', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1), signs(2)], { duration: 600 });
    engine.clock.advance(seconds(599));
    await engine.settle();
    expect(engine.exits.results).toBe(0);

    engine.clock.advance(seconds(1));
    await engine.settle();
    engine.clock.advance(seconds(600));
    void engine.controller.completeTest();
    await engine.settle();
    expect(engine.exits.results).toBe(1);
    expect(await storedTest(engine, written.test.id)).toMatchObject({ isComplete: true, timeLapsed: 600, passed: false, roadRules: 0, roadSigns: 0, vehicleControls: 100 });
  });

  it('completes a resumed exam when the time left has passed, not a whole limit later', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)], { duration: 3600, timeLapsed: 1800 });
    engine.clock.advance(seconds(1799));
    await engine.settle();
    expect(engine.exits.results).toBe(0);
    expect(engine.controller.elapsedSeconds).toBe(3599);
    engine.clock.advance(seconds(1));
    await engine.settle();
    expect(engine.exits.results).toBe(1);
    expect((await storedTest(engine, written.test.id))?.timeLapsed).toBe(3600);
  });

  it('completes an exam whose time ran out while its timers were held back, with the limit as its time', async () => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1)], { duration: 60 });
    // A hidden tab: no timer fires, time goes on; the page looks at the clock when it is shown again.
    engine.clock.jump(seconds(600));
    engine.controller.checkClock();
    await engine.settle();
    expect(engine.exits.results).toBe(1);
    expect(engine.controller.test.timeLapsed).toBe(60);
  });

  it.each([115, 119, 123, 1800])('keeps a finished exam at its stored %s seconds, however it is viewed and left', async (timeLapsed) => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)], { duration: 3600, timeLapsed });
    await engine.controller.completeTest();
    const stored = await storedExam(engine, written.test.id);

    engine.controller.bindExam({ ...written, test: stored.test!, questionId: 1, exits: engine.exits });
    const writes = recordWrites(engine);
    expect(engine.controller.elapsedSeconds).toBe(timeLapsed);
    engine.clock.advance(seconds(7200));
    expect(engine.controller.elapsedSeconds).toBe(timeLapsed);
    engine.controller.checkClock();
    await engine.controller.checkAns(written.questions[0], written.questions[0].options[0].id);
    expect(await engine.controller.leaveExam()).toBe(true);
    await engine.settle();
    // Not written again at all: a write of the same values would still be a second scoring or timing.
    expect(writes).toEqual([]);
    expect(await storedExam(engine, written.test.id)).toEqual(stored);
    expect(engine.exits.results).toBe(1);
  });

  it.each([
    ['with time to spare', 59.4, 0],
    ['half a second before the limit', 59.5, 0],
    ['a millisecond before the limit', 59.999, 0],
    ['at the limit', 60, 1],
  ])('looking at the clock %s completes only once the limit is reached', async (_name, at, results) => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1)], { duration: 60 });
    // No timer fires (a hidden tab); only the look at the clock can complete the exam.
    engine.clock.jump(seconds(at));
    engine.controller.checkClock();
    await engine.settle();
    expect(engine.exits.results).toBe(results);
    expect(engine.controller.test.isComplete).toBe(results === 1);
  });
});
