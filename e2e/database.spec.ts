import { expect, test } from '@playwright/test';
import { databaseRequest } from '#/testing/browserInit';
import { limitStorage, oneOfEach, openApp, openDatabaseHarness, storedTables, TABLES, waitForCheckpoint, waitForHome, writeOneOfEach } from './helpers';

test('the app page opens the database in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
});

test('every row written before and after the idle checkpoint is read back after a reload', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await writeOneOfEach(page, 1);
  // The rows reach the file itself; the next write is left in the log.
  await waitForCheckpoint(page);
  await writeOneOfEach(page, 2);
  const stored = await storedTables(page);
  expect(Object.values(stored).map((rows) => (rows as unknown[]).length)).toEqual([2, 2, 2, 2, 2, 2]);

  await page.reload();
  await waitForHome(page);
  expect(await storedTables(page)).toEqual(stored);
});

test('a second tab is told that the storage is held elsewhere', async ({ page, context }) => {
  await openDatabaseHarness(page);
  await page.evaluate(() => window.lanevo.DBProvider.db.initDB());
  const second = await context.newPage();
  await openDatabaseHarness(second);
  const message = await second.evaluate(() =>
    window.lanevo.DBProvider.db.initDB().then(
      () => 'opened',
      (error: Error & { kind?: string }) => `${error.name} ${error.kind}: ${error.message}`,
    ),
  );
  // Refused before the pool is touched, so in plain words rather than the file system's own.
  expect(message).toBe('StorageError in-use: Lanevo is open in another tab or window.');
});

test.describe('a first copy cut short', () => {
  for (const length of [4096, 8192]) {
    test(`is replaced when it holds the first ${length} bytes of the shipped file, and the next start opens the new copy`, async ({ page }) => {
      await openDatabaseHarness(page);
      await page.evaluate(async (length) => {
        const { documents } = window.lanevo;
        const shipped = new Uint8Array(await (await fetch('/assets/velto.db')).arrayBuffer());
        await documents.write('/veltoprod.db', shipped.slice(0, length));
      }, length);

      await openDatabaseHarness(page, { reload: true });
      const result = await page.evaluate(async () => {
        const { DBProvider, QuestionBookmark } = window.lanevo;
        await DBProvider.db.initDB();
        await DBProvider.db.newQuestionBookmark(new QuestionBookmark(33));
        const db = await DBProvider.db.database;
        return {
          tables: (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((row) => row.name),
          bookmarks: await DBProvider.db.getQuestionBookmarks(),
        };
      });
      expect(result.tables).toEqual(['PenaltyLog', 'PracticalTests', 'QuestionBookmarks', 'TestOptions', 'TestQuestions', 'Tests']);
      expect(result.bookmarks).toEqual([{ questionId: 33 }]);
    });
  }
});

test.describe('a log left beside the stored file', () => {
  for (const replace of ['write', 'remove'] as const) {
    test(`goes with the file it belongs to when the file is replaced through "${replace}"`, async ({ page }) => {
      await openDatabaseHarness(page);
      await page.evaluate(() => window.lanevo.DBProvider.db.initDB());
      // Rows committed to the log, then the worker ended before its idle checkpoint folds them in.
      const writes = oneOfEach(1).map(([sql, args]) => `await ${databaseRequest({ type: 'execute', sql, args })};`);
      await page.evaluate(`(async () => {
        ${writes.join('\n')}
        window.__databaseWorkers[0].terminate();
      })()`);

      await openDatabaseHarness(page, { reload: true });
      // More than the log's own header: it holds the rows' frames.
      expect(await page.evaluate(async () => (await window.lanevo.documents.read('/veltoprod.db-wal')).length)).toBeGreaterThan(32);
      const listed = await page.evaluate(async (replace) => {
        const { documents } = window.lanevo;
        if (replace === 'write') await documents.write('/veltoprod.db', new Uint8Array(await (await fetch('/assets/velto.db')).arrayBuffer()));
        else await documents.remove('/veltoprod.db');
        return { file: await documents.exists('/veltoprod.db'), log: await documents.exists('/veltoprod.db-wal') };
      }, replace);
      expect(listed).toEqual({ file: replace === 'write', log: false });

      // A start opens the new copy (after "remove", one it writes itself): no row of the old log.
      await page.evaluate(() => window.lanevo.DBProvider.db.initDB());
      expect(await storedTables(page)).toEqual(Object.fromEntries(TABLES.map((table) => [table, []])));
    });
  }
});

test('a stored copy that lost a table is kept and reported as damaged, start after start', async ({ page }) => {
  await openDatabaseHarness(page);
  await page.evaluate(async () => {
    const db = await window.lanevo.DBProvider.db.initDB();
    await db.execute('DROP TABLE PenaltyLog');
    await db.close();
  });
  for (let start = 0; start < 2; start++) {
    await openDatabaseHarness(page, { reload: true });
    const outcome = await page.evaluate(() =>
      window.lanevo.DBProvider.db.initDB().then(
        () => 'opened',
        (error: Error) => [window.lanevo.describeStartupFailure(error), error.message],
      ),
    );
    // Plain words for the learner; what is missing stays in the error, for the console.
    expect(outcome).toEqual(['Stored data damaged. The data Lanevo stored on this device is damaged.', expect.stringMatching(/PenaltyLog.*kept/)]);
  }
});

test('an answer is stored whole or not at all by the worker engine', async ({ page }) => {
  await openDatabaseHarness(page);
  const rows = await page.evaluate(async () => {
    const { DBProvider, Test, TestQuestion, TestOption } = window.lanevo;
    const db = DBProvider.db;
    const stored = await db.newLearnerExamWithQuestions(
      new Test({ id: 0, isComplete: false, passed: false, percentage: 0, duration: 3600, timeLapsed: 0, roadRules: 0, roadSigns: 0, vehicleControls: 0, examType: 'Electronic', vehicleClass: 'Motorcycle' }),
      [
        {
          question: new TestQuestion({ id: 0, testId: 0, questionId: 600, isCorrect: false, isAnswered: false, category: 'Vehicle Controls', selectedOption: 0 }),
          options: [2294, 2295, 2296].map((optionId) => new TestOption({ id: 0, testQuestionId: 0, optionId, userSelected: false, testId: 0 })),
        },
      ],
    );
    const connection = await db.database;
    // The third statement of the answer, the exam row, fails inside the worker.
    await connection.execute("CREATE TRIGGER refuse BEFORE UPDATE ON Tests BEGIN SELECT RAISE(ABORT, 'the exam row refused'); END");
    const [question] = stored.questions;
    Object.assign(question, { isAnswered: true, isCorrect: true, selectedOption: 2295 });
    stored.options[1].userSelected = true;
    stored.test.timeLapsed = 77;
    const error = await db.saveLearnerAnswer(question, stored.options[1], stored.test).then(
      () => 'stored',
      (reason: Error) => reason.message,
    );
    await connection.execute('DROP TRIGGER refuse');
    // The connection goes on serving after the failure.
    return {
      error,
      tests: await connection.query('SELECT TimeLapsed FROM Tests'),
      questions: await connection.query('SELECT IsAnswered, IsCorrect, SelectedOption FROM TestQuestions'),
      chosen: await connection.query('SELECT OptionId FROM TestOptions WHERE UserSelected = 1'),
    };
  });
  expect(rows).toEqual({
    error: expect.stringContaining('the exam row refused'),
    tests: [{ TimeLapsed: 0 }],
    questions: [{ IsAnswered: 0, IsCorrect: 0, SelectedOption: 0 }],
    chosen: [],
  });
});

test('storage that fills up while the first copy is written is named as full', async ({ page, context }) => {
  // Room is left for less than the database file.
  await limitStorage(page, context, 16_384);
  const failure = await page.evaluate(() =>
    window.lanevo.DBProvider.db.initDB().then(
      () => 'opened',
      (error: Error) => [window.lanevo.describeStartupFailure(error), error.message],
    ),
  );
  expect(failure).toEqual(["Storage full. The device's storage for Lanevo is full.", expect.stringMatching(/writing the first copy/)]);
});
