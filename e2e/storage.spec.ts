import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { browserProcessId, failStorageWrites, openExamHarness, sql, storedTables, toast, waitForCheckpoint } from './helpers';

const tiles = (page: Page) => page.locator('.swiper-slide-active .question-card .option-tile');
const counter = (page: Page) => page.locator('.exam-counter');

test('an answer whose write fails is reported and leaves the stored exam as the previous answer left it', async ({ page }) => {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Official Hand Written exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/64');
  await tiles(page).first().click();
  await expect.poll(() => sql(page, 'SELECT COUNT(*) AS n FROM TestQuestions WHERE IsAnswered = 1')).toEqual([{ n: 1 }]);
  await expect(counter(page)).toHaveText('Question 2/64', { timeout: 8000 });
  const acknowledged = await storedTables(page);

  // A write that changes nothing leaves its frames in the log, as answers in a row do; the next
  // answer's frames follow them (no restart of the log, which SQLite itself syncs) and are held back.
  await sql(page, 'UPDATE Tests SET Duration = Duration', [], 'execute');
  const restore = await failStorageWrites(page);
  await tiles(page).nth(1).click();
  await expect(toast(page)).toHaveText("Your answer could not be saved, so the question is still open: the device's storage for the app is full. Free some space and try again.");
  await restore();
  expect(await storedTables(page)).toEqual(acknowledged);
  expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);

  // The file itself holds the same, and the database takes writes again.
  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
  expect(await storedTables(page)).toEqual(acknowledged);
  await sql(page, 'UPDATE Tests SET TimeLapsed = 5', [], 'execute');
  expect(await sql(page, 'SELECT TimeLapsed FROM Tests')).toEqual([{ TimeLapsed: 5 }]);
});

test('a result whose write fails keeps the exam open, says so in plain words, and the next "Complete" stores it', async ({ page }) => {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Official Hand Written exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/64');
  await tiles(page).first().click();
  await expect(counter(page)).toHaveText('Question 2/64', { timeout: 8000 });
  const acknowledged = await storedTables(page);

  await sql(page, 'UPDATE Tests SET Duration = Duration', [], 'execute');
  const restore = await failStorageWrites(page);
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page)).toHaveText("The result could not be saved: the device's storage for the app is full. Free some space and try again.");
  await restore();
  // Still the open exam, in memory as stored.
  await expect(counter(page)).toHaveText('Question 2/64');
  await expect(page.getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Results' })).toHaveCount(0);
  expect(await storedTables(page)).toEqual(acknowledged);
  expect(await page.evaluate(() => window.lanevoExam.questionController().test.isComplete)).toBe(false);

  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  // Past the worker's idle checkpoint before the restart: the file itself holds the result.
  const completed = await waitForCheckpoint(page);
  expect(await sql(page, 'SELECT IsComplete FROM Tests')).toEqual([{ IsComplete: 1 }]);
  expect(await sql(page, 'SELECT COUNT(*) AS n FROM TestQuestions WHERE IsAnswered = 0')).toEqual([{ n: 0 }]);
  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
  expect(await storedTables(page)).toEqual(completed);
});

test('a failed write while the worker is idle loses no stored answer, and the next answer is stored', async ({ page }) => {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Official Hand Written exam' }).click();
  await tiles(page).first().click();
  await expect(counter(page)).toHaveText('Question 2/64', { timeout: 8000 });
  // A change puts frames in the log again. Idle, the worker folds the log into the file and starts
  // the log over with a commit of its own, whose frame is lost.
  const restore = await failStorageWrites(page, 'first log frame');
  await sql(page, 'UPDATE Tests SET Duration = Duration + 1', [], 'execute');
  const acknowledged = await storedTables(page);
  expect(await waitForCheckpoint(page)).toEqual(acknowledged);
  await restore();
  expect(await storedTables(page)).toEqual(acknowledged);

  await tiles(page).nth(1).click();
  await expect(counter(page)).toHaveText('Question 3/64', { timeout: 8000 });
  await expect(toast(page)).toHaveCount(0);
  const answered = await storedTables(page);
  expect((answered.TestQuestions as Array<{ IsAnswered: number }>).filter((row) => row.IsAnswered === 1)).toHaveLength(2);

  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
  expect(await storedTables(page)).toEqual(answered);
  expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
});

interface Acknowledged {
  exams: number[];
  /** An answer: its question row, the option row chosen (and its bank option), the time used stored with it. */
  answers: { testId: number; questionRow: number; optionRow: number; optionId: number; timeLapsed: number }[];
}

const QUESTIONS = 64;
const OPTIONS = 4;

/** Creates exams and answers in them one after another, reporting each stored one, until the page dies. */
function startWorkload(page: Page) {
  return page.evaluate(
    ({ questions, options }) => {
      const { DBProvider, Test, TestQuestion, TestOption } = window.lanevo;
      const report = (window as unknown as { acknowledge: (kind: string, entry: unknown) => void }).acknowledge;
      const db = DBProvider.db;
      void (async () => {
        for (let round = 0; ; round++) {
          const stored = await db.newLearnerExamWithQuestions(
            new Test({ id: 0, isComplete: false, passed: false, percentage: 0, duration: 3600, timeLapsed: 0, roadRules: 0, roadSigns: 0, vehicleControls: 0, examType: 'Electronic', vehicleClass: 'Motorcycle' }),
            Array.from({ length: questions }, (_, q) => ({
              question: new TestQuestion({ id: 0, testId: 0, questionId: ((round * 37 + q * 11) % 796) + 1, isCorrect: false, isAnswered: false, category: 'Road Rules', selectedOption: 0 }),
              options: Array.from({ length: options }, (_, o) => new TestOption({ id: 0, testQuestionId: 0, optionId: ((round * 131 + q * 29 + o * 7) % 2884) + 1, userSelected: false, testId: 0 })),
            })),
          );
          report('exam', stored.test.id);
          for (let a = 0; a < 5; a++) {
            const question = stored.questions[a * 7];
            const option = stored.options[a * 7 * options + (a % options)];
            Object.assign(question, { isAnswered: true, isCorrect: a % 2 === 0, selectedOption: option.optionId });
            option.userSelected = true;
            stored.test.timeLapsed = a + 1;
            await db.saveLearnerAnswer(question, option, stored.test);
            report('answer', { testId: stored.test.id, questionRow: question.id, optionRow: option.id, optionId: option.optionId, timeLapsed: a + 1 });
          }
        }
      })();
    },
    { questions: QUESTIONS, options: OPTIONS },
  );
}

/** Checks the stored database against what was acknowledged before the browser died. */
async function expectAcknowledgedStored(page: Page, acknowledged: Acknowledged) {
  const stored = await page.evaluate(async () => {
    const db = await window.lanevo.DBProvider.db.initDB();
    return {
      integrity: await db.query('PRAGMA integrity_check'),
      exams: await db.query(
        'SELECT t.Id AS id, t.TimeLapsed AS timeLapsed, (SELECT COUNT(*) FROM TestQuestions q WHERE q.TestId = t.Id) AS questions, (SELECT COUNT(*) FROM TestOptions o WHERE o.TestId = t.Id) AS options FROM Tests t ORDER BY t.Id',
      ),
      answers: await db.query('SELECT q.Id AS questionRow, q.SelectedOption AS optionId, o.Id AS optionRow FROM TestQuestions q JOIN TestOptions o ON o.TestQuestionId = q.Id WHERE q.IsAnswered = 1 AND o.UserSelected = 1'),
    };
  });
  expect(stored.integrity).toEqual([{ integrity_check: 'ok' }]);
  // No half exam: every stored exam has all its rows.
  for (const exam of stored.exams) expect(exam, `exam ${exam.id}`).toMatchObject({ questions: QUESTIONS, options: QUESTIONS * OPTIONS });
  const examIds = stored.exams.map((exam) => exam.id);
  for (const id of acknowledged.exams) expect(examIds).toContain(id);
  for (const answer of acknowledged.answers) {
    expect(stored.answers).toContainEqual({ questionRow: answer.questionRow, optionId: answer.optionId, optionRow: answer.optionRow });
    expect(Number(stored.exams.find((exam) => exam.id === answer.testId)?.timeLapsed)).toBeGreaterThanOrEqual(answer.timeLapsed);
  }
}

test('killing the browser while exams are created and answered loses nothing acknowledged and leaves no half exam', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'lanevo-kill-'));
  const acknowledged: Acknowledged = { exams: [], answers: [] };
  let current: BrowserContext | undefined;
  const open = async () => {
    const context = (current = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    }));
    const page = context.pages()[0] ?? (await context.newPage());
    await page.exposeFunction('acknowledge', (kind: string, entry: unknown) => {
      if (kind === 'exam') acknowledged.exams.push(entry as number);
      else acknowledged.answers.push(entry as Acknowledged['answers'][number]);
    });
    await page.goto(`${baseURL}/harness/database.html`);
    await expect(page.locator('#state')).toHaveText('ready');
    return { context, page };
  };
  try {
    for (let kill = 0; kill < 4; kill++) {
      const { context, page } = await open();
      await expectAcknowledgedStored(page, acknowledged);
      const examsBefore = acknowledged.exams.length;
      await startWorkload(page);
      await expect.poll(() => acknowledged.exams.length, { timeout: 60_000 }).toBeGreaterThan(examsBefore + 2);
      // Somewhere inside an exam's creation or one of its answers.
      await page.waitForTimeout(37 * kill);
      process.kill(browserProcessId(profile), 'SIGKILL');
      await context.close().catch(() => undefined);
    }
    const { context, page } = await open();
    await expectAcknowledgedStored(page, acknowledged);
    expect(acknowledged.answers.length).toBeGreaterThan(10);
    await context.close();
  } finally {
    await current?.close().catch(() => undefined);
    // A killed browser's helpers may still be writing to the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
});
