import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { POOL_DATA_AT, POOL_HEADER_BYTES } from '#/platform/sqlite/poolHeader';
import { poolHeader } from '#/platform/sqlite/poolHeaderWriter';
import { dialog, openApp, openDrawer, sql, storedTables, toast, waitForCheckpoint, waitForHome } from './helpers';
import { learnerEntry, questionCounter, topScreen } from './learnerHelpers';

const DATABASE = '/veltoprod.db';

/** A change of a stored file's bytes, at offsets of the pool's file (its own header comes first). */
type Edit = { at: number; fill: number; length: number } | { at: number; xor: number } | { truncate: number };

/** A learner's exam, begun in the app as a learner begins one, with its first answer given. */
async function beginExam(page: Page) {
  await learnerEntry(page, 'Official Velto Exam').click();
  await page.getByRole('button', { name: 'Hand Written' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  await topScreen(page).locator('.swiper-slide-active .question-card .option-tile').first().click();
  await expect.poll(() => sql(page, 'SELECT COUNT(*) AS n FROM TestQuestions WHERE IsAnswered = 1')).toEqual([{ n: 1 }]);
}

/**
 * The app with one exam on record, its rows in the database file itself; gives where each table and
 * index begins, and every row of every table.
 */
async function appWithAnExam(page: Page): Promise<{ roots: Record<string, number>; tables: Record<string, unknown> }> {
  await openApp(page);
  await waitForHome(page);
  await beginExam(page);
  const tables = await waitForCheckpoint(page);
  const roots = (await sql(page, 'SELECT name, rootpage FROM sqlite_master')) as Array<{ name: string; rootpage: number }>;
  return { roots: Object.fromEntries(roots.map(({ name, rootpage }) => [name, rootpage])), tables };
}

/** Where a page of the database lies in the pool's file. */
const pageAt = (page: number) => POOL_DATA_AT + (page - 1) * 4096;

/**
 * Closes every page of the app (its worker goes, and with it the hold on the files), then changes
 * the stored database's file from outside, through the origin's private file system, from a page of
 * the origin that is not the app. Gives the file's first bytes as they were.
 */
async function changeStoredFile(context: BrowserContext, edits: Edit[]): Promise<Uint8Array> {
  for (const open of context.pages()) await open.close();
  const outside = await context.newPage();
  await outside.goto('/robots.txt');
  const before = await outside.evaluate(
    async ({ path, edits, headerBytes }) => {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['lanevo', '.opaque']) folder = await folder.getDirectoryHandle(name);
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const end = bytes.subarray(0, 512).indexOf(0);
        if (new TextDecoder().decode(bytes.subarray(0, end)) !== path) continue;
        const changed = bytes.slice();
        let length = changed.length;
        for (const edit of edits) {
          if ('truncate' in edit) length = edit.truncate;
          else if ('xor' in edit) changed[edit.at] ^= edit.xor;
          else changed.fill(edit.fill, edit.at, edit.at + edit.length);
        }
        // The closed pages' worker lets go of its handles a moment after the page has gone.
        for (let attempt = 0; ; attempt++) {
          try {
            const writable = await handle.createWritable();
            await writable.write(changed.subarray(0, length));
            await writable.close();
            break;
          } catch (error) {
            if (attempt > 100 || !(error instanceof DOMException) || error.name !== 'NoModificationAllowedError') throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
        return [...bytes.subarray(0, headerBytes)];
      }
      throw new Error(`The pool holds no file for ${path}`);
    },
    { path: DATABASE, edits, headerBytes: POOL_HEADER_BYTES },
  );
  await outside.close();
  return new Uint8Array(before);
}

/** Starts the app again, as a learner opens it. */
async function startAgain(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  return page;
}

const damageNotice = (page: Page) => dialog(page).filter({ hasText: 'Stored Data Damaged' });
const lostNotice = (page: Page) => dialog(page).filter({ hasText: 'Stored Data Not Found' });
const historyRows = (page: Page) => topScreen(page).locator('.history-row');

async function openHistory(page: Page) {
  await learnerEntry(page, 'Exam History').click();
  await expect(topScreen(page).getByRole('heading', { level: 1, name: 'Exam History' })).toBeVisible();
}

test('a stored file cut short is refused at start as damaged, in plain words, and "Start Afresh" opens a fresh copy', async ({ page, context }) => {
  await appWithAnExam(page);
  const [{ size }] = (await sql(page, "SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()")) as Array<{ size: number }>;
  await changeStoredFile(context, [{ truncate: POOL_DATA_AT + size / 2 }]);

  const app = await startAgain(context);
  const screen = app.getByRole('alert');
  await expect(app.locator('#root')).toHaveAttribute('data-state', 'error');
  await expect(screen.locator('p').first()).toHaveText('Stored data damaged. The data Lanevo stored on this device is damaged.');
  await expect(screen).not.toContainText(/SQLITE|sqlite3|veltoprod|\.db|result code/);
  await screen.getByRole('button', { name: 'Start Afresh' }).click();
  await screen.getByRole('button', { name: 'Delete and Start Afresh' }).click();
  await waitForHome(app);
  await openHistory(app);
  await expect(topScreen(app).getByText('You currently do not have any exam history.')).toBeVisible();
});

test('damage to a table found after start-up is told once with the way out; what can be read stays readable, nothing more is written, and Clear Data starts on a fresh copy', async ({ page, context }) => {
  const { roots } = await appWithAnExam(page);
  await changeStoredFile(context, [{ at: pageAt(roots.TestOptions), fill: 0x55, length: 4096 }]);

  const app = await startAgain(context);
  await waitForHome(app);
  await expect(damageNotice(app)).toContainText('Part of the data Lanevo stored on this device is damaged, so nothing more can be saved.');
  await damageNotice(app).getByRole('button', { name: 'Not Now' }).click();
  await expect(damageNotice(app)).toHaveCount(0);

  await openHistory(app);
  await expect(historyRows(app)).toHaveCount(1);
  await topScreen(app).getByRole('button', { name: 'Back', exact: true }).click();
  const before = await sql(app, 'SELECT * FROM Tests');
  await learnerEntry(app, 'Official Velto Exam').click();
  await app.getByRole('button', { name: 'Hand Written' }).click();
  await dialog(app).getByRole('button', { name: 'Yes' }).click();
  await expect(toast(app)).toHaveText('The exam could not be created, and nothing was stored: the stored data is damaged.');
  expect(await sql(app, 'SELECT * FROM Tests')).toEqual(before);
  // Told once: the failed write brings no second notice.
  await expect(damageNotice(app)).toHaveCount(0);

  await topScreen(app).getByRole('button', { name: 'Back', exact: true }).click();
  const drawer = await openDrawer(app);
  await drawer.getByRole('button', { name: 'Clear Data' }).click();
  await dialog(app).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(app).filter({ hasText: 'Data Cleared' })).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Ok' }).click();
  await app.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  expect(await sql(app, 'PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  await beginExam(app);

  await app.reload();
  await waitForHome(app);
  await openHistory(app);
  await expect(historyRows(app)).toHaveCount(1);
  await expect(damageNotice(app)).toHaveCount(0);
});

test('"Start Afresh" in the notice of damage deletes the stored data only once confirmed', async ({ page, context }) => {
  const { roots } = await appWithAnExam(page);
  await changeStoredFile(context, [{ at: pageAt(roots.TestQuestions), fill: 0x55, length: 4096 }]);

  const app = await startAgain(context);
  await waitForHome(app);
  await damageNotice(app).getByRole('button', { name: 'Start Afresh' }).click();
  const confirmation = dialog(app).filter({ hasText: 'Your exam history, bookmarks and practical tests on this device will be lost for good.' });
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(app)).toHaveCount(0);
  await openHistory(app);
  await expect(historyRows(app)).toHaveCount(1);
  await app.reload();
  await waitForHome(app);

  await damageNotice(app).getByRole('button', { name: 'Start Afresh' }).click();
  await Promise.all([app.waitForEvent('load'), confirmation.getByRole('button', { name: 'Delete and Start Afresh' }).click()]);
  await waitForHome(app);
  await expect(lostNotice(app)).toHaveCount(0);
  expect(await sql(app, 'PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  await openHistory(app);
  await expect(topScreen(app).getByText('You currently do not have any exam history.')).toBeVisible();
});

test('damage only to an index is mended while the splash is shown, before the learner meets it', async ({ page, context }) => {
  const { roots } = await appWithAnExam(page);
  await changeStoredFile(context, [{ at: pageAt(roots.TestOptionsByOption), fill: 0x55, length: 4096 }]);

  const app = await startAgain(context);
  // By the time the home frame comes, the file is whole again.
  await waitForHome(app);
  expect(await sql(app, 'PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  await expect(damageNotice(app)).toHaveCount(0);
  await openHistory(app);
  await expect(historyRows(app)).toHaveCount(1);
  expect(await sql(app, 'SELECT COUNT(*) AS n FROM TestOptions INDEXED BY TestOptionsByOption WHERE OptionId >= 0')).toEqual(await sql(app, 'SELECT COUNT(*) AS n FROM TestOptions'));
});

test.describe("one changed byte in the storage pool's own header of the database file", () => {
  for (const [where, at] of [
    ['a byte of the name', 3],
    ['the byte after the name', DATABASE.length],
    ['the padding after the name', 300],
    ['the flags', 514],
    ['the digest', 519],
  ] as const) {
    test(`(${where}) costs the learner nothing`, async ({ page, context }) => {
      const { tables } = await appWithAnExam(page);
      await changeStoredFile(context, [{ at, xor: 0x20 }]);

      const app = await startAgain(context);
      await waitForHome(app);
      expect(await storedTables(app)).toEqual(tables);
      await expect(lostNotice(app)).toHaveCount(0);
      await expect(damageNotice(app)).toHaveCount(0);
    });
  }

  test('is written by the pinned build exactly as the app writes it again', async ({ page, context }) => {
    await appWithAnExam(page);
    // The header as the pool wrote it for the first copy; if a new build writes another layout or
    // digest, the app's own would no longer be taken, and the learner's data would be cut.
    const header = await changeStoredFile(context, []);
    expect([...header]).toEqual([...poolHeader(DATABASE)]);
  });
});
