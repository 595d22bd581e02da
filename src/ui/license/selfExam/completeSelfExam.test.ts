import { describe, expect, it } from 'vitest';
import type { DriverTest } from '#/data/models/DriverTest';
import { makePracticalEngine } from '#/testing/practical';
import { completeSelfExam, EXAM_NOT_COMPLETED } from './completeSelfExam';

describe('completing a self-assessment', () => {
  it('stores the test complete before the shared record and its screens read complete', async () => {
    const engine = await makePracticalEngine(3);
    await engine.mark(395);
    const revision = engine.controller.revision;
    let inMemoryDuringWrite: boolean | undefined;
    const db = {
      updateDriverExam: (test: DriverTest) => {
        inMemoryDuringWrite = engine.controller.test.isComplete;
        return engine.provider.updateDriverExam(test);
      },
    };
    await expect(completeSelfExam(engine.controller, db, engine.toast)).resolves.toBe(true);
    expect(inMemoryDuringWrite).toBe(false);
    expect(engine.controller.test).toBe(engine.test);
    expect(engine.test).toMatchObject({ isComplete: true, passed: false, immediateCount: 1 });
    expect(engine.controller.revision).toBeGreaterThan(revision);
    expect((await engine.stored()).test).toMatchObject({ isComplete: true, passed: false, immediateCount: 1, vehicleClass: 'Motorcycle' });
  });

  it('leaves the test open, in memory as in storage, and says so when the write fails', async () => {
    const engine = await makePracticalEngine(1);
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE PracticalTests');
    const revision = engine.controller.revision;
    await expect(completeSelfExam(engine.controller, engine.provider, engine.toast)).resolves.toBe(false);
    expect(engine.test.isComplete).toBe(false);
    expect(engine.controller.revision).toBe(revision);
    expect(engine.toast.messages).toEqual([expect.stringMatching(new RegExp(`^${EXAM_NOT_COMPLETED}.*Injected failure`))]);
    engine.engine.failWhen = undefined;
    expect((await engine.stored()).test?.isComplete).toBe(false);
  });

  it('does not report a test whose row is gone as complete', async () => {
    const engine = await makePracticalEngine(2);
    await (await engine.provider.database).execute('DELETE FROM PracticalTests');
    await expect(completeSelfExam(engine.controller, engine.provider, engine.toast)).resolves.toBe(false);
    expect(engine.test.isComplete).toBe(false);
    expect(engine.toast.messages[0]).toContain('is not stored');
  });
});
