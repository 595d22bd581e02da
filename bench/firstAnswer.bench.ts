// The first answer of an exam opened on a large history (2,000 exams), in Chromium on the
// production build in a regular profile: opening the exam asks for the statistics of all its
// questions, and the answer, one frame later, must not wait for that read. Native SQLite too.
import { makeFileDatabase } from '#/testing/database';
import { runFirstAnswerScenario, type FirstAnswerSamples } from '#/testing/harness/databaseScenario';
import { median, report, startPreview, withRegularProfile } from './lib';

const STORED_EXAMS = 2000;
const RUNS = 9;

const { provider } = makeFileDatabase();
await provider.initDB();
const native = await runFirstAnswerScenario(provider, STORED_EXAMS, { runs: RUNS, pauseMs: 0 });

const server = await startPreview();
let browser: FirstAnswerSamples;
try {
  browser = await withRegularProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${server.url}harness/database.html`);
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    return page.evaluate(([n, runs]) => window.lanevo.runFirstAnswerScenario(window.lanevo.DBProvider.db, n, { runs }), [STORED_EXAMS, RUNS] as const);
  });
} finally {
  server.stop();
}

const round = (value: number) => Math.round(value * 10) / 10;
report([
  { name: `first answer after opening an exam, ${STORED_EXAMS} exams, browser median`, value: round(median(browser.firstAnswer)), unit: 'ms', target: 20 },
  { name: `first answer after opening an exam, ${STORED_EXAMS} exams, browser max`, value: round(Math.max(...browser.firstAnswer)), unit: 'ms' },
  { name: `statistics of the opened exam, ${STORED_EXAMS} exams, browser median`, value: round(median(browser.statistics)), unit: 'ms' },
  { name: `first answer after opening an exam, ${STORED_EXAMS} exams, native median`, value: round(median(native.firstAnswer)), unit: 'ms' },
  { name: `statistics of the opened exam, ${STORED_EXAMS} exams, native median`, value: round(median(native.statistics)), unit: 'ms' },
]);
