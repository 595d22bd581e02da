// The exam engine in Chromium on the production build: from "Yes" (the exam-creation procedure
// starting) to the first question shown for an official exam, and from an answer tap to its rows
// being stored.
import { launchChromium, median, report, startPreview } from './lib';

const RUNS = 7;
const ANSWERS = 20;

const server = await startPreview();
const browser = await launchChromium();
let createMs: number;
let answerMs: number;
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${server.url}harness/exam.html`);
  await page.waitForFunction(() => document.getElementById('root')?.dataset.state === 'ready');

  const create = () =>
    page.evaluate(async () => {
      // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
      while (document.querySelectorAll('.nav-page').length > 1) await new Promise((resolve) => setTimeout(resolve, 50));
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Official Hand Written exam')!;
      const start = performance.now();
      button.click();
      while (!document.querySelector('.nav-page:nth-child(2) .swiper-slide-active .question-card .option-tile')) await new Promise((resolve) => requestAnimationFrame(resolve));
      // Shown: the frame with the card in it has been drawn.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const elapsed = performance.now() - start;
      await window.lanevoExam.questionController().leaveExam();
      return elapsed;
    });
  await create();
  const creations: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    creations.push(await create());
  }
  createMs = median(creations);

  // Answers in a new exam: each awaited until its question and option rows are stored.
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
  const previous = await page.evaluate(() => window.lanevoExam.questionController().test.id);
  await page.evaluate(() => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Official Hand Written exam')!.click());
  await page.waitForFunction((id) => window.lanevoExam.questionController().test.id !== id, previous);
  answerMs = await page.evaluate(async (count) => {
    const controller = window.lanevoExam.questionController();
    const times: number[] = [];
    for (const question of controller.questions.slice(0, count)) {
      const start = performance.now();
      await controller.checkAns(question, question.options[1].id);
      times.push(performance.now() - start);
      // A learner reads the next question first: each answer starts on an idle database.
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  }, ANSWERS);
} finally {
  await browser.close();
  server.stop();
}

const round = (value: number) => Math.round(value * 10) / 10;
report([
  { name: '"Yes" to the first question shown, official exam, browser', value: round(createMs), unit: 'ms', target: 150 },
  { name: 'answer tap to stored, browser', value: round(answerMs), unit: 'ms', target: 10 },
]);
