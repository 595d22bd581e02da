import { expect, test } from '@playwright/test';
import { dialog, infoButton, licenseEntry, openApp, openLicenseTab, rowCount, storedTables, waitForCheckpoint, waitForHome, waitForOfflineCache, writeOneOfEach } from './helpers';
import { completeExam, learnerEntry, questionCounter, screenTitle, topScreen } from './learnerHelpers';
import { serveBuildCopy } from './staticServer';

// These tests need the service worker and its offline copy.
test.use({ serviceWorkers: 'allow' });

/** Starts an official Hand Written exam for the first class and completes it unanswered. */
async function runOfficialExam(page: import('@playwright/test').Page) {
  await learnerEntry(page, 'Official Velto Exam').click();
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  await completeExam(page);
}

test('after a first visit the whole app runs with no network: an exam to its results, a picture screen and a page', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await waitForHome(page);
  await waitForOfflineCache(page);

  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await runOfficialExam(page);
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();

  await learnerEntry(page, 'Sequential Velto Exams').click();
  const pictures = topScreen(page).locator('img');
  await expect(pictures.first()).toBeVisible();
  const broken = await pictures.evaluateAll((images) => (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src));
  expect(broken).toEqual([]);
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();

  // An explanation page comes from the cache too.
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();
  await infoButton(topScreen(page), 'Alley docking (to the left)').click();
  await expect(topScreen(page).getByRole('document').getByRole('heading', { level: 1 })).toHaveText('Alley docking (to the left)');
});

test('the offline cache holds the shipped database whole', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await waitForOfflineCache(page);
  const cached = await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      const request = (await cache.keys()).find((entry) => new URL(entry.url).pathname === '/assets/velto.db');
      if (!request) continue;
      const bytes = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
      return { header: new TextDecoder().decode(bytes.slice(0, 15)), length: bytes.length };
    }
    return undefined;
  });
  const shipped = await page.request.get('/assets/velto.db');
  expect(cached).toEqual({ header: 'SQLite format 3', length: (await shipped.body()).length });
});

test('a new build takes over on the next start and keeps the stored exams', async ({ page, context }) => {
  test.setTimeout(120_000);
  const build = await serveBuildCopy();
  try {
    await openApp(page, {}, build.url);
    await waitForHome(page);
    await waitForOfflineCache(page);
    await waitForHome(page);
    await runOfficialExam(page);
    expect(await rowCount(page, 'Tests')).toBe(1);
    // The exam reaches the file itself; the rows written next are left in the log.
    await waitForCheckpoint(page);
    await writeOneOfEach(page, 1000);
    const stored = await storedTables(page);
    expect(Object.values(stored).every((rows) => (rows as unknown[]).length > 0)).toBe(true);

    // The next release: a changed page, question bank and shipped database, each with a new revision.
    build.write('index.html', (text) => text.replace('<head>', '<head><meta name="lanevo-build" content="next">'));
    build.write('assets/questions.json', (text) => `${text}\n`);
    build.write('sw.js', (text) =>
      text.replace(/(\{url:"(?:index\.html|assets\/velto\.db|assets\/questions\.json)",revision:")[0-9a-f]+"/g, (_match, head: string) => `${head}${'f'.repeat(32)}"`),
    );

    // The open window keeps the build it started with; the next start runs the new one.
    await page.reload();
    // Installing the new worker fetches every changed file first; on a busy machine that takes a while.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), { timeout: 30_000 }).toBe(true);
    await expect(page.locator('meta[name="lanevo-build"]')).toHaveCount(0);
    await page.close();
    // The waiting worker takes over once the browser has let go of the closed window, which can
    // lag behind the close on a busy machine: each try is a new start.
    let next = await context.newPage();
    for (let attempt = 0; attempt < 10; attempt++) {
      await openApp(next, {}, build.url);
      if ((await next.locator('meta[name="lanevo-build"]').count()) === 1) break;
      await next.close();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      next = await context.newPage();
    }
    await expect(next.locator('meta[name="lanevo-build"]')).toHaveCount(1);
    await waitForHome(next);
    expect(await storedTables(next)).toEqual(stored);
    // A shipped asset keeps its name from build to build; its new content still arrives.
    expect(await next.evaluate(async () => (await (await fetch('/assets/questions.json')).text()).endsWith('\n'))).toBe(true);
  } finally {
    await build.close();
  }
});
