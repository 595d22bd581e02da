import { expect, type Locator, type Page } from '@playwright/test';
import { sql } from './helpers';

/** An entry of the learner menu, by its title (the whole row is one button). */
export const learnerEntry = (page: Page, title: string) => page.locator('.menu-page[aria-label="Learners"]').getByRole('button', { name: new RegExp(`^${title}`) });

/** The title of the screen on top; covered screens are aria-hidden, so only the top one matches. */
export const screenTitle = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title, exact: true });

/** A stepper row of the custom exam screen, by its label without the colon. */
export const stepper = (page: Page, name: string): Locator => page.getByRole('group', { name });

/**
 * Swipes the vehicle-class pager one page on, with a mouse drag (Swiper follows pointer events).
 * It waits for the screen's own transition to end first: a drag on a screen still sliding in is
 * measured against a moving pager and may not count.
 */
export async function swipePager(page: Page) {
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
  const pager = page.locator('.vehicle-class-pager .swiper');
  const box = (await pager.boundingBox())!;
  const active = await page.locator('.swiper-pagination-bullet-active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('.swiper-pagination-bullet').nth(active + 1)).toHaveClass(/swiper-pagination-bullet-active/);
}

export interface BankQuestion {
  id: number;
  category: string;
  /** Position of the correct option among the tiles. */
  correct: number;
  optionCount: number;
}

const CATEGORIES = ['Road Rules', 'Road Signs', 'Vehicle Controls'];

/** The question bank the app loaded, as the build ships it, by question id. */
export async function loadBank(page: Page): Promise<Map<number, BankQuestion>> {
  const questions = (await page.evaluate(async () => (await (await fetch('/assets/questions.json')).json()).questions)) as Array<
    [number, string, string, string, number, number, number, Array<[number, string, number]>]
  >;
  return new Map(
    questions.map(([id, , , , , category, , options]) => [id, { id, category: CATEGORIES[category], correct: options.findIndex((option) => option[2] === 1), optionCount: options.length }]),
  );
}

/**
 * The screen on top: the navigator makes every other screen inert, and hides leaving ones from
 * assistive technology.
 */
export const topScreen = (page: Page) => page.locator('.nav-page:not([inert]):not([aria-hidden])');

/** The question counter of the active exam. */
export const questionCounter = (page: Page) => topScreen(page).locator('.exam-counter');

/** The bank id of the question on the pager's current page. */
export async function currentQuestionId(page: Page): Promise<number> {
  return Number(await topScreen(page).locator('.swiper-slide-active .question-card').getAttribute('data-question'));
}

/**
 * Answers every question of the open exam through its tiles, right unless `wrong` (asked once per
 * question) says otherwise,
 * moving on with "Skip" rather than waiting out the three seconds. Gives the ids in exam order.
 */
export async function answerAll(page: Page, bank: Map<number, BankQuestion>, wrong: (question: BankQuestion) => boolean = () => false): Promise<number[]> {
  const total = Number((await questionCounter(page).textContent())!.split('/')[1]);
  const ids: number[] = [];
  for (let number = 1; number <= total; number++) {
    await expect(questionCounter(page)).toHaveText(`Question ${number}/${total}`);
    const question = bank.get(await currentQuestionId(page))!;
    ids.push(question.id);
    const answerWrong = wrong(question);
    const tile = answerWrong ? (question.correct + 1) % question.optionCount : question.correct;
    await topScreen(page).locator('.swiper-slide-active .option-tile').nth(tile).click();
    await expect(topScreen(page).locator('.swiper-slide-active .option-tile').nth(tile)).toHaveAttribute('data-state', answerWrong ? 'wrong' : 'correct');
    if (number < total) await page.getByRole('button', { name: 'Skip' }).click();
  }
  return ids;
}

/** Confirms "Complete" on the active exam and waits for the results. */
export async function completeExam(page: Page) {
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(screenTitle(page, 'Exam Results')).toBeVisible();
}

/** The results panel's category lines, in order. */
export const resultLines = (page: Page) => topScreen(page).locator('.walkthrough-line');

export interface PlantedExam {
  id: number;
  isComplete?: boolean;
  passed?: boolean;
  percentage?: number;
  duration?: number;
  timeLapsed?: number;
  categories?: [number, number, number];
  examType?: string;
  vehicleClass?: string;
  /** The exam's questions in order: bank id, and the position of the option chosen (none when absent). */
  questions?: Array<{ id: number; chosen?: number; correct?: boolean }>;
}

/**
 * Stores exams straight in the app's database, rows as the app writes them (option rows in bank
 * order). Screens read their lists when opened, so plant before opening them.
 */
export async function plantExams(page: Page, exams: PlantedExam[]) {
  const bank = (await page.evaluate(async () => (await (await fetch('/assets/questions.json')).json()).questions)) as Array<[number, string, string, string, number, number, number, Array<[number, string, number]>]>;
  const byId = new Map(bank.map((question) => [question[0], question]));
  const next = async (table: string) => ((await sql(page, `SELECT COALESCE(MAX(Id) + 1, 0) AS id FROM ${table}`)) as Array<{ id: number }>)[0].id;
  for (const exam of exams) {
    const [rr, rs, vc] = exam.categories ?? [0, 0, 0];
    await sql(page, 'INSERT INTO Tests VALUES (?,?,?,?,?,?,?,?,?,?,?)', [exam.id, exam.isComplete ? 1 : 0, exam.passed ? 1 : 0, exam.percentage ?? 0, exam.duration ?? 3600, exam.timeLapsed ?? 0, rr, rs, vc, exam.examType ?? 'Hand Written', exam.vehicleClass ?? 'Light Vehicle'], 'execute');
    for (const question of exam.questions ?? []) {
      const [, , , , , category, , options] = byId.get(question.id)!;
      const chosen = question.chosen === undefined ? undefined : options[question.chosen];
      const rowId = await next('TestQuestions');
      const correct = question.correct ?? (chosen !== undefined && chosen[2] === 1);
      await sql(page, 'INSERT INTO TestQuestions VALUES (?,?,?,?,?,?,?)', [rowId, exam.id, question.id, correct ? 1 : 0, chosen || exam.isComplete ? 1 : 0, CATEGORIES[category], chosen ? chosen[0] : 0], 'execute');
      for (const option of options) {
        await sql(page, 'INSERT INTO TestOptions VALUES (?,?,?,?,?)', [await next('TestOptions'), rowId, option[0], option === chosen ? 1 : 0, exam.id], 'execute');
      }
    }
  }
}

/** A tile of a question list by its number in the list; the lists draw only the tiles near the viewport. */
export const questionTile = (page: Page, number: number) => topScreen(page).locator('.question-tile').filter({ hasText: new RegExp(`^${number}\\. `) });

/** The bookmark toggle of the screen on top, pressed while its question is saved. */
export const bookmarkToggle = (page: Page) => topScreen(page).locator('header button[aria-pressed]');

/**
 * Opens the eighth Road Rules set of the predefined exams (18 questions from 354 on, the first
 * with three statements and four options): the quickest exam to reach, the same every time.
 */
export async function openPredefinedExam(page: Page) {
  await learnerEntry(page, 'Sequential Velto Exams').click();
  await page.locator('.predefined-tile').nth(7).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/18');
}

/** The question card on the pager's current page. */
export const currentCard = (page: Page) => topScreen(page).locator('.swiper-slide-active .question-card');

/**
 * Drags a finger `dy` pixels up (positive scrolls the content up) from the middle of `target`.
 * Playwright has no touch drag of its own, so the touch points go to Chromium directly; they
 * start where the target is drawn, whatever lies on top of it there.
 */
export async function touchScroll(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * step) / 10 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Which bookmark picture the active exam's app bar draws: Ionic's icon draws its picture inside
 * its shadow root, apart from the button's accessible state, so the two are read separately.
 */
export const drawnBookmark = (page: Page) =>
  topScreen(page)
    .locator('.exam-app-bar ion-icon')
    .last()
    .evaluate((icon) => {
      const picture = icon.shadowRoot?.querySelector('.icon-inner svg');
      if (!picture) return 'nothing';
      return picture.querySelector('.ionicon-fill-none') ? 'outline' : 'filled';
    });

/** The cards of the top book screen (books, or pages under their chapter headings), in order. */
export const bookCards = (page: Page) => topScreen(page).locator('.book-card');

/**
 * The exact title texts of the top book screen's cards. Read from the DOM rather than through
 * Playwright's text matching, which trims and collapses blanks, so trailing blanks count.
 */
export const bookCardTitles = (page: Page) => topScreen(page).locator('.book-card-title').evaluateAll((titles) => titles.map((title) => title.textContent));

/** An item of the page reader's bottom bar by its label: "Previous", the page item ("Page n/m") or "Next". */
export const readerItem = (page: Page, name: string | RegExp) => topScreen(page).getByRole('navigation', { name: 'Pages' }).getByRole('button', { name });

/** The page shown by the top reader, as the sanitised page area of the browser build. */
export const readerContent = (page: Page) => topScreen(page).locator('.html-page-content');

/** The exact title in the top screen's app bar; Playwright's text matching would trim a trailing blank. */
export const exactScreenTitle = (page: Page) => topScreen(page).getByRole('banner').locator('h1').evaluate((heading) => heading.textContent);
