import { expect, test, type Page } from '@playwright/test';
import { darkModeSwitch, infoButton, licenseEntry, openApp, openLicenseTab, waitForHome } from './helpers';
import { topScreen } from './learnerHelpers';

// The pages must come from the build, not from a cache of an earlier one.
test.use({ serviceWorkers: 'block' });

async function openExercise(page: Page, vehicleClass: string, exercise: string) {
  await openApp(page);
  await waitForHome(page);
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await topScreen(page).locator('.review-exam-row').filter({ hasText: vehicleClass }).click();
  return topScreen(page).getByRole('button', { name: exercise, exact: true });
}

test('the shipped pages of an exercise and its items show their titles and the catalogue\'s marking', async ({ page }) => {
  const exercise = await openExercise(page, 'Light Vehicle', 'Alley docking (to the left)');
  await infoButton(topScreen(page), 'Alley docking (to the left)').click();
  const document = topScreen(page).getByRole('document');
  await expect(document.getByRole('heading', { level: 1 })).toHaveText('Alley docking (to the left)');
  await expect(document.getByRole('heading', { name: 'Immediate fails' })).toBeVisible();
  await expect(document).toContainText('Number of attempts: fails the test on the third occurrence');
  await expect(document).toContainText('the test is failed once that total reaches 50 points');
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await exercise.click();
  for (const [item, line] of [
    ['Number of attempts', 'Immediate fail on the third occurrence'],
    ['Observation', '5 penalty points, added to the yard total; marked once at most in one test.'],
  ]) {
    await infoButton(topScreen(page), item).click();
    await expect(topScreen(page).getByRole('banner').getByRole('heading', { name: item, exact: true })).toBeVisible();
    await expect(topScreen(page).getByRole('document').getByRole('heading', { level: 1 })).toHaveText(item);
    await expect(topScreen(page).getByRole('document')).toContainText(line);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
  }
});

test('the placeholder swerve page tells the learner where to learn it meanwhile, in dark mode in the theme\'s colours', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await darkModeSwitch(page).click();
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Motorcycle' }).click();
  await topScreen(page).getByRole('button', { name: 'Emergency swerve', exact: true }).click();
  await infoButton(topScreen(page), 'Coming soon').click();
  const document = topScreen(page).getByRole('document');
  await expect(document).toContainText('Not scored yet');
  await expect(document).toContainText('page “Emergency swerve” in the Motorcycle book');
  await expect(document.getByRole('heading', { name: 'Until this exercise is marked' })).toHaveCSS('color', 'rgb(255, 255, 255)');
});
