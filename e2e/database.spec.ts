import { expect, test } from '@playwright/test';
import { openDatabaseHarness } from './helpers';

test('the app page opens the database in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
});

test('a row written through the worker engine is read back after a reload', async ({ page }) => {
  await openDatabaseHarness(page);
  await page.evaluate(async () => {
    const { DBProvider, QuestionBookmark } = window.lanevo;
    await DBProvider.db.initDB();
    await Promise.all([DBProvider.db.newQuestionBookmark(new QuestionBookmark(120)), DBProvider.db.newQuestionBookmark(new QuestionBookmark(121))]);
  });

  await openDatabaseHarness(page, { reload: true });
  const rows = await page.evaluate(async () => {
    const db = await window.lanevo.DBProvider.db.database;
    return db.query('SELECT Id, QuestionId FROM QuestionBookmarks ORDER BY Id');
  });
  expect(rows).toEqual([
    { Id: 1, QuestionId: 120 },
    { Id: 2, QuestionId: 121 },
  ]);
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

test('a stored copy that lost a table and holds no work is replaced, and the next start opens the new copy', async ({ page }) => {
  await openDatabaseHarness(page);
  await page.evaluate(async () => {
    const db = await window.lanevo.DBProvider.db.initDB();
    await db.execute('DROP TABLE PenaltyLog');
    await db.close();
  });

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
  await openDatabaseHarness(page);
  // The storage pool is set up first; then room is left for less than the database file.
  const usage = await page.evaluate(async () => {
    await window.lanevo.documents.exists('/veltoprod.db');
    return (await navigator.storage.estimate()).usage ?? 0;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + 16_384 });
  const failure = await page.evaluate(() =>
    window.lanevo.DBProvider.db.initDB().then(
      () => 'opened',
      (error: unknown) => window.lanevo.describeStartupFailure(error),
    ),
  );
  expect(failure).toMatch(/^Storage full\. .*writing the first copy/);
});
