// The penalty benchmark's workload, shared by the Node run and the browser harness page.
import type { DBProvider } from '#/data/database/DBProvider';
import { DriverTest } from '#/data/models/DriverTest';
import { getPracticalExamExerciseSections } from '#/data/models/practical';
import type { Toaster } from '#/platform/toast';
import { ExerciseController } from '#/ui/controllers/ExerciseController';

/** Penalty rows each stored test holds. */
const ROWS_PER_TEST = 8;

/** The light vehicle's repeatable items: each can take seven marks, so a run never meets a maximum. */
export const REPEATABLE_ITEMS = getPracticalExamExerciseSections().filter((section) => section.repeatable && section.exerciseId !== 59 && section.id <= 159);

/** Replaces all data with `count` completed practical tests of eight penalty rows each, straight in SQL. */
export async function fillPracticalTests(db: DBProvider, count: number) {
  await db.deleteData();
  if (count > 0) await (await db.database).batch(fillStatements(count));
}

function fillStatements(count: number) {
  return [
    {
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
            INSERT INTO PracticalTests SELECT i, 1, i % 2, 20, 40, 1, 'Light Vehicle', 0 FROM n`,
      args: [count],
    },
    {
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
            INSERT INTO PenaltyLog SELECT i, (i - 1) / ${ROWS_PER_TEST} + 1, 14, 80 + (i - 1) % ${ROWS_PER_TEST}, 1, 0, 'note' FROM n`,
      args: [count * ROWS_PER_TEST],
    },
  ];
}

/** A new open light vehicle test bound to a new controller. */
export async function openPracticalTest(db: DBProvider, toast: Toaster = { show: () => undefined }) {
  const test = await db.newDriverExam(new DriverTest({ id: 0, isComplete: false, passed: true, yardPenalty: 0, roadPenalty: 0, practicalExamId: 1, vehicleClass: 'Light Vehicle', immediateCount: 0 }));
  const controller = new ExerciseController({ db, toast });
  controller.setTest(test);
  return controller;
}

/** The median of `runs` marks, each awaited until committed, on items in turn (after one warm-up). */
export async function timeCreatePenalty(controller: ExerciseController, runs = 21): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const item = REPEATABLE_ITEMS[i % REPEATABLE_ITEMS.length];
    const start = performance.now();
    if (!(await controller.CreatePenalty(item, ''))) throw new Error(`Item ${item.id} could not be marked`);
    if (i > 0) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
