import { expect, test } from '@playwright/test';
import { OFFLINE_READY_MESSAGE } from '#/main/offlineCopy';
import { openApp, toast, waitForHome } from './helpers';

// These tests need the service worker and its offline copy.
test.use({ serviceWorkers: 'allow' });

test('the app says once that it works offline, and from then on it does', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await waitForHome(page);
  // The whole copy is fetched after the first screen; on a busy machine that takes a while.
  await expect(toast(page)).toHaveText(OFFLINE_READY_MESSAGE, { timeout: 60_000 });

  // Straight after the message, with no second visit online in between.
  await context.setOffline(true);
  // The registration runs again after the home frame, loading its module from the copy.
  const registered = page.waitForResponse((response) => response.url().includes('workbox-window'));
  await page.reload();
  await waitForHome(page);
  await registered;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForTimeout(500);
  await expect(page.getByText(OFFLINE_READY_MESSAGE)).toHaveCount(0);
});
