// The practical screens benchmark's stored data and its database work, shared by the Node run and the
// browser benchmark (which plants the same statements through the database worker).
import type { DBProvider } from '#/data/database/DBProvider';
import { getPracticalExamExerciseSections } from '#/data/models/practical';
import { FakeToaster } from '#/platform/toast/fake';
import { ExerciseController } from '#/ui/controllers/ExerciseController';
import { penaltyLog } from '#/ui/license/selfExam/penaltyMarks';

/** Stored practical tests and penalty rows: ten rows per test, of the light vehicle's exterior and interior inspections. */
export const STORED_TESTS = 1000;
export const STORED_PENALTIES = 10_000;

/** Fills PracticalTests and PenaltyLog; the newest test (id `STORED_TESTS`) is open, the others complete. */
export const PRACTICAL_FILL_STATEMENTS: Array<{ sql: string; args: number[] }> = [
  { sql: 'DELETE FROM PenaltyLog', args: [] },
  { sql: 'DELETE FROM PracticalTests', args: [] },
  {
    sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
          INSERT INTO PracticalTests (Id, IsComplete, Passed, RoadPenalty, YardPenalty, PracticalExamId, VehicleClass, ImmediateCount)
          SELECT i, i < ?, 1, 0, 10, 1, 'Light Vehicle', 0 FROM n`,
    args: [STORED_TESTS, STORED_TESTS],
  },
  {
    sql: `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
          INSERT INTO PenaltyLog (Id, PracticalTestId, PracticalExerciseId, PracticalSectionId, PenalisedCount, CausedImmediateFail, Remarks)
          SELECT i + 1, i / 10 + 1, CASE WHEN i % 10 < 6 THEN 1 ELSE 8 END, i % 10 + 1, 1, 0, 'note ' || i FROM n`,
    args: [STORED_PENALTIES - 1],
  },
];

/** The items marked by the benchmark: the light vehicle's repeatable "Moving off" items, seven times each at most. */
export const MARKED_ITEMS = [80, 81, 82, 83, 84, 85, 86];

export interface PracticalTimings {
  markMs: number;
  historyMs: number;
  logMs: number;
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, work: (run: number) => Promise<unknown>) {
  await work(-1);
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work(run);
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The database work behind the three screens' figures: one "Yes" of the penalty dialog (the
 * controller's transaction and its committed rows), the history's read and the log's read and order.
 */
export async function runPracticalScenario(db: DBProvider, runs = 15): Promise<PracticalTimings> {
  const connection = await db.database;
  for (const { sql, args } of PRACTICAL_FILL_STATEMENTS) await connection.execute(sql, args);
  const sections = getPracticalExamExerciseSections();
  const byId = new Map(sections.map((section) => [section.id, section]));
  const test = (await db.getDriverExam(STORED_TESTS))!;
  const controller = new ExerciseController({ db, toast: new FakeToaster() });
  controller.setTest(test);
  await controller.loadPenalties();
  const markMs = await time(runs, (run) => controller.CreatePenalty(byId.get(MARKED_ITEMS[(run + 1) % MARKED_ITEMS.length])!, 'note'));
  const historyMs = await time(runs, () => db.getDriverExams());
  const logMs = await time(runs, async () => penaltyLog(await db.getDriverPenalties(STORED_TESTS), sections));
  return { markMs, historyMs, logMs };
}
