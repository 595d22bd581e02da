import { expect, test } from '@playwright/test';
import { dialog, openApp, rowCount, sql, toast, waitForHome } from './helpers';
import { screenTitle, topScreen } from './learnerHelpers';
import { backArrow, exerciseCard, headerLines, openExercise, openLicenseEntry, pages, plantPenalty, plantTest, startPracticalTest } from './practicalHelpers';

const COMPLETED = { id: 1, isComplete: true, passed: false, yard: 50, road: 0, examId: 1, vehicleClass: 'Light Vehicle', immediate: 0 };

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

test('a second tap on a history row or on "RETRY" opens one running test and stores one new test', async ({ page }) => {
  await plantTest(page, COMPLETED);
  await openLicenseEntry(page, 'Exam History');
  await topScreen(page).locator('.history-row').first().dblclick();
  await expect(screenTitle(page, 'Light Vehicle Exam')).toBeVisible();
  await expect(pages(page)).toHaveCount(3);

  // The system back only asks, on the running test and on the results alike.
  await page.goBack();
  await expect(dialog(page)).toContainText('Would you like to leave your current exam?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await topScreen(page).getByRole('button', { name: 'Results', exact: true }).click();
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toContainText('Would you like to return to main menu?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(pages(page)).toHaveCount(3);
  await topScreen(page).getByRole('button', { name: 'RETRY' }).dblclick();
  await expect(screenTitle(page, 'Light Vehicle Exam')).toBeVisible();
  await expect(pages(page)).toHaveCount(3);
  expect(await rowCount(page, 'PracticalTests')).toBe(2);
});

test('"Back to Main Menu" and the exit dialog\'s "Yes" land on the licence menu from a test reopened from the history', async ({ page }) => {
  await plantTest(page, COMPLETED);
  for (const leave of ['Back to Main Menu', 'exit dialog'] as const) {
    await openLicenseEntry(page, 'Exam History');
    await topScreen(page).locator('.history-row').first().click();
    await topScreen(page).getByRole('button', { name: 'Results', exact: true }).click();
    await expect(screenTitle(page, 'Exam Results')).toBeVisible();
    await expect(topScreen(page).locator('.practical-result-line').first()).toHaveText('Yard Test: 50/50');
    if (leave === 'Back to Main Menu') {
      await topScreen(page).getByRole('button', { name: 'Back to Main Menu' }).click();
    } else {
      await backArrow(page).click();
      await expect(dialog(page)).toContainText('Would you like to return to main menu?');
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
    }
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('.menu-page[aria-label="License"]')).toBeVisible();
  }
});

test('the log lists a row of an unknown item as "Unknown item" with its count, and the history a test of an unknown class without picture or limits', async ({ page }) => {
  await plantTest(page, { id: 1, isComplete: true, passed: true, yard: 3, road: 4, examId: 9, vehicleClass: 'Tractor', immediate: 0 });
  await plantTest(page, { id: 2, isComplete: false, passed: true, yard: 1, road: 0, examId: 1, vehicleClass: 'Light Vehicle', immediate: 0 });
  await plantPenalty(page, { id: 1, testId: 2, exerciseId: 1, sectionId: 3, count: 1, note: 'known' });
  await plantPenalty(page, { id: 2, testId: 2, exerciseId: 99, sectionId: 999, count: 2, note: 'from elsewhere' });

  await openLicenseEntry(page, 'Exam History');
  const rows = topScreen(page).locator('.history-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).locator('.history-class')).toHaveText('Tractor');
  await expect(rows.nth(1).locator('.history-line')).toHaveText(['Yard Test: 3', 'Road Test: 4', 'Immediate Fails: 0']);
  await expect(rows.nth(1).locator('img')).toHaveCount(0);

  await rows.nth(0).click();
  await topScreen(page).getByRole('button', { name: 'Logs' }).click();
  const cards = topScreen(page).locator('.penalty-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.penalty-name')).toHaveText('Unknown item');
  await expect(cards.nth(0)).toContainText('Count: 2');
  await expect(cards.nth(0).locator('.penalty-note')).toHaveText('Note: from elsewhere');
  await expect(cards.nth(1).locator('.penalty-name')).toHaveText('Tyres');
});

test('a failed write of a new test or of "Complete" is told in a toast and leaves things as stored', async ({ page }) => {
  await sql(page, "CREATE TRIGGER NoNewTests BEFORE INSERT ON PracticalTests BEGIN SELECT RAISE(ABORT, 'the disk is full'); END", [], 'execute');
  await openLicenseEntry(page, "Driver's Exam");
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page)).toContainText("the device's storage for the app is full. Free some space and try again.");
  await expect(topScreen(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(screenTitle(page, "New Driver's Exam")).toBeVisible();
  expect(await rowCount(page, 'PracticalTests')).toBe(0);

  await sql(page, 'DROP TRIGGER NoNewTests', [], 'execute');
  await backArrow(page).click();
  await startPracticalTest(page);
  await sql(page, "CREATE TRIGGER NoUpdates BEFORE UPDATE ON PracticalTests BEGIN SELECT RAISE(ABORT, 'the disk is full'); END", [], 'execute');
  await topScreen(page).getByRole('button', { name: 'Complete', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page)).toHaveText("The exam could not be completed and stays open: the device's storage for the app is full. Free some space and try again.");
  await expect(topScreen(page).locator('.self-exam-status')).toHaveText('In Progress');
  await expect(topScreen(page).getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  expect(((await sql(page, 'SELECT IsComplete FROM PracticalTests')) as Array<{ IsComplete: number }>)[0].IsComplete).toBe(0);

  // Still open: it takes marks once the disk has room again.
  await sql(page, 'DROP TRIGGER NoUpdates', [], 'execute');
  await openExercise(page, 'General');
  await topScreen(page).locator('.penalty-card').first().locator('.penalty-name').click();
  await expect(dialog(page)).toContainText('Penalise Driver');
});

test('the information buttons open the explanation pages of an exercise and of an item', async ({ page }) => {
  await startPracticalTest(page);
  await exerciseCard(page, 'Incline start').getByRole('button', { name: 'Explanation: Incline start' }).click();
  // The app bar's title: the page itself may open with the same heading.
  await expect(topScreen(page).getByRole('banner').getByRole('heading', { name: 'Incline start', exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(headerLines(page).first()).toHaveText('Yard Test: 0/50');
  await openExercise(page, 'Incline start');
  await topScreen(page).getByRole('button', { name: 'Explanation: Lets vehicle roll' }).click();
  await expect(topScreen(page).getByRole('banner').getByRole('heading', { name: 'Lets vehicle roll', exact: true })).toBeVisible();
  await backArrow(page).click();
  // The info button is not a tap on the card: nothing was marked.
  await expect(dialog(page)).toHaveCount(0);
  expect(await rowCount(page, 'PenaltyLog')).toBe(0);
});
