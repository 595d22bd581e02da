// The database work of exams, answers, answer statistics, readiness and reopening an exam, at 0, 100
// and 1,000 stored exams: on better-sqlite3 (native) and on the browser engine in Chromium, both in a
// regular profile (a persistent context on a temporary folder) and in an off-the-record one, where
// every call on a storage file costs far more. Median, p95 and max of each, so stalls show.
import type { BrowserContext } from '@playwright/test';
import { makeFileDatabase } from '#/testing/database';
import { runDatabaseScenario, type DatabaseMetric, type DatabaseSamples } from '#/testing/harness/databaseScenario';
import { type BenchResult, launchChromium, median, report, startPreview, withRegularProfile } from './lib';

const SIZES = [0, 100, 1000];
const RUNS = 20;
/**
 * Quiet time before each answer (half as long again before each exam): a learner reads for longer,
 * and the browser worker folds its log into the database file when idle. Native SQLite has no such
 * work and runs without it.
 */
const PAUSE_MS = 1000;
// (The worker waits 500 ms of quiet before a checkpoint.)
const METRICS: DatabaseMetric[] = ['createExam', 'answer', 'answerHistory', 'readiness', 'chart', 'examRows'];
/** Browser median at most this many times native: writes at every size, the named reads at 1,000 exams. */
const RATIO_TARGET = 3;
const RATIO_TARGETED = (metric: DatabaseMetric, size: number) => metric === 'createExam' || metric === 'answer' || (size === 1000 && (metric === 'answerHistory' || metric === 'readiness'));
/** The slowest write in a regular profile: no checkpoint or other stall inside a request. */
const MAX_TARGET_MS = 50;

// Each engine first runs a short round that is not counted, so that no size pays for warming up.
const WARM_UP = { runs: 5, pauseMs: 0 };

const native: DatabaseSamples[] = [];
{
  const { provider } = makeFileDatabase();
  await runDatabaseScenario(provider, 0, WARM_UP);
}
for (const size of SIZES) {
  const { provider } = makeFileDatabase();
  await provider.initDB();
  native.push(await runDatabaseScenario(provider, size, { runs: RUNS }));
}

async function inBrowser(context: BrowserContext, url: string): Promise<DatabaseSamples[]> {
  const page = await context.newPage();
  await page.goto(`${url}harness/database.html`);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  await page.evaluate((warmUp) => window.lanevo.runDatabaseScenario(window.lanevo.DBProvider.db, 0, warmUp), WARM_UP);
  const samples: DatabaseSamples[] = [];
  for (const size of SIZES) {
    samples.push(await page.evaluate(([n, runs, pauseMs]) => window.lanevo.runDatabaseScenario(window.lanevo.DBProvider.db, n, { runs, pauseMs }), [size, RUNS, PAUSE_MS] as const));
  }
  return samples;
}

const server = await startPreview();
const contexts: { name: string; samples: DatabaseSamples[] }[] = [];
try {
  contexts.push({ name: 'regular', samples: await withRegularProfile((regular) => inBrowser(regular, server.url)) });
  const browser = await launchChromium();
  try {
    contexts.push({ name: 'off-the-record', samples: await inBrowser(await browser.newContext(), server.url) });
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
}

function quantile(values: number[], q: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}
const round = (value: number) => Math.round(value * 100) / 100;

const results: BenchResult[] = [];
SIZES.forEach((size, index) => {
  for (const metric of METRICS) {
    const label = `${metric}, ${size} exams`;
    const nativeMedian = median(native[index][metric]);
    results.push({ name: `${label}, native median`, value: round(nativeMedian), unit: 'ms' });
    for (const { name, samples } of contexts) {
      const values = samples[index][metric];
      const writes = metric === 'createExam' || metric === 'answer';
      results.push(
        { name: `${label}, ${name} median`, value: round(median(values)), unit: 'ms' },
        { name: `${label}, ${name} p95`, value: round(quantile(values, 0.95)), unit: 'ms' },
        { name: `${label}, ${name} max`, value: round(Math.max(...values)), unit: 'ms', ...(writes && name === 'regular' ? { target: MAX_TARGET_MS } : {}) },
        {
          name: `${label}, ${name}/native median`,
          value: round(median(values) / Math.max(nativeMedian, 0.01)),
          unit: 'x',
          ...(RATIO_TARGETED(metric, size) ? { target: RATIO_TARGET } : {}),
        },
      );
    }
  }
});
report(results);
