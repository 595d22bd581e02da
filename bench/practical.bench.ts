// One penalty mark in Chromium on the production build, with 1,000 stored practical tests: from the
// tap ("Yes" of the penalty dialog) until the penalty and test rows are committed and the new total
// is drawn; beside it the same mark committed on better-sqlite3.
import { makeFileDatabase } from '#/testing/database';
import { fillPracticalTests, openPracticalTest, timeCreatePenalty } from '#/testing/harness/practicalScenario';
import { launchChromium, median, report, startPreview } from './lib';

const STORED = 1000;
const RUNS = 21;

const { provider } = makeFileDatabase();
await provider.initDB();
await fillPracticalTests(provider, STORED);
const nativeMs = await timeCreatePenalty(await openPracticalTest(provider), RUNS);

const server = await startPreview();
const browser = await launchChromium();
let browserMs: number;
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${server.url}harness/practical.html`);
  await page.waitForFunction(() => document.getElementById('root')?.dataset.state === 'ready');
  await page.evaluate((count) => window.lanevoPractical.fill(count), STORED);
  await page.evaluate(() => window.lanevoPractical.open());
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const elapsed = await page.evaluate(async (index) => {
      // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
      const view = document.getElementById('road')!;
      const before = view.dataset.rows;
      let shownAt = 0;
      // Shown: the view's new total is in the document (the next paint follows on the frame clock).
      const watcher = new MutationObserver(() => {
        if (view.dataset.rows !== before && shownAt === 0) shownAt = performance.now();
      });
      watcher.observe(view, { attributes: true, childList: true, characterData: true, subtree: true });
      const start = performance.now();
      if (!(await window.lanevoPractical.mark(index))) throw new Error('The mark was refused');
      while (shownAt === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      watcher.disconnect();
      return shownAt - start;
    }, i);
    if (i > 0) times.push(elapsed);
    // The examiner looks up before the next tap: each starts on an idle database.
    await page.waitForTimeout(100);
  }
  browserMs = median(times);
} finally {
  await browser.close();
  server.stop();
}

const round = (value: number) => Math.round(value * 100) / 100;
report([
  { name: `CreatePenalty tap to committed and shown, ${STORED} stored tests, browser`, value: round(browserMs), unit: 'ms', target: 20 },
  { name: `CreatePenalty tap to committed, ${STORED} stored tests, native`, value: round(nativeMs), unit: 'ms' },
]);
