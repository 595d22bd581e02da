// Opening the stored database at start-up with 1,000 exams stored (the checks made before a file
// opens included), and what the whole-file check (quick_check) of that file costs: on better-sqlite3
// (native) and on the browser engine in Chromium, regular profile. Then the app itself on that
// profile: the home frame must still come at its time while the check runs behind the splash.
import { makeFileDatabase } from '#/testing/database';
import { fillExams } from '#/testing/harness/databaseScenario';
import { type BenchResult, markPaints, measurePaints, median, report, startPreview, withRegularProfile } from './lib';

const EXAMS = 1000;
const RUNS = 7;
const round = (value: number) => Math.round(value * 100) / 100;

const nativeOpen: number[] = [];
const nativeCheck: number[] = [];
{
  const { root, provider } = makeFileDatabase();
  await fillExams(provider, EXAMS);
  for (let run = 0; run < RUNS; run++) {
    const { provider: restarted } = makeFileDatabase(root);
    const started = performance.now();
    const db = await restarted.initDB();
    nativeOpen.push(performance.now() - started);
    const checked = performance.now();
    await db.query('PRAGMA quick_check');
    nativeCheck.push(performance.now() - checked);
    await db.close();
  }
}

const server = await startPreview();
const browserOpen: number[] = [];
const browserCheck: number[] = [];
const homeAfterSplash: number[] = [];
try {
  await withRegularProfile(async (context) => {
    const page = await context.newPage();
    const ready = () => page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    await page.goto(`${server.url}harness/database.html`);
    await ready();
    await page.evaluate((n) => window.lanevo.fillExams(window.lanevo.DBProvider.db, n), EXAMS);
    // Past the worker's idle checkpoint, so each start opens a file with an empty log.
    await page.waitForTimeout(800);
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      await ready();
      const [open, check] = await page.evaluate(async () => {
        const started = performance.now();
        const db = await window.lanevo.DBProvider.db.initDB();
        const opened = performance.now() - started;
        const checked = performance.now();
        await db.query('PRAGMA quick_check');
        return [opened, performance.now() - checked];
      });
      browserOpen.push(open);
      browserCheck.push(check);
    }
    await page.addInitScript({ content: markPaints });
    for (let run = 0; run < RUNS; run++) {
      const paints = await measurePaints(page, server.url, run > 0);
      homeAfterSplash.push(paints.home - paints.splash);
    }
  });
} finally {
  server.stop();
}

const results: BenchResult[] = [
  { name: `start-up database open, ${EXAMS} exams, native median`, value: round(median(nativeOpen)), unit: 'ms' },
  { name: `start-up database open, ${EXAMS} exams, regular median`, value: round(median(browserOpen)), unit: 'ms' },
  { name: `quick_check, ${EXAMS} exams, native median`, value: round(median(nativeCheck)), unit: 'ms' },
  { name: `quick_check, ${EXAMS} exams, regular median`, value: round(median(browserCheck)), unit: 'ms' },
  { name: `home frame after the splash, ${EXAMS} exams stored, regular median`, value: Math.round(median(homeAfterSplash)), unit: 'ms', target: 3100 },
];
report(results);
