import { describe, expect, it } from 'vitest';
import { DriverPenalty } from '#/data/models/DriverPenalty';
import { makePracticalEngine, section } from '#/testing/practical';
import { makeDriverPenalty } from '#/testing/records';
import { ExerciseController, PENALTIES_NOT_READ, PENALTY_NOT_DELETED, PENALTY_NOT_SAVED } from './ExerciseController';

/** The scored fields of a test, to compare memory with what is stored. */
const score = (test: { yardPenalty: number; roadPenalty: number; immediateCount: number; passed: boolean } | undefined) =>
  test && { yardPenalty: test.yardPenalty, roadPenalty: test.roadPenalty, immediateCount: test.immediateCount, passed: test.passed };

async function expectMemoryAsStored(engine: Awaited<ReturnType<typeof makePracticalEngine>>) {
  const { test, rows } = await engine.stored();
  expect(score(engine.test)).toEqual(score(test));
  expect(engine.controller.penalties).toEqual(rows);
}

describe('binding a test', () => {
  it('finds its catalogue test and its exercises in order', async () => {
    const engine = await makePracticalEngine(3);
    expect(engine.controller.practicalExam.vehicleClass).toBe('Motorcycle');
    expect(engine.controller.exercises.map((exercise) => exercise.id)).toEqual([61, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58]);
    expect(engine.controller.test).toBe(engine.test);
  });

  it('tells a test of no catalogue test plainly', async () => {
    const engine = await makePracticalEngine();
    engine.controller.setTest(Object.assign(engine.test, { practicalExamId: 9 }));
    expect(() => engine.controller.practicalExam).toThrow(/no practical test has the id 9/i);
  });
});

describe('marking a penalty', () => {
  it.each([
    ['a yard item', 1, 19, 1, 5, 0],
    ['a road item, three times', 1, 80, 3, 0, 15],
    ['an item of the General exercise', 1, 373, 2, 2, 0],
    ['a motorcycle "Part 1" item', 3, 307, 1, 5, 0],
    ['a motorcycle "Part 2" item, twice', 3, 338, 2, 0, 10],
  ])('%s adds its points to its area total, in memory and stored', async (_case, examId, id, times, yard, road) => {
    const engine = await makePracticalEngine(examId);
    expect(await engine.mark(id, times, 'late')).toEqual(Array<boolean>(times).fill(true));
    expect([engine.test.yardPenalty, engine.test.roadPenalty, engine.test.passed]).toEqual([yard, road, true]);
    const { rows } = await engine.stored();
    expect(rows).toEqual([new DriverPenalty({ id: 1, practicalTestId: engine.test.id, practicalExerciseId: section(id).exerciseId, practicalSectionId: id, penalisedCount: times, causedImmediateFail: false, remarks: 'late' })]);
    await expectMemoryAsStored(engine);
  });

  it('fails the test at once on an immediate fail with fail count 1, without points', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(349);
    expect(score(engine.test)).toEqual({ yardPenalty: 0, roadPenalty: 0, immediateCount: 1, passed: false });
    expect(engine.controller.penalties[0].causedImmediateFail).toBe(true);
    await expectMemoryAsStored(engine);
  });

  it('lets an item with fail count 3 reach it and fail the test on the third mark, then no more', async () => {
    const engine = await makePracticalEngine();
    const item = section(351);
    for (const passed of [true, true]) {
      await engine.mark(351);
      expect([engine.test.immediateCount, engine.test.passed]).toEqual([0, passed]);
      expect(engine.controller.markCheck(item)).toBe('open');
    }
    await engine.mark(351);
    expect([engine.test.immediateCount, engine.test.passed]).toEqual([1, false]);
    expect(engine.controller.markCheck(item)).toBe('max');
    expect(await engine.mark(351)).toEqual([false]);
    expect((await engine.stored()).rows[0].penalisedCount).toBe(3);
  });

  it('allows seven marks of a repeatable item and refuses the eighth', async () => {
    const engine = await makePracticalEngine();
    expect(await engine.mark(80, 7)).toEqual(Array<boolean>(7).fill(true));
    expect(engine.controller.markCheck(section(80))).toBe('max');
    expect(await engine.mark(80)).toEqual([false]);
    expect(engine.test.roadPenalty).toBe(35);
    await expectMemoryAsStored(engine);
  });

  it('never marks the placeholder item', async () => {
    const engine = await makePracticalEngine(3);
    expect(engine.controller.markCheck(section(417))).toBe('max');
    expect(await engine.mark(417)).toEqual([false]);
    expect((await engine.stored()).rows).toEqual([]);
  });

  it('fails a test whose yard total reaches its limit while the road total is far below', async () => {
    const engine = await makePracticalEngine(2);
    for (const id of [179, 180, 187]) await engine.mark(id);
    expect([engine.test.yardPenalty, engine.test.passed]).toEqual([15, true]);
    await engine.mark(188);
    expect([engine.test.yardPenalty, engine.test.roadPenalty, engine.test.passed]).toEqual([20, 0, false]);
    await expectMemoryAsStored(engine);
  });

  it('fails a test whose road total alone reaches its limit', async () => {
    const engine = await makePracticalEngine(3);
    // Part 2 five-point items: 338, 342, 343 (3 points), 346, 347, 348.
    for (const id of [338, 342, 346, 347]) await engine.mark(id, 4);
    expect([engine.test.roadPenalty, engine.test.passed]).toEqual([80, true]);
    await engine.mark(348, 2);
    expect([engine.test.yardPenalty, engine.test.roadPenalty, engine.test.passed]).toEqual([0, 90, false]);
  });

  it('replaces the note with each mark, an empty one too', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80, 1, 'too close');
    expect(engine.controller.penaltyOf(section(80))?.remarks).toBe('too close');
    await engine.mark(80, 1, '');
    expect((await engine.stored()).rows.map((row) => [row.penalisedCount, row.remarks])).toEqual([[2, '']]);
  });

  it('does nothing on a complete test', async () => {
    const engine = await makePracticalEngine();
    engine.test.isComplete = true;
    expect(engine.controller.markCheck(section(80))).toBe('closed');
    expect(await engine.mark(80)).toEqual([false]);
    expect((await engine.stored()).rows).toEqual([]);
  });
});

describe('deleting a penalty', () => {
  it('removes the whole row and its points times its count', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80, 3);
    await engine.mark(19);
    expect(await engine.remove(80)).toBe(true);
    expect(score(engine.test)).toEqual({ yardPenalty: 5, roadPenalty: 0, immediateCount: 0, passed: true });
    expect((await engine.stored()).rows.map((row) => row.practicalSectionId)).toEqual([19]);
    await expectMemoryAsStored(engine);
  });

  it.each([
    ['a point item of a test failed by an immediate fail leaves it failed', [349, 19], 19, { immediateCount: 1, passed: false }],
    ['one of two immediate fails leaves the other failing the test', [349, 350], 349, { immediateCount: 1, passed: false }],
    ['the only immediate fail passes the test again', [349, 19], 349, { immediateCount: 0, passed: true }],
  ])('deleting %s', async (_case, marked, deleted, expected) => {
    const engine = await makePracticalEngine();
    for (const id of marked) await engine.mark(id);
    await engine.remove(deleted);
    expect({ immediateCount: engine.test.immediateCount, passed: engine.test.passed }).toEqual(expected);
    await expectMemoryAsStored(engine);
  });

  it('refuses to delete a penalty of a complete test, in memory as stored', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80, 2);
    engine.test.isComplete = true;
    const before = await engine.stored();
    expect(await engine.controller.DeletePenalty(section(80), engine.controller.penaltyOf(section(80))!)).toBe(false);
    expect(await engine.stored()).toEqual(before);
    expect(engine.test.roadPenalty).toBe(10);
    await expectMemoryAsStored(engine);
  });

  it('passes a test again once the total at its limit falls below it', async () => {
    const engine = await makePracticalEngine(2);
    for (const id of [179, 180, 187, 188]) await engine.mark(id);
    expect(engine.test.passed).toBe(false);
    await engine.remove(188);
    expect([engine.test.yardPenalty, engine.test.passed]).toEqual([15, true]);
  });
});

describe('a failed or overlapping change', () => {
  it.each([
    ['the new penalty row', 'INSERT Into PenaltyLog'],
    ['the test row after the new penalty row', 'UPDATE PracticalTests'],
  ])('a failure writing %s stores nothing, changes nothing in memory and is told', async (_case, statement) => {
    const engine = await makePracticalEngine();
    await engine.mark(80);
    const before = await engine.stored();
    const shown = { test: score(engine.test), rows: engine.controller.penalties };
    engine.engine.failWhen = (sql) => sql.startsWith(statement);
    expect(await engine.mark(19)).toEqual([false]);
    expect(engine.toast.messages).toEqual([expect.stringContaining(PENALTY_NOT_SAVED)]);
    engine.engine.failWhen = undefined;
    expect(await engine.stored()).toEqual(before);
    expect({ test: score(engine.test), rows: engine.controller.penalties }).toEqual(shown);
  });

  it('a failure writing the test row after raising a count leaves the count as it was', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80);
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE PracticalTests');
    await engine.mark(80);
    engine.engine.failWhen = undefined;
    expect((await engine.stored()).rows[0].penalisedCount).toBe(1);
    expect(engine.test.roadPenalty).toBe(5);
  });

  it('a failed delete keeps the row and the score', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(349);
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE PracticalTests');
    expect(await engine.remove(349)).toBe(false);
    expect(engine.toast.messages).toEqual([expect.stringContaining(PENALTY_NOT_DELETED)]);
    engine.engine.failWhen = undefined;
    expect((await engine.stored()).rows).toHaveLength(1);
    expect([engine.test.immediateCount, engine.test.passed]).toEqual([1, false]);
    await expectMemoryAsStored(engine);
  });

  it('two quick taps on one item make one row of one occurrence', async () => {
    const engine = await makePracticalEngine();
    const item = section(19);
    expect(await Promise.all([engine.controller.CreatePenalty(item, ''), engine.controller.CreatePenalty(item, '')])).toEqual([true, false]);
    expect((await engine.stored()).rows.map((row) => row.penalisedCount)).toEqual([1]);
    await expectMemoryAsStored(engine);
  });

  it('a tap on a test another controller is changing is ignored', async () => {
    const engine = await makePracticalEngine();
    const other = new ExerciseController({ db: engine.provider, toast: engine.toast });
    other.setTest(engine.test);
    const results = await Promise.all([engine.controller.CreatePenalty(section(80), ''), other.CreatePenalty(section(80), '')]);
    expect(results).toEqual([true, false]);
    expect(engine.test.roadPenalty).toBe(5);
  });

  it('a mark and a delete in one moment leave the totals as the rows give them', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80, 2);
    const row = engine.controller.penaltyOf(section(80))!;
    await Promise.all([engine.controller.DeletePenalty(section(80), row), engine.controller.CreatePenalty(section(80), '')]);
    await expectMemoryAsStored(engine);
    expect(engine.test.roadPenalty).toBe(0);
  });

  it('stores no penalty for a test whose row is gone, and says so', async () => {
    const engine = await makePracticalEngine();
    await engine.provider.deleteData();
    expect(await engine.mark(80)).toEqual([false]);
    expect(engine.toast.messages).toEqual([`${PENALTY_NOT_SAVED}the practical test ${engine.test.id} is not stored`]);
    expect((await engine.stored()).rows).toEqual([]);
  });

  it('never passes the maximum that is stored, whatever the screen last read', async () => {
    const engine = await makePracticalEngine();
    await engine.provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: engine.test.id, practicalExerciseId: 2, practicalSectionId: 19 }));
    expect(engine.controller.markCheck(section(19))).toBe('open');
    expect(await engine.mark(19)).toEqual([false]);
    expect((await engine.stored()).rows.map((row) => row.penalisedCount)).toEqual([1]);
  });

  it('a failed read of the rows is told, keeps the rows held and gives nothing', async () => {
    const engine = await makePracticalEngine();
    await engine.mark(80);
    engine.engine.failWhen = (sql) => sql.startsWith('SELECT * FROM PenaltyLog');
    await expect(engine.controller.loadPenalties()).resolves.toBeUndefined();
    expect(engine.toast.messages).toEqual([expect.stringMatching(new RegExp(`^${PENALTIES_NOT_READ}`))]);
    expect(engine.controller.penalties.map((row) => row.practicalSectionId)).toEqual([80]);
    engine.engine.failWhen = undefined;
    await expect(engine.controller.loadPenalties()).resolves.toEqual([expect.objectContaining({ practicalSectionId: 80, penalisedCount: 1 })]);
  });
});
