// The database work of exams, answers, answer history and readiness, on better-sqlite3 and on the
// browser engine in Chromium, with 0, 100 and 1,000 stored exams.
import { makeFileDatabase } from '#/testing/database';
import { runDatabaseScenario, type DatabaseTimings } from '#/testing/harness/databaseScenario';
import { launchChromium, report, startPreview, type BenchResult } from './lib';

const SIZES = [0, 100, 1000];
const TARGETS = { createExamMs: 50, answerMs: 5, answerHistoryMs: 50, chartMs: 50, incorrectMs: 50 };
const METRICS = Object.keys(TARGETS) as (keyof typeof TARGETS)[];

const native: DatabaseTimings[] = [];
for (const size of SIZES) {
  const { provider } = makeFileDatabase();
  await provider.initDB();
  native.push(await runDatabaseScenario(provider, size));
}

const server = await startPreview(4185);
const browser = await launchChromium();
const web: DatabaseTimings[] = [];
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}harness/database.html`);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  for (const size of SIZES) {
    web.push(await page.evaluate((n) => window.lanevo.runDatabaseScenario(window.lanevo.DBProvider.db, n), size));
  }
} finally {
  await browser.close();
  server.stop();
}

// Targets hold in the browser at 1,000 stored exams (creation and answers at every size); the
// browser/native ratio is reported beside them.
const results: BenchResult[] = SIZES.flatMap((size, index) =>
  METRICS.flatMap((metric) => {
    const targeted = size === 1000 || metric === 'createExamMs' || metric === 'answerMs';
    const label = `${metric.replace(/Ms$/, '')}, ${size} exams`;
    return [
      { name: `${label}, browser`, value: round(web[index][metric]), unit: 'ms' as const, ...(targeted ? { target: TARGETS[metric] } : {}) },
      { name: `${label}, native`, value: round(native[index][metric]), unit: 'ms' as const },
      { name: `${label}, browser/native`, value: round(web[index][metric] / Math.max(native[index][metric], 0.01)), unit: 'x' as const, ...(size === 1000 ? { target: 5 } : {}) },
    ];
  }),
);
report(results);

function round(value: number) {
  return Math.round(value * 100) / 100;
}
