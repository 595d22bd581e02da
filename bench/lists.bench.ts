// The learner lists in Chromium on the production build, with 1,000 stored exams: a menu tap to
// the first rows of the exam history, to the readiness chart and list, and to the bank browser's
// tiles; the bank browser's redraw after each search keystroke; and the longest frame while its
// 796 tiles scroll from top to bottom. The queries behind them are timed on better-sqlite3 too.
import type { Page } from '@playwright/test';
import { makeFileDatabase } from '#/testing/database';
import { fillExams } from '#/testing/harness/databaseScenario';
import { launchChromium, median, report, startPreview, timeMedian } from './lib';

const EXAMS = 1000;
const RUNS = 7;

// Native figures of the same reads.
const { provider } = makeFileDatabase();
await provider.initDB();
await fillExams(provider, EXAMS);
const nativeHistoryMs = await timeMedian(RUNS, () => provider.getLearnerExams());
const nativeReadinessMs = await timeMedian(RUNS, () => Promise.all([provider.getIncorrectTestQuestionData(), provider.getExamChartData()]));

const server = await startPreview();
const browser = await launchChromium();
let historyMs: number;
let readinessMs: number;
let bankMs: number;
let keystrokes: number[];
let longestFrameMs: number;
let scrollFrames: number;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  // The database file lives in the origin's storage: fill it from the database page first.
  const filler = await context.newPage();
  await filler.goto(`${server.url}harness/database.html`);
  await filler.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  await filler.evaluate((count) => window.lanevo.fillExams(window.lanevo.DBProvider.db, count), EXAMS);
  await filler.close();

  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForSelector('.menu-page[aria-label="Learners"]', { timeout: 20_000 });

  historyMs = await openTimes(page, 'Exam History', '.history-row');
  readinessMs = await openTimes(page, 'Exam Readiness', '.readiness-chart canvas', '.question-tile');
  bankMs = await openTimes(page, 'Review Questions', '.question-tile');

  // The bank browser stays open for the keystrokes and the scroll.
  await openEntry(page, 'Review Questions', ['.question-tile']);
  keystrokes = await page.evaluate(async () => {
    const input = document.querySelector<HTMLInputElement>('.nav-page:last-child .bank-search input')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const texts = [...'the vehicle'].map((_, i, all) => all.slice(0, i + 1).join(''));
    const steps = [...texts, ...texts.slice(0, -1).reverse(), ''];
    const times: number[] = [];
    for (const text of steps) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // The new list laid out, as the next frame needs it.
      void document.querySelector('.nav-page:last-child .virtual-list')!.getBoundingClientRect();
      void document.querySelector('.nav-page:last-child .question-tile')?.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    return times;
  });

  const scroll = await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('.nav-page:last-child .virtual-list')!;
    list.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const frames: number[] = [];
    let last = performance.now();
    // A steady fling: 120 px a frame until the end.
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 120;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    const tiles = list.querySelectorAll('.question-tile');
    return { frames, lastTile: tiles[tiles.length - 1]?.textContent ?? '' };
  });
  if (!scroll.lastTile.startsWith('796. ')) throw new Error(`The scroll did not reach the last tile: ${scroll.lastTile.slice(0, 40)}`);
  longestFrameMs = Math.max(...scroll.frames);
  scrollFrames = scroll.frames.length;
} finally {
  await browser.close();
  server.stop();
}

/** Opens a learner entry and waits for every selector to be in the top screen and drawn; gives the time. */
function openEntry(page: Page, title: string, selectors: string[]): Promise<number> {
  return page.evaluate(
    async ({ title, selectors }) => {
      while (document.querySelectorAll('.nav-page').length > 1) await new Promise((resolve) => setTimeout(resolve, 50));
      const row = [...document.querySelectorAll<HTMLButtonElement>('.menu-page[aria-label="Learners"] button')].find((b) => b.textContent?.startsWith(title))!;
      const start = performance.now();
      row.click();
      while (!selectors.every((selector) => document.querySelector(`.nav-page:nth-child(2) ${selector}`))) await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    { title, selectors },
  );
}

async function closeTop(page: Page) {
  await page.evaluate(() => document.querySelector<HTMLButtonElement>('.nav-page:last-child header button[aria-label="Back"]')!.click());
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
}

/** The median of RUNS openings after one that loads the screen's code. */
async function openTimes(page: Page, title: string, ...selectors: string[]): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await openEntry(page, title, selectors);
    if (i > 0) times.push(ms);
    await closeTop(page);
  }
  return median(times);
}

const round = (value: number) => Math.round(value * 10) / 10;
report([
  { name: `tap to the first history rows, ${EXAMS} exams, browser`, value: round(historyMs), unit: 'ms', target: 200 },
  { name: `history read, ${EXAMS} exams, native database`, value: round(nativeHistoryMs), unit: 'ms' },
  { name: `tap to the readiness chart and list, ${EXAMS} exams, browser`, value: round(readinessMs), unit: 'ms', target: 200 },
  { name: `readiness reads, ${EXAMS} exams, native database`, value: round(nativeReadinessMs), unit: 'ms' },
  { name: 'tap to the bank browser, 796 questions, browser', value: round(bankMs), unit: 'ms', target: 200 },
  { name: 'search keystroke to the redrawn list, slowest, browser', value: round(Math.max(...keystrokes)), unit: 'ms', target: 16 },
  { name: 'search keystroke to the redrawn list, median, browser', value: round(median(keystrokes)), unit: 'ms' },
  { name: `bank list scrolled end to end, longest of ${scrollFrames} frames, browser`, value: round(longestFrameMs), unit: 'ms', target: 50 },
]);
