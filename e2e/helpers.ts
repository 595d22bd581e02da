import { readdirSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import Database from 'better-sqlite3';
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { databaseRequest, WATCH_DATABASE_WORKERS } from '#/testing/browserInit';

/** The app keeps its preferences in local storage under this prefix. */
const PREFERENCE_PREFIX = 'lanevo.';

/**
 * Opens the app with the given preferences already stored, and keeps a handle on the database
 * worker so tests can read and plant rows through the worker's own protocol (requests whose ids the
 * app never uses, so its own answers are not disturbed).
 */
export async function openApp(page: Page, preferences: Record<string, unknown> = {}, url = '/') {
  await prepareApp(page, preferences);
  await page.goto(url);
}

/** Waits until the service worker controls the page, which it does from the second load on. */
export async function waitForOfflineCache(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Plants the preferences and watches the database worker for every page this test opens. */
async function prepareApp(page: Page, preferences: Record<string, unknown> = {}) {
  await page.addInitScript(
    ({ prefix, values }) => {
      // Only on the first load of this page: a reload must find what the app itself stored.
      if (!sessionStorage.getItem('e2e-prefs-planted')) {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
        sessionStorage.setItem('e2e-prefs-planted', '1');
      }
    },
    { prefix: PREFERENCE_PREFIX, values: preferences },
  );
  await page.addInitScript({ content: WATCH_DATABASE_WORKERS });
}

/** Opens the exam harness: the real start-up, then a home screen that creates and reopens exams. */
export async function openExamHarness(page: Page) {
  await prepareApp(page);
  await page.addInitScript(() => {
    // Links the app opens (the report e-mail among them) are recorded instead of followed.
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await page.goto('/harness/exam.html');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
}

/**
 * Opens (or reloads) the database harness page: the real worker engine and records on
 * `window.lanevo`, without the app, its worker watched as the app's is. Its state line says
 * "ready" once the page's script has run.
 */
export async function openDatabaseHarness(page: Page, { reload = false } = {}) {
  if (reload) await page.reload();
  else {
    await page.addInitScript({ content: WATCH_DATABASE_WORKERS });
    await page.goto('/harness/database.html');
  }
  await expect(page.locator('#state')).toHaveText('ready');
}

/** The links the app asked the browser to open. */
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** The home frame's title, in its app bar (the splash shows the same words as a heading). */
export const homeTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { name: 'Velto Lanevo' });

/** Waits past the splash's three seconds for the home frame. */
export async function waitForHome(page: Page) {
  await expect(homeTitle(page)).toBeVisible({ timeout: 10_000 });
}

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Presses Tab until `target` has focus, as a keyboard user would; fails after `limit` presses.
 * Ionic's toggle takes focus on its host element, so a locator of the host matches it.
 */
export async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The open dialog; the navigator draws each one with role dialog over a barrier. */
export const dialog = (page: Page) => page.getByRole('dialog');

/** The toast; it is announced as a status message. */
export const toast = (page: Page) => page.getByRole('status');

/** A stored preference, parsed, or undefined. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), PREFERENCE_PREFIX + key);
  return text === null ? undefined : JSON.parse(text);
}

/** Stores a preference as the app does, for the page's next start to read. */
export async function storePreference(page: Page, key: string, value: unknown) {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [PREFERENCE_PREFIX + key, JSON.stringify(value)]);
}

/** The dark-mode switch; Ionic's toggle keeps its input in a shadow root, so it is found by its label. */
export const darkModeSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark Mode' });

/** Runs one statement on the app's open database through its worker. */
export async function sql(page: Page, statement: string, args: unknown[] = [], type: 'query' | 'execute' = 'query'): Promise<unknown> {
  return page.evaluate(databaseRequest({ type, sql: statement, args }));
}

/**
 * On the database page: sets up the storage pool, then leaves the origin `room` bytes beyond what
 * it uses. Gives the function that lifts the limit.
 */
export async function limitStorage(page: Page, context: BrowserContext, room: number): Promise<() => Promise<void>> {
  await openDatabaseHarness(page);
  const usage = await page.evaluate(async () => {
    await window.lanevo.documents.exists('/veltoprod.db');
    return (await navigator.storage.estimate()).usage ?? 0;
  });
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

/** The app's six tables. */
export const TABLES = ['Tests', 'TestQuestions', 'TestOptions', 'QuestionBookmarks', 'PracticalTests', 'PenaltyLog'] as const;

/** Every row of every table of the app's database, in id order. */
export async function storedTables(page: Page): Promise<Record<string, unknown>> {
  const rows = await Promise.all(TABLES.map((table) => sql(page, `SELECT * FROM ${table} ORDER BY Id`)));
  return Object.fromEntries(TABLES.map((table, index) => [table, rows[index]]));
}

/**
 * Every row of every table that the database file alone holds, without its write-ahead log: the
 * bytes the worker's `read` gives, opened in Node.
 */
async function tablesInFile(page: Page): Promise<Record<string, unknown>> {
  const bytes = Buffer.from((await page.evaluate(databaseRequest({ type: 'read' }))) as Uint8Array);
  // Bytes 18 and 19 say "write-ahead log": as a rollback-journal file it opens without looking for one.
  bytes[18] = bytes[19] = 1;
  const file = new Database(bytes, { readonly: true });
  try {
    return Object.fromEntries(TABLES.map((table) => [table, file.prepare(`SELECT * FROM ${table} ORDER BY Id`).all()]));
  } finally {
    file.close();
  }
}

/**
 * Waits until the database file itself holds every row of every table that the live database
 * shows, that is until the worker's idle checkpoint has folded the write-ahead log in, and gives
 * those tables: a restart from then on would find them even without the log.
 */
export async function waitForCheckpoint(page: Page): Promise<Record<string, unknown>> {
  let live: Record<string, unknown> = {};
  // Each try is a request, which puts the checkpoint off until the worker has had 500 ms of quiet:
  // the tries are further apart.
  await expect(async () => {
    live = await storedTables(page);
    expect(await tablesInFile(page)).toEqual(live);
  }).toPass({ intervals: [1_000], timeout: 10_000 });
  return live;
}

/** The inserts of one row in each of the six tables, with ids and values from `n`. */
export const oneOfEach = (n: number): [string, unknown[]][] => [
  ["INSERT INTO Tests VALUES (?, 1, 0, 70.31, 3600, 1800, 71.43, 78.57, 75.0, 'Hand Written', 'Light Vehicle')", [n]],
  ["INSERT INTO TestQuestions VALUES (?, ?, ?, 1, 1, 'Road Rules', ?)", [n, n, 100 + n, 200 + n]],
  ['INSERT INTO TestOptions VALUES (?, ?, ?, 1, ?)', [n, n, 200 + n, n]],
  ['INSERT INTO QuestionBookmarks VALUES (?, ?)', [n, 300 + n]],
  ["INSERT INTO PracticalTests VALUES (?, 0, 0, ?, 0, 1, 'Light Vehicle', 0)", [n, n]],
  ["INSERT INTO PenaltyLog VALUES (?, ?, 4, 7, 1, 0, 'Wide on the turn; again')", [n, n]],
];

/** One row in each of the six tables, straight through the worker, with ids and values from `n`. */
export async function writeOneOfEach(page: Page, n: number) {
  for (const [statement, args] of oneOfEach(n)) await sql(page, statement, args, 'execute');
}

/**
 * Sends one statement to the app's database worker and returns once it is sent, before it runs:
 * whatever the app asks of the worker after this waits behind it. Its answer is left unread.
 */
export async function sendSql(page: Page, statement: string) {
  await page.evaluate(`void ${databaseRequest({ type: 'query', sql: statement, args: [] })}.catch(() => undefined)`);
}

/** The number of rows in a table of the app's database. */
export async function rowCount(page: Page, table: string): Promise<number> {
  const rows = (await sql(page, `SELECT COUNT(*) AS n FROM ${table}`)) as Array<{ n: number }>;
  return rows[0].n;
}

/**
 * Makes the database worker's writes of more than one page (4 KiB) to its storage files fail, as a
 * full disk would, until the returned function is called. Playwright reaches into the worker itself,
 * below the app's write layer: a log frame is a page and its header, so any held run of frames goes
 * out as such a write and meets the failure, while the log's 32-byte header, which SQLite syncs by
 * itself when the log starts over, still goes through. With `only: 'first log frame'`, only the
 * frames written right after that header fail: those of the commit that starts the log over.
 */
export async function failStorageWrites(page: Page, only: 'runs of pages' | 'first log frame' = 'runs of pages'): Promise<() => Promise<void>> {
  const worker = page.workers().find((candidate) => candidate.url().includes('worker'));
  if (!worker) throw new Error('The database worker has not started');
  await worker.evaluate((firstFrame) => {
    const prototype = FileSystemSyncAccessHandle.prototype as FileSystemSyncAccessHandle & { realWrite?: FileSystemSyncAccessHandle['write'] };
    const realWrite = (prototype.realWrite ??= prototype.write);
    // A log frame is a 24-byte header and a 4 KiB page; the pool keeps 4 KiB of its own before a
    // file's bytes, and the log's first frame follows its 32-byte header.
    const fails = (bytes: number, at = 0) => (firstFrame ? bytes % 4120 === 0 && at === 4096 + 32 : bytes > 4096);
    prototype.write = function (this: FileSystemSyncAccessHandle, buffer, options) {
      if (fails(buffer.byteLength, options?.at)) throw new DOMException('The disk is full (injected).', 'QuotaExceededError');
      return realWrite.call(this, buffer, options);
    };
  }, only === 'first log frame');
  return () =>
    worker.evaluate(() => {
      const prototype = FileSystemSyncAccessHandle.prototype as FileSystemSyncAccessHandle & { realWrite?: FileSystemSyncAccessHandle['write'] };
      if (prototype.realWrite) prototype.write = prototype.realWrite;
    });
}

/**
 * The id of the browser process that runs a persistent context on `profile`: Playwright exposes no
 * process for persistent contexts, so it is found by the profile folder on its command line (the
 * browser's own process is the one without a `--type=` of a helper process).
 */
export function browserProcessId(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let commandLine: string[];
    try {
      commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (commandLine.includes(`--user-data-dir=${profile}`) && !commandLine.some((part) => part.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser runs on the profile ${profile}`);
}

/** One finding of an accessibility scan: the rule, and the elements that break it. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The serious and critical findings of an accessibility scan (WCAG A and AA, and the best
 * practices) of what the page shows now. It waits for every transition and fade to end first:
 * colours read halfway through a fade are not the colours the user sees. Covered screens are
 * hidden, so only the top screen and its dialogs are scanned. Every new screen belongs in the
 * table of e2e/accessibility.spec.ts, in both themes.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity || animation.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact!,
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.split('\n').slice(1).join(' ').trim()})` : ''}`),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/** An entry of the licence menu, by its title (the whole row is one button whose name starts with the title). */
export const licenseEntry = (page: Page, title: string) => page.locator('.menu-page[aria-label="License"]').getByRole('button', { name: new RegExp(`^${title}`) });

/** Opens the licence tab of the home frame. */
export async function openLicenseTab(page: Page) {
  await page.getByRole('tab', { name: 'License' }).click();
  await expect(page.locator('.menu-page[aria-label="License"]')).toBeVisible();
}

/** The explanation button of a card; its icon has no text, so it is named after what it explains. */
export const infoButton = (scope: Page | Locator, name: string) => scope.getByRole('button', { name: `Explanation: ${name}`, exact: true });

/**
 * Serves every HTML page the app asks for from `pages` (path below the root to its text, or a
 * status for a failing answer) and 404 for any other, so the test owns each page request. A
 * page's routes miss what the service worker fetches: give the context, or block the worker
 * (`serviceWorkers: 'block'`).
 */
export async function servePages(page: Page | BrowserContext, pages: Record<string, string | number>) {
  await page.route('**/assets/html/**', (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    const page = pages[path];
    if (typeof page === 'string') return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: page });
    return route.fulfill({ status: typeof page === 'number' ? page : 404, body: '' });
  });
}
