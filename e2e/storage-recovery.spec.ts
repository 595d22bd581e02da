import { expect, test, type Page } from '@playwright/test';
import { APP_OPEN_COUNT_PREF } from '#/main/settings';
import { dialog, limitStorage, openApp, storePreference, waitForHome } from './helpers';
import { learnerEntry, questionCounter } from './learnerHelpers';

/**
 * Puts the shipped database file, changed by `damage`, in place of the stored copy, through the
 * database worker as the app's own first copy is written.
 */
async function replaceStoredFile(page: Page, damage: 'none' | 'schema page') {
  await page.evaluate(async (damage) => {
    const bytes = new Uint8Array(await (await fetch('/assets/velto.db')).arrayBuffer());
    // The first page's tree, past the file header: the list of tables can no longer be read.
    if (damage === 'schema page') bytes.fill(0x55, 100, 4096);
    const worker = (window as unknown as { __databaseWorkers: Worker[] }).__databaseWorkers[0];
    await new Promise<void>((resolve, reject) => {
      const id = 2_000_000_000;
      worker.addEventListener('message', (event: MessageEvent) => {
        if (event.data?.id !== id) return;
        if (event.data.ok) resolve();
        else reject(new Error(event.data.error.message));
      });
      worker.postMessage({ type: 'write', path: '/veltoprod.db', bytes, id });
    });
  }, damage);
}

const lostNotice = (page: Page) => dialog(page).filter({ hasText: 'Stored Data Not Found' });

/**
 * Makes the rate prompt due on the next start. The home frame shows it only when it has no notice
 * of lost data to give: once it shows, that start decided against the notice.
 */
const makeRatePromptDue = (page: Page) => storePreference(page, APP_OPEN_COUNT_PREF, 5);
const ratePrompt = (page: Page) => dialog(page).filter({ hasText: 'Rate App' });

test('a start that finds the stored exams gone says so once, and the next start is an ordinary one', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await learnerEntry(page, 'Official Velto Exam').click();
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');

  await replaceStoredFile(page, 'none');
  await page.reload();
  await waitForHome(page);
  await expect(lostNotice(page)).toContainText('could not be found, so Lanevo has started afresh');
  await lostNotice(page).getByRole('button', { name: 'OK' }).click();
  await expect(lostNotice(page)).toHaveCount(0);

  await makeRatePromptDue(page);
  await page.reload();
  await waitForHome(page);
  await expect(ratePrompt(page)).toBeVisible();
  await expect(lostNotice(page)).toHaveCount(0);
});

test('damaged stored data is kept and reported, and "Start Afresh" deletes it only once confirmed', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await replaceStoredFile(page, 'schema page');
  await page.reload();

  const screen = page.getByRole('alert');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'error');
  await expect(screen).toContainText('Stored data damaged');
  await screen.getByRole('button', { name: 'Start Afresh' }).click();
  await expect(screen).toContainText('Your exam history, bookmarks and practical tests on this device will be lost for good.');
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.getByRole('button', { name: 'Delete and Start Afresh' })).toHaveCount(0);
  // Kept: the next start finds it as it was.
  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'error');

  await page.getByRole('alert').getByRole('button', { name: 'Start Afresh' }).click();
  await makeRatePromptDue(page);
  await page.getByRole('alert').getByRole('button', { name: 'Delete and Start Afresh' }).click();
  await waitForHome(page);
  await expect(ratePrompt(page)).toBeVisible();
  await expect(lostNotice(page)).toHaveCount(0);
});

test('full storage says how to free space, and "Try Again" starts the app once there is room', async ({ page, context }) => {
  const lift = await limitStorage(page, context, 16_384);
  await openApp(page);

  const screen = page.getByRole('alert');
  await expect(screen).toContainText('Storage full');
  await expect(screen).toContainText('Free some space on the device');
  await lift();
  await screen.getByRole('button', { name: 'Try Again' }).click();
  await waitForHome(page);
});
