import { describe, expect, it } from 'vitest';
import { FakeToaster } from '#/platform/toast/fake';
import { makeFakeDatabase } from '#/testing/database';
import { EXAM_NOT_CREATED } from '#/ui/common/setup/examCreation';
import { createSelfExam } from './selfExamCreation';

async function setUp(isOpen = true) {
  const db = makeFakeDatabase();
  await db.provider.initDB();
  const events: string[] = [];
  const overlay = { show: () => void events.push('overlay shown'), hide: () => void events.push('overlay hidden') };
  let close: () => void = () => undefined;
  const toast = new FakeToaster();
  const steps = {
    db: db.provider,
    toast,
    overlay,
    isOpen: () => isOpen,
    open: (test: { id: number }) => {
      events.push(`opened ${test.id}`);
      return new Promise<void>((resolve) => (close = resolve));
    },
  };
  return { db, steps, events, toast, closeRunningTest: () => close() };
}

describe('creating a self-assessment', () => {
  it.each([
    ['Light Vehicle', 1],
    ['Heavy Vehicle', 2],
    ['Motorcycle', 3],
  ])('stores a %s test for catalogue test %i, passed with zero totals, under the next id', async (vehicleClass, practicalExamId) => {
    const { db, steps } = await setUp();
    void createSelfExam('Light Vehicle', steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    void createSelfExam(vehicleClass, steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await db.provider.getDriverExam(2)).toEqual({
      id: 2,
      isComplete: false,
      passed: true,
      yardPenalty: 0,
      roadPenalty: 0,
      practicalExamId,
      vehicleClass,
      immediateCount: 0,
    });
  });

  it('keeps the overlay up while the running test is open and takes it down when the test closes', async () => {
    const { steps, events, closeRunningTest } = await setUp();
    const created = createSelfExam('Motorcycle', steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['overlay shown', 'opened 1']);
    closeRunningTest();
    await expect(created).resolves.toMatchObject({ id: 1, vehicleClass: 'Motorcycle' });
    expect(events).toEqual(['overlay shown', 'opened 1', 'overlay hidden']);
  });

  it('takes the overlay down and says so in a toast when the write fails; nothing is stored or opened', async () => {
    const { db, steps, events, toast } = await setUp();
    db.engine.failWhen = (sql) => sql.startsWith('INSERT');
    await expect(createSelfExam('Light Vehicle', steps)).resolves.toBeUndefined();
    expect(events).toEqual(['overlay shown', 'overlay hidden']);
    expect(toast.messages).toHaveLength(1);
    expect(toast.messages[0]).toMatch(new RegExp(`^${EXAM_NOT_CREATED}.*Injected failure`));
    db.engine.failWhen = undefined;
    expect(await db.provider.getDriverExams()).toEqual([]);
  });

  it('stores but does not open the test when the screen has gone meanwhile, and its last step does no harm', async () => {
    const { db, steps, events } = await setUp(false);
    await expect(createSelfExam('Heavy Vehicle', steps)).resolves.toMatchObject({ id: 1 });
    expect(events).toEqual(['overlay shown', 'overlay hidden']);
    expect(await db.provider.getDriverExams()).toHaveLength(1);
  });
});
