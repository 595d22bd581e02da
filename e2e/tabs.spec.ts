import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { STORAGE_LOCK, STORAGE_POOL } from '#/platform/sqlite/storageLock';
import { openApp, sql, storedTables, waitForCheckpoint, waitForHome } from './helpers';

/** Where a tab's start-up ended: the app, the screen that waits for the other tab, or an error. */
const startState = (page: Page) => page.locator('#root').getAttribute('data-state');

async function settled(page: Page): Promise<string> {
  await expect.poll(() => startState(page), { timeout: 20_000 }).toMatch(/^(ready|waiting|error)$/);
  return (await startState(page))!;
}

// Offsets at which the second tab starts after the first: at once, and while the first is still
// setting up its storage. A profile on disk, as a user's is: its storage is slow enough to race.
for (const offset of [0, 15, 40, 100]) {
  test(`two tabs started ${offset} ms apart on a fresh profile share one database: the second waits, then opens what the first stored`, async ({ baseURL }) => {
    const profile = mkdtempSync(join(tmpdir(), 'lanevo-tabs-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: process.env.CHROMIUM_PATH, baseURL });
    try {
      const first = context.pages()[0] ?? (await context.newPage());
      const second = await context.newPage();
      await Promise.all([openApp(first), new Promise((resolve) => setTimeout(resolve, offset)).then(() => openApp(second))]);
      const states = [await settled(first), await settled(second)];
      // One tab holds the storage; two tabs on the app would be two databases.
      expect(states.filter((state) => state === 'ready')).toHaveLength(1);
      expect(states.sort()).toEqual(['ready', 'waiting']);
      const [holder, waiter] = (await startState(first)) === 'ready' ? [first, second] : [second, first];

      await sql(holder, 'INSERT INTO QuestionBookmarks (Id, QuestionId) VALUES (?, ?)', [1, 120], 'execute');
      // Past the worker's idle checkpoint, so that the row has left the write-ahead log, then once more.
      await waitForCheckpoint(holder);
      await sql(holder, 'INSERT INTO QuestionBookmarks (Id, QuestionId) VALUES (?, ?)', [2, 121], 'execute');
      const stored = await storedTables(holder);
      expect(stored.QuestionBookmarks).toEqual([
        { Id: 1, QuestionId: 120 },
        { Id: 2, QuestionId: 121 },
      ]);
      await expect(waiter.locator('#root')).toHaveAttribute('data-state', 'waiting');

      await holder.close();
      await waitForHome(waiter);
      expect(await storedTables(waiter)).toEqual(stored);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    }
  });
}

/** Opens the app in one tab, then in a second, which waits for the first to let the storage go. */
async function openTwoTabs(context: BrowserContext) {
  const holder = await context.newPage();
  await openApp(holder);
  await waitForHome(holder);
  const waiter = await context.newPage();
  await openApp(waiter);
  await expect(waiter.locator('#root')).toHaveAttribute('data-state', 'waiting');
  return { holder, waiter };
}

test('a tab that is never granted the storage lock waits without touching the storage folder', async ({ context }) => {
  // A page of the origin that is not the app holds the lock for good.
  const other = await context.newPage();
  await other.goto('/robots.txt');
  await other.evaluate((name) => {
    void navigator.locks.request(name, () => new Promise(() => undefined));
  }, STORAGE_LOCK);
  await expect.poll(() => other.evaluate(async (name) => (await navigator.locks.query()).held?.some((lock) => lock.name === name), STORAGE_LOCK)).toBe(true);

  const page = await context.newPage();
  await openApp(page);
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'waiting');
  const poolFolder = await other.evaluate(
    async (name) =>
      (await navigator.storage.getDirectory()).getDirectoryHandle(name).then(
        () => 'present',
        (error: DOMException) => error.name,
      ),
    STORAGE_POOL.directory.slice(1),
  );
  expect(poolFolder).toBe('NotFoundError');
});

test('a waiting tab whose worker ends waits again with a new one, and starts once the holder closes', async ({ context }) => {
  const { holder, waiter } = await openTwoTabs(context);

  // Ended as a crash would end it: no answer and no error event reach the page.
  const workers = () => waiter.evaluate(() => (window as unknown as { __databaseWorkers: Worker[] }).__databaseWorkers.length);
  await waiter.evaluate(() => (window as unknown as { __databaseWorkers: Worker[] }).__databaseWorkers[0].terminate());
  await expect.poll(workers).toBe(2);
  await expect(waiter.locator('#root')).toHaveAttribute('data-state', 'waiting');

  await holder.close();
  await waitForHome(waiter);
});

/**
 * Sends `count` bookmark inserts to the app's database worker at once, without waiting for each; the
 * promise gives the ids that the worker reported stored.
 */
function insertBookmarks(page: Page, firstId: number, count: number): Promise<number[]> {
  return page.evaluate(
    ({ firstId, count }) => {
      const worker = (window as unknown as { __databaseWorkers: Worker[] }).__databaseWorkers[0];
      const sent = Array.from({ length: count }, (_, index) => {
        const id = firstId + index;
        const requestId = 2_000_000_000 + id;
        return new Promise<number | undefined>((resolve) => {
          const onMessage = (event: MessageEvent) => {
            if (event.data?.id !== requestId) return;
            worker.removeEventListener('message', onMessage);
            resolve(event.data.ok ? id : undefined);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ type: 'execute', path: '/veltoprod.db', sql: 'INSERT INTO QuestionBookmarks (Id, QuestionId) VALUES (?, ?)', args: [id, id], id: requestId });
        });
      });
      return Promise.all(sent).then((ids) => ids.filter((id): id is number => id !== undefined));
    },
    { firstId, count },
  );
}

const storedIds = async (page: Page) => ((await sql(page, 'SELECT Id FROM QuestionBookmarks ORDER BY Id')) as { Id: number }[]).map((row) => row.Id);

test('"Use here" moves the storage to the waiting tab with every write the holder stored, and back again', async ({ context }) => {
  const { holder, waiter } = await openTwoTabs(context);

  // Writes still arriving at the holder while the other tab asks for the storage.
  const acknowledged = insertBookmarks(holder, 1, 40);
  await waiter.getByRole('button', { name: 'Use here' }).click();
  await waitForHome(waiter);
  const stored = await acknowledged;
  expect(stored.length).toBeGreaterThan(0);
  expect(await storedIds(waiter)).toEqual(stored);

  // The former holder now waits, with its own way back.
  await expect(holder.locator('#root')).toHaveAttribute('data-state', 'waiting');
  await expect(holder.getByRole('heading', { level: 1 })).toHaveText('Lanevo is open in another tab');
  await sql(waiter, 'INSERT INTO QuestionBookmarks (Id, QuestionId) VALUES (?, ?)', [100, 100], 'execute');
  await holder.getByRole('button', { name: 'Use here' }).click();
  await waitForHome(holder);
  expect(await storedIds(holder)).toEqual([...stored, 100]);
  await expect(waiter.locator('#root')).toHaveAttribute('data-state', 'waiting');
});

test.describe(() => {
  // The stand-in for the older build is a worker made from a script in memory, which the app's
  // policy allows no page of the origin.
  test.use({ bypassCSP: true });

  test('a tab that holds the storage files without the lock (an older build) is waited out calmly, and the app starts once it lets go', async ({ context }) => {
    const first = await context.newPage();
    await openApp(first);
    await waitForHome(first);
    await first.close();

    // A worker of the origin holds every file of the storage pool, as a build without the lock would.
    const old = await context.newPage();
    await old.goto('/harness/database.html');
    await old.evaluate(async () => {
      // The closed tab's worker may hold the files for a moment yet: tried until all are held.
      const code = `onmessage = async () => {
        for (;;) {
          const held = [];
          const walk = async (folder) => { for await (const entry of folder.values()) entry.kind === 'file' ? held.push(await entry.createSyncAccessHandle()) : await walk(entry); };
          try {
            await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('lanevo'));
            return postMessage(held.length);
          } catch {
            for (const handle of held) handle.close();
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      };`;
      const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
      (window as unknown as { holder: Worker }).holder = worker;
      const count = await new Promise((resolve) => ((worker.onmessage = (event) => resolve(event.data)), worker.postMessage(0)));
      if (!count) throw new Error('No storage file was held');
    });

    const page = await context.newPage();
    await page.addInitScript(() => {
      // Counts the start-ups that ended on the waiting screen.
      let waits = 0;
      (window as unknown as { waits: () => number }).waits = () => waits;
      new MutationObserver(() => {
        if (document.getElementById('root')?.dataset.state === 'waiting') waits++;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-state'] });
    });
    await openApp(page);
    await expect(page.locator('#root')).toHaveAttribute('data-state', 'waiting');
    await page.waitForTimeout(3_000);
    expect(await page.evaluate(() => (window as unknown as { waits: () => number }).waits())).toBeLessThanOrEqual(5);

    await old.evaluate(() => (window as unknown as { holder: Worker }).holder.terminate());
    await waitForHome(page);
  });
});
