// The practical screens in Chromium on the production build, with 1,000 stored practical tests and
// 10,000 penalty rows: "Yes" in the penalty dialog to the updated card, the history's first rows
// and the penalty log; beside each, the same database work on better-sqlite3.
import { databaseRequest, WATCH_DATABASE_WORKERS } from '#/testing/browserInit';
import { makeFileDatabase } from '#/testing/database';
import { MARKED_ITEMS, PRACTICAL_FILL_STATEMENTS, runPracticalScenario, STORED_TESTS } from '#/testing/harness/practicalScreensScenario';
import { launchChromium, median, report, startPreview } from './lib';

const RUNS = 9;
const TOP = '.nav-page:not([inert]):not([aria-hidden])';

const { provider } = makeFileDatabase();
await provider.initDB();
const native = await runPracticalScenario(provider);

const server = await startPreview();
const browser = await launchChromium();
const web = { markMs: 0, historyMs: 0, logMs: 0 };
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript({ content: WATCH_DATABASE_WORKERS });
  await page.goto(server.url);
  await page.getByRole('banner').getByRole('heading', { name: 'Velto Lanevo' }).waitFor({ timeout: 20_000 });
  // The rows go in through the worker's own protocol, under request ids the app never uses.
  for (const statement of PRACTICAL_FILL_STATEMENTS) await page.evaluate(databaseRequest({ type: 'execute', sql: statement.sql, args: [...statement.args] }));
  await page.getByRole('tab', { name: 'License' }).click();

  /** Clicks the button of the top screen whose text starts with `caption` and times it until `shown` matches in the top screen, painted. */
  const timedTap = (caption: string, shown: string) =>
    page.evaluate(
      async ({ caption, shown, top }) => {
        // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
        const button = [...document.querySelectorAll(`${top} button`)].find((b) => b.textContent?.trim().startsWith(caption)) as HTMLButtonElement;
        const start = performance.now();
        button.click();
        // Seen the moment it is in the page, then one frame for it to be painted.
        await new Promise((resolve, reject) => {
          const timeout = setTimeout(() => reject(new Error(`${shown} did not show after "${caption}"`)), 10_000);
          new MutationObserver((_, observer) => {
            if (!document.querySelector(`${top} ${shown}`)) return;
            observer.disconnect();
            clearTimeout(timeout);
            resolve(undefined);
          }).observe(document.body, { subtree: true, childList: true, attributes: true });
        });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return performance.now() - start;
      },
      { caption, shown, top: TOP },
    );
  const back = async (pages: number) => {
    await page.locator(TOP).getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, pages);
  };
  /** The median of `RUNS` timed taps (after one warm-up), going back to `pages` screens after each. */
  const medianTap = async (caption: string, shown: string, pages: number) => {
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const ms = await timedTap(caption, shown);
      if (run > 0) times.push(ms);
      await back(pages);
    }
    return median(times);
  };

  web.historyMs = await medianTap('Exam History', '.history-row', 1);

  // The newest test, open, and its "Moving off" exercise.
  await timedTap('Exam History', '.history-row');
  await page.locator(`${TOP} .history-row[data-test="${STORED_TESTS}"]`).click();
  await page.locator(TOP).getByRole('heading', { name: 'Light Vehicle Exam' }).waitFor();
  web.logMs = await medianTap('Logs', '.penalty-card', 3);

  await page.locator(`${TOP} .exercise-card`).filter({ hasText: /^Moving off$/ }).click();
  await page.locator(`${TOP} .penalty-card`).first().waitFor();
  const marks: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const item = MARKED_ITEMS[run % MARKED_ITEMS.length];
    await page.locator(`${TOP} .penalty-card[data-item="${item}"] .penalty-name`).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).waitFor();
    const ms = await page.evaluate(async (id) => {
      const selector = `.penalty-card[data-item="${id}"]`;
      const before = document.querySelector(selector)!.getAttribute('data-count');
      // Not the last tap's dialog, which may still be fading out.
      const yes = [...document.querySelectorAll('.nav-dialog-layer:not([aria-hidden]) [role="dialog"] button')].find((b) => b.textContent?.trim() === 'Yes') as HTMLButtonElement;
      const start = performance.now();
      yes.click();
      await new Promise((resolve, reject) => {
        const timeout = setTimeout(() => reject(new Error(`The card of item ${id} still reads ${before}: ${document.querySelector('[role="status"]')?.textContent ?? 'no toast'}`)), 10_000);
        new MutationObserver((_, observer) => {
          if (document.querySelector(selector)!.getAttribute('data-count') === before) return;
          observer.disconnect();
          clearTimeout(timeout);
          resolve(undefined);
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-count'] });
      });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    }, item);
    if (run > 0) marks.push(ms);
    // The dialog's fade must end before the next card takes a tap.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  web.markMs = median(marks);
} finally {
  await browser.close();
  server.stop();
}

const round = (value: number) => Math.round(value * 100) / 100;
const setting = `${STORED_TESTS} tests, 10,000 penalty rows`;
report([
  { name: `penalty dialog "Yes" to the updated card, ${setting}, browser`, value: round(web.markMs), unit: 'ms', target: 50 },
  { name: `penalty dialog "Yes" (the scoring transaction), ${setting}, native`, value: round(native.markMs), unit: 'ms' },
  { name: `history first rows, ${setting}, browser`, value: round(web.historyMs), unit: 'ms', target: 200 },
  { name: `history read, ${setting}, native`, value: round(native.historyMs), unit: 'ms' },
  { name: `penalty log, ${setting}, browser`, value: round(web.logMs), unit: 'ms', target: 100 },
  { name: `penalty log read and order, ${setting}, native`, value: round(native.logMs), unit: 'ms' },
]);
