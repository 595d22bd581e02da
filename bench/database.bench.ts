// The database work of exams, answers, answer history and readiness, on better-sqlite3 and on the
// browser engine in Chromium, with 0, 100 and 1,000 stored exams.
import { makeFileDatabase } from '../src/testing/database';
import { runDatabaseScenario, type DatabaseTimings } from '../src/testing/harness/databaseScenario';
import { launchChromium, printTable, saveResults, serveBuild } from './lib';

const SIZES = [0, 100, 1000];
const TARGETS = { createExamMs: 50, answerMs: 5, answerHistoryMs: 50, chartMs: 50, incorrectMs: 50 };
const METRICS = Object.keys(TARGETS) as (keyof typeof TARGETS)[];

const native: DatabaseTimings[] = [];
for (const size of SIZES) {
  const { provider } = makeFileDatabase();
  await provider.initDB();
  native.push(await runDatabaseScenario(provider, size));
}

const server = await serveBuild(4185);
const browser = await launchChromium();
const web: DatabaseTimings[] = [];
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/harness/database.html`);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  for (const size of SIZES) {
    web.push(await page.evaluate((n) => window.lanevo.runDatabaseScenario(window.lanevo.DBProvider.db, n), size));
  }
} finally {
  await browser.close();
  server.stop();
}

const rows = SIZES.flatMap((size, index) =>
  METRICS.map((metric) => {
    const ratio = web[index][metric] / Math.max(native[index][metric], 0.001);
    const meets = size === 1000 || metric === 'createExamMs' || metric === 'answerMs' ? (web[index][metric] <= TARGETS[metric] ? 'yes' : 'NO') : '';
    return [size, metric.replace(/Ms$/, ''), web[index][metric], native[index][metric], ratio, `≤ ${TARGETS[metric]}`, meets];
  }),
);
printTable('Database (median ms)', ['exams', 'operation', 'browser', 'native', 'ratio', 'target', 'met'], rows);
saveResults('database', { targetsMs: TARGETS, browser: web, native });
