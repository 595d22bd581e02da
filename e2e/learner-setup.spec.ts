/*
 * Walks the screens that lead up to a learner exam and checks that no exam is stored on the way.
 * Each test enters through one entry of the learner menu, goes as far as a confirming dialog, and
 * ends by expecting zero rows in Tests. That zero holds because Playwright gives each test a fresh
 * browser context, so nothing carries over from the test before.
 */
import { expect, test } from '@playwright/test';
import { dialog, openApp, rowCount, toast, waitForHome } from './helpers';
import { learnerEntry, screenTitle, stepper, swipePager } from './learnerHelpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

test('the official exam screen names the class in the pager in its dialog, and "No" writes nothing', async ({ page }) => {
  await learnerEntry(page, 'Official Velto Exam').click();
  await expect(screenTitle(page, 'New Exam')).toBeVisible();
  await expect(page.getByText('Road Rules: 22/28')).toBeVisible();
  const dots = page.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  // The pager opens on its first class, which is why the first dialog must say Light Vehicle.
  await expect(dots.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);

  await page.getByRole('button', { name: 'Hand Written' }).click();
  await expect(dialog(page)).toContainText("Would you like to start a new Hand Written Light Vehicle Learner's License exam");
  await dialog(page).getByRole('button', { name: 'No' }).click();
  // The dialog has to be gone before the swipes, or the drag could land on it instead of the
  // pager.
  await expect(dialog(page)).toHaveCount(0);

  // Each call waits for the next bullet to become active, so the second drag starts from a settled
  // page: bullet 0, then 1, then 2.
  await swipePager(page);
  await swipePager(page);
  await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
  await page.getByRole('button', { name: 'Electronic' }).click();
  await expect(dialog(page)).toContainText("Would you like to start a new Electronic Motorcycle Learner's License exam");
  await dialog(page).getByRole('button', { name: 'No' }).click();
  // Counted once after both refusals, so a row written by either one would show here.
  expect(await rowCount(page, 'Tests')).toBe(0);
});

test('a custom exam with no questions is held back with "Hold On" and writes nothing', async ({ page }) => {
  await learnerEntry(page, 'Custom Velto Exam').click();
  await expect(screenTitle(page, 'New Custom Exam')).toBeVisible();
  // The numbers are the taps needed to bring each stepper from its starting value to 0. A higher
  // starting value would leave a remainder and fail the check after the loop.
  for (const [name, from] of [['Road Rules', 28], ['Road Signs', 28], ['Vehicle Controls', 8]] as const) {
    for (let i = 0; i < from; i++) await stepper(page, name).getByRole('button', { name: 'Fewer' }).click();
    await expect(stepper(page, name)).toContainText(`${name}: 0`);
  }
  // Already at 0: a further tap changes nothing.
  await stepper(page, 'Vehicle Controls').getByRole('button', { name: 'Fewer' }).click();
  await expect(stepper(page, 'Vehicle Controls')).toContainText('Vehicle Controls: 0');
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await expect(dialog(page)).toContainText("Would you like to start a new custom Hand Written Light Vehicle Learner's License exam");
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toContainText('Hold On');
  await expect(dialog(page)).toContainText('You need at least one question to create an exam');
  // Given a list, toHaveText also checks the number of matches, so a second button beside "Ok"
  // would fail.
  await expect(dialog(page).getByRole('button')).toHaveText(['Ok']);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await rowCount(page, 'Tests')).toBe(0);
});

test('the predefined exams list the 34 sets, only the Electronic ones marked', async ({ page }) => {
  await learnerEntry(page, 'Sequential Velto Exams').click();
  await expect(screenTitle(page, 'Exams (34)')).toBeVisible();
  const tiles = page.locator('.predefined-tile');
  // This waits for the full list. evaluateAll below does not wait, and every() on an empty list
  // would pass.
  await expect(tiles).toHaveCount(34);
  await expect(tiles.first()).toContainText('Test 1');
  await expect(tiles.first()).toContainText('Road Rules');
  await expect(tiles.first()).toContainText('Total: 28');
  await expect(tiles.nth(7)).toContainText('Total: 18');
  // Gives true for a tile when text and picture agree: both "Electronic" and the computer picture,
  // or neither. One without the other gives false.
  const electronic = await tiles.evaluateAll((all) => all.map((tile) => tile.textContent!.includes('Electronic') === (tile.querySelector('img[src$="computer.png"]') !== null)));
  expect(electronic.every(Boolean)).toBe(true);
  // Agreement alone would also hold if no tile were marked, so the count fixes 13 marked tiles,
  // leaving 21 of the 34 without the picture.
  await expect(page.locator('.predefined-tile img[src$="computer.png"]')).toHaveCount(13);
  await tiles.first().click();
  await expect(dialog(page)).toContainText("Would you like to start a new Hand Written Road Rules Test 1 Learner's License exam");
  await dialog(page).getByRole('button', { name: 'No' }).click();
  expect(await rowCount(page, 'Tests')).toBe(0);
});
