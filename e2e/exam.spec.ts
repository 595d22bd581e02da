import { expect, test, type Page } from '@playwright/test';
import { ADVANCE_DELAY_MS } from '#/ui/controllers/ExamFlow';
import { dialog, openedLinks, openExamHarness, sql, toast } from './helpers';

/** The question card the pager shows; Swiper marks its page active. */
const currentCard = (page: Page) => page.locator('.swiper-slide-active .question-card');
const tiles = (page: Page) => currentCard(page).locator('.option-tile');
const counter = (page: Page) => page.locator('.exam-counter');

/** Index of the correct option of the current question, from the engine itself. */
const correctIndex = (page: Page) =>
  page.evaluate(() => window.lanevoExam.questionController().currentQuestion!.options.findIndex((option) => option.isCorrect));

async function startOfficialExam(page: Page) {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Official Hand Written exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/64');
  await expect(page.getByRole('timer', { name: 'Time used' })).toContainText('/01:00:00');
}

test('an answer colours the tiles, is stored, and the exam moves on three seconds later', async ({ page }) => {
  await startOfficialExam(page);
  const correct = await correctIndex(page);
  const wrong = correct === 0 ? 1 : 0;
  await expect(tiles(page)).toHaveCount(4);
  await expect(tiles(page).first()).toHaveCSS('border-color', 'rgb(128, 128, 128)');
  await expect(tiles(page).first()).toHaveText(/^A\. .*Likely choice: $/);

  // When the counter moves on, in page time, whatever else the machine is doing meanwhile.
  const clickedAt = await page.evaluate(() => {
    const counterElement = document.querySelector('.exam-counter')!;
    new MutationObserver(() => {
      if (counterElement.textContent === 'Question 2/64') (window as unknown as { movedAt?: number }).movedAt ??= performance.now();
    }).observe(counterElement, { childList: true, characterData: true, subtree: true });
    return performance.now();
  });
  await tiles(page).nth(wrong).click();
  await expect(tiles(page).nth(wrong)).toHaveCSS('border-color', 'rgb(255, 0, 0)');
  await expect(tiles(page).nth(correct)).toHaveCSS('border-color', 'rgb(0, 128, 0)');
  await expect(tiles(page).nth(wrong)).toContainText('Likely choice: 100.0%');
  await expect(tiles(page).nth(correct)).toContainText('Likely choice: 0.0%');
  const rows = (await sql(page, 'SELECT IsAnswered, IsCorrect, SelectedOption FROM TestQuestions ORDER BY Id LIMIT 1')) as Array<Record<string, number>>;
  expect(rows[0]).toMatchObject({ IsAnswered: 1, IsCorrect: 0 });
  expect(rows[0].SelectedOption).toBeGreaterThan(0);

  await expect(counter(page)).toHaveText('Question 2/64', { timeout: 8000 });
  const movedAt = await page.evaluate(() => (window as unknown as { movedAt: number }).movedAt);
  expect(movedAt - clickedAt).toBeGreaterThanOrEqual(3000);
  await expect(tiles(page).first()).toHaveCSS('border-color', 'rgb(128, 128, 128)');
});

test('a bookmarked question and an answer survive a reload in the middle of the exam', async ({ page }) => {
  await startOfficialExam(page);
  await page.getByRole('button', { name: 'Bookmark question' }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  const correct = await correctIndex(page);
  await tiles(page).nth(correct).click();
  await expect(tiles(page).nth(correct)).toHaveCSS('border-color', 'rgb(0, 128, 0)');
  const firstQuestion = await page.evaluate(() => window.lanevoExam.questionController().currentQuestion!.id);
  expect(await sql(page, 'SELECT QuestionId FROM QuestionBookmarks')).toEqual([{ QuestionId: firstQuestion }]);

  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
  await page.getByRole('button', { name: 'Resume latest exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/64');
  await expect(tiles(page).nth(correct)).toHaveCSS('border-color', 'rgb(0, 128, 0)');
  await expect(tiles(page).nth(correct).locator('.option-marker ion-icon')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // A second tap removes the bookmark.
  await page.getByRole('button', { name: 'Remove bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark question' })).toBeVisible();
  expect(await sql(page, 'SELECT QuestionId FROM QuestionBookmarks')).toEqual([]);
});

test('back asks "Exit Exam"; "No" stays, "Yes" stores the time used and leaves', async ({ page }) => {
  await startOfficialExam(page);
  await page.goBack();
  await expect(dialog(page)).toContainText('Would you like to leave your current exam?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(counter(page)).toBeVisible();

  await page.waitForTimeout(2100);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Resume latest exam' })).toBeVisible();
  const [stored] = (await sql(page, 'SELECT IsComplete, TimeLapsed FROM Tests')) as Array<Record<string, number>>;
  expect(stored.IsComplete).toBe(0);
  expect(stored.TimeLapsed).toBeGreaterThanOrEqual(2);
});

test('"Complete" asks first, then scores the exam and puts the results in its place', async ({ page }) => {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Untimed custom exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/4');
  await expect(page.getByRole('timer', { name: 'Time used' })).toHaveText('00:00:00/00:00:00');
  await tiles(page).nth(await correctIndex(page)).click();

  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to complete your exam?');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  // One Road Rules question of two right; the other categories wrong.
  await expect(page.getByTestId('result')).toHaveText('Failed 25 50 0 0 0');
  expect(await sql(page, 'SELECT COUNT(*) AS n FROM TestQuestions WHERE IsAnswered = 0')).toEqual([{ n: 0 }]);

  // The finished exam reopened: its unanswered questions carry the skipped picture, and "Results" shows.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Resume latest exam' }).click();
  await expect(page.getByRole('button', { name: 'Results' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review answers' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(counter(page)).toHaveText('Question 2/4');
  await expect(currentCard(page).getByRole('img', { name: 'Not answered' })).toBeVisible();
});

test('the report e-mail names the current question, and read-aloud never stays silent', async ({ page }) => {
  await startOfficialExam(page);
  const id = await page.evaluate(() => window.lanevoExam.questionController().currentQuestion!.id);
  await page.getByRole('button', { name: 'Report question' }).click();
  await expect(dialog(page)).toContainText('Something wrong? Would you like to report the current question?');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  expect(link.startsWith(`mailto:hello@lanevo.example?subject=Question%20Report&body=Question%20ID%3A%20${id}%20%20Question%3A%20`)).toBe(true);

  const voices = await page.evaluate(
    () => new Promise<number>((resolve) => setTimeout(() => resolve(speechSynthesis.getVoices().length), 1600)),
  );
  await page.getByRole('button', { name: 'Read aloud' }).click();
  if (voices === 0) await expect(toast(page)).toHaveText('No voice for reading aloud in en-US is available on this device');
  else await expect.poll(() => page.evaluate(() => speechSynthesis.speaking)).toBe(true);
});

/**
 * Answers the current question and waits until the answer is stored: its three seconds are
 * counting from then on.
 */
async function answerAndStore(page: Page) {
  const answered = () => sql(page, 'SELECT COUNT(*) AS n FROM TestQuestions WHERE IsAnswered = 1');
  const before = ((await answered()) as Array<{ n: number }>)[0].n;
  await tiles(page).first().click();
  await expect.poll(answered).toEqual([{ n: before + 1 }]);
}

test('the report names the question it was asked about, though its three seconds end while asking; the step comes after', async ({ page }) => {
  // Page time is moved on by the test rather than waited for; it runs as usual meanwhile.
  await page.clock.install();
  await startOfficialExam(page);
  const id = await page.evaluate(() => window.lanevoExam.questionController().currentQuestion!.id);
  await answerAndStore(page);
  await page.getByRole('button', { name: 'Report question' }).click();
  await expect(dialog(page)).toBeVisible();
  await page.clock.fastForward(ADVANCE_DELAY_MS);
  await expect(counter(page)).toHaveText('Question 1/64');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  expect(link).toContain(`body=Question%20ID%3A%20${id}%20%20`);
  await expect(counter(page)).toHaveText('Question 2/64');
});

test('the step after an answer waits behind a dialog opened within its three seconds, and comes once "No" closes it', async ({ page }) => {
  await page.clock.install();
  await startOfficialExam(page);
  const dialogs = [
    { name: 'Report Question', open: () => page.getByRole('button', { name: 'Report question' }).click() },
    { name: 'Exit Exam', open: () => page.getByRole('button', { name: 'Back' }).click() },
    { name: 'Complete Exam', open: () => page.getByRole('button', { name: 'Complete', exact: true }).click() },
  ];
  for (const [index, { name, open }] of dialogs.entries()) {
    const number = index + 1;
    await expect(counter(page)).toHaveText(`Question ${number}/64`);
    await answerAndStore(page);
    await open();
    await expect(dialog(page)).toContainText(name);
    await page.clock.fastForward(ADVANCE_DELAY_MS);
    await expect(counter(page)).toHaveText(`Question ${number}/64`);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(counter(page), `the step held behind "${name}"`).toHaveText(`Question ${number + 1}/64`);
  }
  // Each held step was taken once.
  await page.clock.fastForward(ADVANCE_DELAY_MS);
  await expect(counter(page)).toHaveText('Question 4/64');
});

test('the keyboard stays on the exam: after the step to the next question, its card has focus', async ({ page }) => {
  await startOfficialExam(page);
  const next = await page.evaluate(() => window.lanevoExam.questionController().questions[1].id);
  await tiles(page).first().focus();
  await page.keyboard.press('Enter');
  await expect(counter(page)).toHaveText('Question 2/64', { timeout: 8000 });
  await expect(currentCard(page)).toHaveAttribute('data-question', String(next));
  await expect(currentCard(page)).toBeFocused();
  // And from there on to the options by keyboard.
  await page.keyboard.press('Tab');
  await expect(tiles(page).first()).toBeFocused();
});

test('a resumed exam runs out from its stored time, closing the dialog left open over it', async ({ page }) => {
  await openExamHarness(page);
  await page.getByRole('button', { name: 'Untimed custom exam' }).click();
  await expect(counter(page)).toHaveText('Question 1/4');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // The stored exam now has a limit of a minute with 55 seconds used.
  await sql(page, 'UPDATE Tests SET Duration = 60, TimeLapsed = 55', [], 'execute');

  await page.getByRole('button', { name: 'Resume latest exam' }).click();
  await expect(page.getByRole('timer', { name: 'Time used' })).toHaveText(/^00:00:5[5-9]\/00:01:00$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dialog(page)).toContainText('Would you like to leave your current exam?');
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page)).toHaveCount(0);
  expect(await sql(page, 'SELECT IsComplete, TimeLapsed FROM Tests')).toEqual([{ IsComplete: 1, TimeLapsed: 60 }]);
});
