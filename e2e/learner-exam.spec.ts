import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, rowCount, sendSql, sql, toast, waitForHome } from './helpers';
import { answerAll, completeExam, currentQuestionId, drawnBookmark, topScreen, learnerEntry, loadBank, openPredefinedExam, questionCounter, resultLines, screenTitle, stepper, swipePager, type BankQuestion } from './learnerHelpers';

const WHITE = 'rgb(255, 255, 255)';
// A failing line: red lifted to read on the red background of a failed exam.
const FAILING = 'rgb(255, 150, 150)';

const questionIdsOf = async (page: Page, testId: number) =>
  ((await sql(page, 'SELECT QuestionId FROM TestQuestions WHERE TestId = ? ORDER BY Id', [testId])) as Array<{ QuestionId: number }>).map((row) => row.QuestionId);
const testRow = async (page: Page, testId: number) => ((await sql(page, 'SELECT * FROM Tests WHERE Id = ?', [testId])) as Array<Record<string, unknown>>)[0];
const routes = (page: Page) => page.locator('.nav-page[data-route]');

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

test('the main road: an official exam answered, scored per category, reviewed, retried and drawn anew', async ({ page }) => {
  test.setTimeout(180_000);
  const bank = await loadBank(page);

  await learnerEntry(page, 'Official Velto Exam').click();
  await swipePager(page);
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await expect(dialog(page)).toContainText("Would you like to start a new Hand Written Heavy Vehicle Learner's License exam");
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');

  // 8 Road Rules wrong (20 of 28 fails), 6 Road Signs wrong (22 of 28 passes), 2 Vehicle Controls
  // wrong (6 of 8 is exactly the mark and passes).
  const wrongLeft: Record<string, number> = { 'Road Rules': 8, 'Road Signs': 6, 'Vehicle Controls': 2 };
  const wrong = (question: BankQuestion) => wrongLeft[question.category]-- > 0;
  const first = await answerAll(page, bank, wrong);
  expect(first.map((id) => bank.get(id)!.category)).toEqual([...Array(28).fill('Road Rules'), ...Array(28).fill('Road Signs'), ...Array(8).fill('Vehicle Controls')]);
  await completeExam(page);

  await expect(topScreen(page).locator('.walkthrough-label')).toHaveText('Failed');
  await expect(topScreen(page).locator('.walkthrough-heading')).toHaveText(/^Heavy Vehicle \(\d+\/60 mins\)$/);
  await expect(resultLines(page)).toHaveText(['Road Rules: 20/28 ~ 71.43%', 'Road Signs: 22/28 ~ 78.57%', 'Vehicle Controls: 6/8 ~ 75.0%']);
  const colours = await resultLines(page).evaluateAll((lines) => lines.map((line) => getComputedStyle(line).color));
  expect(colours).toEqual([FAILING, WHITE, WHITE]);
  await expect(page.getByText('Oh no! You have failed your exam. No biggy, we can try again')).toBeVisible();
  expect(await testRow(page, 1)).toMatchObject({ IsComplete: 1, Passed: 0, RoadRules: 71.43, RoadSigns: 78.57, VehicleControls: 75, VehicleClass: 'Heavy Vehicle' });
  // Home, the setup screen, the results in the exam's place.
  await expect(routes(page)).toHaveCount(3);

  // The list button opens the finished exam at its first question; its list opens the review.
  await page.getByRole('button', { name: 'Review answers' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  expect(await currentQuestionId(page)).toBe(first[0]);
  await page.getByRole('button', { name: 'Review answers' }).click();
  await expect(screenTitle(page, 'Review Questions')).toBeVisible();
  for (const [name, cards, green] of [['Road Rules', 28, 20], ['Road Signs', 28, 22], ['Vehicle Controls', 8, 6]] as const) {
    const section = page.getByRole('region', { name });
    await expect(section.locator('.review-card')).toHaveCount(cards);
    await expect(section.locator('.review-card[data-correct="true"]')).toHaveCount(green);
  }
  // The tenth Road Signs card opens the exam at that question, in place of the review and the exam below it.
  await page.getByRole('region', { name: 'Road Signs' }).locator('.review-card').nth(9).click();
  await expect(questionCounter(page)).toHaveText('Question 38/64');
  expect(await currentQuestionId(page)).toBe(first[37]);
  await expect(routes(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await expect(resultLines(page)).toHaveText(['Road Rules: 20/28 ~ 71.43%', 'Road Signs: 22/28 ~ 78.57%', 'Vehicle Controls: 6/8 ~ 75.0%']);

  // Retry: the same questions in the same order, a new exam in the results' place. The results,
  // while they leave, keep showing their own exam, not the new one.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { leavingLines: string[] }).leavingLines = seen;
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('.walkthrough-line')) seen.push(line.textContent!);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  await expect(routes(page)).toHaveCount(3);
  await expect(page.locator('.walkthrough')).toHaveCount(0);
  const leaving = await page.evaluate(() => (window as unknown as { leavingLines: string[] }).leavingLines);
  expect(new Set(leaving)).toEqual(new Set(['Road Rules: 20/28 ~ 71.43%', 'Road Signs: 22/28 ~ 78.57%', 'Vehicle Controls: 6/8 ~ 75.0%']));
  expect(await questionIdsOf(page, 2)).toEqual(first);
  expect(await testRow(page, 2)).toMatchObject({ IsComplete: 0, Duration: 3600, TimeLapsed: 0, ExamType: 'Hand Written', VehicleClass: 'Heavy Vehicle' });
  await completeExam(page);
  // Nothing answered: every line fails, at 0.
  await expect(resultLines(page)).toHaveText(['Road Rules: 0/28 ~ 0.0%', 'Road Signs: 0/28 ~ 0.0%', 'Vehicle Controls: 0/8 ~ 0.0%']);

  // New Exam: a new official draw for the same type and class.
  await page.getByRole('button', { name: 'NEW EXAM' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  await expect(routes(page)).toHaveCount(3);
  const third = await questionIdsOf(page, 3);
  expect(third).toHaveLength(64);
  expect(third).not.toEqual(first);
  expect(third.map((id) => bank.get(id)!.category)).toEqual(first.map((id) => bank.get(id)!.category));
  expect(await testRow(page, 3)).toMatchObject({ Duration: 3600, ExamType: 'Hand Written', VehicleClass: 'Heavy Vehicle' });
  await completeExam(page);

  // Back asks first; "No" stays, "Yes" goes to the home frame.
  await page.goBack();
  await expect(dialog(page)).toContainText('Exit Exam');
  await expect(dialog(page)).toContainText('Would you like to return to main menu?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(routes(page)).toHaveCount(1);
  await expect(learnerEntry(page, 'Official Velto Exam')).toBeVisible();
});

test('while Retry writes, the app bar and back are off; a failed write is told and lifts the overlay', async ({ page }) => {
  await learnerEntry(page, 'Custom Velto Exam').click();
  for (const name of ['Road Rules', 'Road Signs']) for (let i = 0; i < 27; i++) await stepper(page, name).getByRole('button', { name: 'Fewer' }).click();
  await page.getByRole('button', { name: 'Electronic' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/10');
  await completeExam(page);

  // Keep the database busy for a while, so the write of Retry waits behind it.
  await sendSql(page, 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 6000000) SELECT COUNT(*) FROM n');
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Review answers' })).toBeDisabled();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
  // Once written, the new exam takes the results' place.
  await expect(questionCounter(page)).toHaveText('Question 1/10', { timeout: 30_000 });
  await expect(routes(page)).toHaveCount(3);
  await completeExam(page);

  // A write that fails: the exam tables are gone.
  await sql(page, 'DROP TABLE TestOptions', [], 'execute');
  await page.getByRole('button', { name: 'NEW EXAM' }).click();
  await expect(toast(page)).toContainText('The exam could not be created');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeEnabled();
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Main Menu' }).click();
  await expect(routes(page)).toHaveCount(1);
});

test('a custom exam with a limit of 0 minutes is untimed', async ({ page }) => {
  await learnerEntry(page, 'Custom Velto Exam').click();
  for (let i = 0; i < 60; i++) await stepper(page, 'Time Limit').getByRole('button', { name: 'Fewer' }).click();
  await expect(stepper(page, 'Time Limit')).toContainText('Time Limit: 0 mins');
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  await page.waitForTimeout(2_000);
  await expect(page.getByRole('timer', { name: 'Time used' })).toHaveText('00:00:00/00:00:00');
  expect(await testRow(page, 1)).toMatchObject({ Duration: 0, ExamType: 'Hand Written', VehicleClass: 'Light Vehicle' });
  await completeExam(page);
  await expect(topScreen(page).locator('.walkthrough-heading')).toHaveText('Light Vehicle (0/0 mins)');
  expect(await testRow(page, 1)).toMatchObject({ TimeLapsed: 0, IsComplete: 1 });
});

test('a predefined set opens its questions in ascending id order, in 20 minutes, for its picture’s class', async ({ page }) => {
  await learnerEntry(page, 'Sequential Velto Exams').click();
  // Road Rules, Hand Written, "Test 8": 18 questions.
  await page.locator('.predefined-tile').nth(7).click();
  await expect(dialog(page)).toContainText("Would you like to start a new Hand Written Road Rules Test 8 Learner's License exam");
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/18');
  expect(await currentQuestionId(page)).toBe(354);
  const ids = await questionIdsOf(page, 1);
  expect(ids).toEqual([...Array.from({ length: 17 }, (_, i) => 354 + i), 425]);
  expect(await testRow(page, 1)).toMatchObject({ Duration: 1200, ExamType: 'Hand Written', VehicleClass: 'Light Vehicle' });

  // Leaving the exam returns to the list; the motorcycle set makes a motorcycle exam.
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screenTitle(page, 'Exams (34)')).toBeVisible();
  await page.locator('.predefined-tile').nth(33).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/15');
  expect(await testRow(page, 2)).toMatchObject({ ExamType: 'Electronic', VehicleClass: 'Motorcycle' });
  expect(await rowCount(page, 'Tests')).toBe(2);
});

test('the bookmark icon draws the state of the question shown, also on an exam reopened from the results or the review', async ({ page }) => {
  const saved = topScreen(page).getByRole('button', { name: 'Remove bookmark' });
  const unsaved = topScreen(page).getByRole('button', { name: 'Bookmark question' });
  const drawn = async (state: 'filled' | 'outline') => {
    await expect(state === 'filled' ? saved : unsaved).toBeVisible();
    await expect.poll(() => drawnBookmark(page)).toBe(state);
  };
  await openPredefinedExam(page);
  await drawn('outline');
  await unsaved.click();
  await drawn('filled');
  // Leave the exam on a question that is not saved, so the reopened screens start from the other state.
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  await expect(questionCounter(page)).toHaveText('Question 2/18');
  await drawn('outline');
  await completeExam(page);

  // From the results: the finished exam opens at the saved first question.
  await page.getByRole('button', { name: 'Review answers' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/18');
  await drawn('filled');
  // From the review: at the second question, not saved, then at the first again.
  await page.getByRole('button', { name: 'Review answers' }).click();
  await page.getByRole('region', { name: 'Road Rules' }).locator('.review-card').nth(1).click();
  await expect(questionCounter(page)).toHaveText('Question 2/18');
  await drawn('outline');
  await page.getByRole('button', { name: 'Review answers' }).click();
  await page.getByRole('region', { name: 'Road Rules' }).locator('.review-card').nth(0).click();
  await expect(questionCounter(page)).toHaveText('Question 1/18');
  await drawn('filled');
});
