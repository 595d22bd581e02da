import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { openApp, sql, waitForHome } from './helpers';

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
      await holder.waitForTimeout(800);
      await sql(holder, 'INSERT INTO QuestionBookmarks (Id, QuestionId) VALUES (?, ?)', [2, 121], 'execute');
      await expect(waiter.locator('#root')).toHaveAttribute('data-state', 'waiting');

      await holder.close();
      await waitForHome(waiter);
      expect(await sql(waiter, 'SELECT Id, QuestionId FROM QuestionBookmarks ORDER BY Id')).toEqual([
        { Id: 1, QuestionId: 120 },
        { Id: 2, QuestionId: 121 },
      ]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    }
  });
}
