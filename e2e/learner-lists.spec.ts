import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, sql, toast, waitForHome } from './helpers';
import { bookmarkToggle, currentQuestionId, learnerEntry, openPredefinedExam, plantExams, questionCounter, questionTile, screenTitle, topScreen } from './learnerHelpers';

/**
 * The pages on the navigation stack: home is one, a list opened from it makes two, a pager or exam
 * on top three.
 */
const routes = (page: Page) => page.locator('.nav-page[data-route]');
const back = (page: Page) => topScreen(page).getByRole('button', { name: 'Back' });
/**
 * Duplicates and ids the bank does not know are kept, so this shows the table itself and not what
 * the screen makes of it.
 */
const storedBookmarks = async (page: Page) => ((await sql(page, 'SELECT QuestionId FROM QuestionBookmarks ORDER BY Id')) as Array<{ QuestionId: number }>).map((row) => row.QuestionId);

/** The bank as the build ships it: [id, text, statements, picture, class bits, category, exam type, options]. */
type AssetQuestion = [number, string, string, string, number, number, number, Array<[number, string, number]>];
/**
 * The file is fetched inside the page, so the path resolves against the running app and the test
 * counts the same questions the app shows.
 */
const shippedBank = async (page: Page) => (await page.evaluate(async () => (await (await fetch('/assets/questions.json')).json()).questions)) as AssetQuestion[];

const readinessChart = (page: Page) => topScreen(page).locator('.readiness-chart canvas');

/** A short fingerprint of the chart's drawn pixels. */
const drawnChart = (page: Page) =>
  readinessChart(page).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.toDataURL();
    let hash = 0;
    for (let i = 0; i < data.length; i++) hash = (hash * 31 + data.charCodeAt(i)) | 0;
    return hash;
  });

/**
 * Records the rectangles the page's canvases clip their drawing to. The chart clips each series of
 * columns to its plot area and clips nothing else, so its last clip is where the plot lies.
 */
const recordCanvasClips = (page: Page) =>
  page.evaluate(() => {
    const prototype = CanvasRenderingContext2D.prototype;
    const { rect, clip } = prototype;
    const clips: number[][] = [];
    let last: number[] = [];
    (window as unknown as { __clips: number[][] }).__clips = clips;
    prototype.rect = function (this: CanvasRenderingContext2D, ...args: [number, number, number, number]) {
      last = args;
      rect.apply(this, args);
    };
    prototype.clip = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      clips.push(last);
      (clip as (...rest: unknown[]) => void).apply(this, args);
    };
  });

/** The chart's plot area in CSS pixels of its canvas, as it was drawn last. */
async function plotArea(page: Page) {
  const [x, y, width, height] = await page.evaluate(() => (window as unknown as { __clips: number[][] }).__clips.at(-1)!);
  return { left: x, top: y, right: x + width, bottom: y + height, width, height };
}

/** Where a column of the ten slots stands: slot 1 to 10, series 0 to 2, in CSS pixels of the canvas. */
function columnCentre(area: Awaited<ReturnType<typeof plotArea>>, slot: number, series: number) {
  const slotWidth = area.width / 10;
  // The chart's default bar layout: 80 % of a slot is shared by the three columns.
  return area.left + slotWidth * (slot - 0.5) + ((series - 1) * slotWidth * 0.8) / 3;
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

test('the history lists exams newest first and reopens them: an unfinished one where it stood, one per tap', async ({ page }) => {
  await plantExams(page, [
    { id: 1, isComplete: true, passed: true, percentage: 81.25, timeLapsed: 2040, categories: [78.57, 82.14, 87.5], questions: [{ id: 1, chosen: 1 }] },
    { id: 2, isComplete: true, passed: false, percentage: 40, timeLapsed: 3570, categories: [40, 50, 62.5], vehicleClass: 'Motorcycle', examType: 'Electronic', questions: [{ id: 2, chosen: 0 }] },
    { id: 3, timeLapsed: 1800, vehicleClass: 'Heavy Vehicle', questions: [{ id: 10, chosen: 0 }, { id: 11 }, { id: 12 }] },
    // An exam whose question rows are gone.
    { id: 4, vehicleClass: 'Heavy Vehicle' },
  ]);
  await learnerEntry(page, 'Exam History').click();
  const rows = topScreen(page).locator('.history-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toHaveText(['Heavy Vehicle', 'Hand Written (30/60 mins)', 'Incomplete', 'Total: 0.00%', 'RR: 0.00% RS: 0.00% VC: 0.00%'].join(''));
  await expect(rows.nth(2)).toHaveText(['Motorcycle', 'Electronic (60/60 mins)', 'Failed', 'Total: 40.00%', 'RR: 40.00% RS: 50.00% VC: 62.50%'].join(''));
  await expect(rows.nth(3)).toHaveText(['Light Vehicle', 'Hand Written (34/60 mins)', 'Passed', 'Total: 81.25%', 'RR: 78.57% RS: 82.14% VC: 87.50%'].join(''));
  // A gap above the first row; the status is small type of normal weight, only its colour its own.
  const listTop = (await topScreen(page).getByRole('list', { name: 'Exams' }).boundingBox())!.y;
  expect((await rows.nth(0).boundingBox())!.y - listTop).toBe(10);
  expect(await rows.locator('.history-status').evaluateAll((cells) => cells.map((cell) => [getComputedStyle(cell).fontWeight, getComputedStyle(cell).fontSize]))).toEqual(Array(4).fill(['400', '12px']));
  const statusColours = await rows.locator('.history-status').evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color));
  // Orange, red and green; on the light page the orange and the red are darker shades that can be read.
  expect(statusColours.slice(1)).toEqual(['rgb(168, 101, 0)', 'rgb(238, 0, 0)', 'rgb(0, 128, 0)']);

  await rows.nth(0).click();
  await expect(toast(page)).toHaveText('This exam could not be opened: its questions are not stored.');
  await expect(routes(page)).toHaveCount(2);

  // Two taps on the unfinished exam before its rows have been read open one exam screen.
  await rows.nth(1).evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(questionCounter(page)).toHaveText('Question 1/3');
  await expect(routes(page)).toHaveCount(3);
  // Its answer is in place and its clock runs on from the stored half hour.
  await expect(topScreen(page).locator('.swiper-slide-active .option-tile[data-state="correct"], .swiper-slide-active .option-tile[data-state="wrong"]')).not.toHaveCount(0);
  await expect(topScreen(page).getByRole('timer', { name: 'Time used' })).toHaveText(/^00:30:0\d\/01:00:00$/);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(questionCounter(page)).toHaveText('Question 2/3');
  await topScreen(page).locator('.swiper-slide-active .option-tile').first().click();
  await back(page).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screenTitle(page, 'Exam History')).toBeVisible();
  expect(await sql(page, 'SELECT QuestionId, IsAnswered FROM TestQuestions WHERE TestId = 3 ORDER BY Id')).toEqual([
    { QuestionId: 10, IsAnswered: 1 },
    { QuestionId: 11, IsAnswered: 1 },
    { QuestionId: 12, IsAnswered: 0 },
  ]);

  // A finished exam opens finished, with its results.
  await rows.nth(3).click();
  await expect(questionCounter(page)).toHaveText('Question 1/1');
  await expect(page.getByRole('button', { name: 'Results', exact: true })).toBeVisible();
});

test('with no history the screen says so', async ({ page }) => {
  await learnerEntry(page, 'Exam History').click();
  await expect(topScreen(page).getByText('You currently do not have any exam history.')).toBeVisible();
  await expect(topScreen(page).locator('.history-row')).toHaveCount(0);
});

test('readiness: ten empty slots without exams; with twelve completed, the newest ten and their wrong questions once each', async ({ page }) => {
  await recordCanvasClips(page);
  await learnerEntry(page, 'Exam Readiness').click();
  const chart = readinessChart(page);
  await expect(chart).toHaveAttribute('aria-label', /1: Road Rules 0%, Road Signs 0%, Vehicle Controls 0%; .*; 10: Road Rules 0%, Road Signs 0%, Vehicle Controls 0%$/);
  await expect(topScreen(page).getByRole('heading', { name: 'Wrong Questions: (0)' })).toBeVisible();
  await expect(topScreen(page).getByText('You currently do not have any concerning questions.')).toBeVisible();
  await back(page).click();

  // Exam k has Road Rules k %; questions 100 + k wrong in exam k, question 50 wrong in the last three.
  await plantExams(page, [
    ...Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      isComplete: true,
      categories: [index + 1, 50, 75] as [number, number, number],
      questions: [{ id: 100 + index + 1, correct: false }, { id: 50, correct: index < 9 }, { id: 60, correct: true }],
    })),
    { id: 13, questions: [{ id: 70, correct: false }] },
  ]);
  await learnerEntry(page, 'Exam Readiness').click();
  await expect(chart).toHaveAttribute('aria-label', /newest first: 1: Road Rules 12%, Road Signs 50%, Vehicle Controls 75%; 2: Road Rules 11%.*; 10: Road Rules 3%, Road Signs 50%, Vehicle Controls 75%$/);
  // 103 to 112, and 50 once: bank order.
  await expect(topScreen(page).getByRole('heading', { name: 'Wrong Questions: (11)' })).toBeVisible();
  const ids = await topScreen(page).locator('.question-tile').evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-question'))));
  expect(ids.slice(0, 3)).toEqual([50, 103, 104]);
  // A tap on a column shows its tooltip for three seconds.
  const drawn = () => drawnChart(page);
  const plain = await drawn();
  const box = (await chart.boundingBox())!;
  const area = await plotArea(page);
  await chart.click({ position: { x: columnCentre(area, 1, 2), y: area.bottom - 10 } });
  await expect.poll(drawn).not.toBe(plain);
  const tapped = Date.now();
  await expect.poll(drawn, { timeout: 6000 }).toBe(plain);
  expect(Date.now() - tapped).toBeGreaterThan(2500);

  // The wheel does not zoom; a double tap does, and the zoom stays once its tooltip has gone.
  await chart.hover({ position: { x: box.width * 0.5, y: box.height * 0.4 } });
  await page.mouse.wheel(0, -400);
  expect(await drawn()).toBe(plain);
  await chart.dblclick({ position: { x: box.width * 0.3, y: box.height * 0.4 } });
  await page.waitForTimeout(3500);
  expect(await drawn()).not.toBe(plain);

  await questionTile(page, 3).click();
  await expect(questionCounter(page)).toHaveText('Question 3/11');
  expect(await currentQuestionId(page)).toBe(104);
});

test('readiness chart: a tap on a column shows its tooltip, a tap beside the columns none; zoomed and panned, no marker is drawn outside the plot', async ({ page }) => {
  await plantExams(page, [
    { id: 1, isComplete: true, categories: [90, 70, 50] },
    { id: 2, isComplete: true, categories: [80, 60, 40] },
  ]);
  await recordCanvasClips(page);
  await learnerEntry(page, 'Exam Readiness').click();
  const chart = readinessChart(page);
  await expect(chart).toHaveAttribute('aria-label', /newest first: 1: Road Rules 80%/);
  const plain = await drawnChart(page);
  const area = await plotArea(page);

  // Beside the columns, in the middle of empty slots: nothing.
  await chart.click({ position: { x: columnCentre(area, 6, 1), y: area.top + area.height / 2 } });
  await page.waitForTimeout(300);
  expect(await drawnChart(page)).toBe(plain);
  // On a column: its tooltip, gone after three seconds; a column of 0 is hit at its marker.
  for (const [slot, series, y] of [
    [2, 0, area.bottom - 10],
    [5, 1, area.bottom - 2],
  ]) {
    await chart.click({ position: { x: columnCentre(area, slot, series), y } });
    await expect.poll(() => drawnChart(page), { message: `the tooltip of slot ${slot}` }).not.toBe(plain);
    const tapped = Date.now();
    await expect.poll(() => drawnChart(page), { timeout: 6000 }).toBe(plain);
    expect(Date.now() - tapped).toBeGreaterThan(2500);
  }

  // Zoomed in beside the columns (the tall ones now reach past the top, the zero line lies below
  // the bottom), then dragged down.
  await chart.dblclick({ position: { x: columnCentre(area, 4, 1), y: area.top + area.height / 2 } });
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + area.left + area.width / 2, box.y + area.top + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + area.left + area.width / 2, box.y + area.top + 50, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(3500);
  expect(await drawnChart(page)).not.toBe(plain);
  const zoomed = await plotArea(page);
  // Pixels of a marker (its white fill, its ring in a series' colour) in a band around the plot.
  const strays = await chart.evaluate((canvas: HTMLCanvasElement, plot) => {
    const scale = canvas.width / canvas.clientWidth;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const inks = [[255, 255, 255], [54, 162, 235], [255, 99, 132], [128, 0, 128]];
    const band = 12;
    let found = 0;
    for (let y = Math.max(0, plot.top - band); y < plot.bottom + band; y += 1 / scale) {
      for (let x = Math.max(0, plot.left - band); x < plot.right + band; x += 1 / scale) {
        if (x >= plot.left && x < plot.right && y >= plot.top && y < plot.bottom) continue;
        const at = (Math.floor(y * scale) * canvas.width + Math.floor(x * scale)) * 4;
        if (pixels[at + 3] < 160) continue;
        if (inks.some(([r, g, b]) => Math.abs(pixels[at] - r) + Math.abs(pixels[at + 1] - g) + Math.abs(pixels[at + 2] - b) < 60)) found++;
      }
    }
    return found;
  }, zoomed);
  expect(strays).toBe(0);
});

test("the review pager keeps the timer bar's place empty: the counter and the card stand where they stand in an exam", async ({ page }) => {
  await openPredefinedExam(page);
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
  // The row of the counter and read-aloud, under the timer bar, and the card under that row.
  const controls = () => topScreen(page).locator('.exam-controls');
  const card = () => topScreen(page).locator('.swiper-slide-active .question-card');
  const inExam = (await controls().boundingBox())!.y;
  const cardInExam = (await card().boundingBox())!.y;
  await back(page).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screenTitle(page, 'Exams (34)')).toBeVisible();
  await back(page).click();
  await learnerEntry(page, 'Review Questions').click();
  await questionTile(page, 1).click();
  await expect(questionCounter(page)).toHaveText('Question 1/796');
  await expect(topScreen(page).getByRole('timer')).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
  expect((await controls().boundingBox())!.y).toBe(inExam);
  expect((await card().boundingBox())!.y).toBe(cardInExam);
});

test("at 360 px the pager's title and the bank's filter chips are whole", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await learnerEntry(page, 'Review Questions').click();
  await topScreen(page).getByRole('button', { name: 'Apply filters' }).click();
  const chips = topScreen(page).locator('.bank-chip');
  await expect(chips.filter({ hasText: 'Vehicle Controls' })).toBeVisible();
  // Each chip lies inside the screen and shows its whole label.
  const cut = await chips.evaluateAll((elements) =>
    elements.filter((chip) => chip.getBoundingClientRect().right > document.documentElement.clientWidth || chip.scrollWidth > chip.clientWidth).map((chip) => chip.textContent),
  );
  expect(cut).toEqual([]);

  await questionTile(page, 1).click();
  const title = topScreen(page).getByRole('heading', { level: 1, name: 'Review Questions', exact: true });
  await expect(title).toBeVisible();
  const [scrollWidth, clientWidth, fontSize] = await title.evaluate((heading) => [heading.scrollWidth, heading.clientWidth, parseFloat(getComputedStyle(heading).fontSize)]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  expect(fontSize).toBeGreaterThanOrEqual(14);
});

test('a question bookmarked in an exam is among the saved questions and can be removed in the pager', async ({ page }) => {
  await plantExams(page, [{ id: 1, questions: [{ id: 20 }, { id: 21 }, { id: 22 }] }]);
  // A bookmark of a question the bank lacks, and a question saved twice.
  await sql(page, 'INSERT INTO QuestionBookmarks VALUES (1, 523), (2, 30), (3, 30)', [], 'execute');
  await learnerEntry(page, 'Exam History').click();
  await topScreen(page).locator('.history-row').first().click();
  await expect(questionCounter(page)).toHaveText('Question 1/3');
  // Saves question 20, and after Skip question 21. The false in between shows that the icon
  // belongs to the question and not to the screen.
  await bookmarkToggle(page).click();
  await expect(bookmarkToggle(page)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(bookmarkToggle(page)).toHaveAttribute('aria-pressed', 'false');
  await bookmarkToggle(page).click();
  await expect(bookmarkToggle(page)).toHaveAttribute('aria-pressed', 'true');
  await back(page).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // The first Back left the exam after its question was confirmed; this one leaves the history, so
  // the reload starts from home.
  await back(page).click();
  await expect(routes(page)).toHaveCount(1);

  // A new start, so that the pager knows no bookmark before it opens.
  await page.reload();
  await waitForHome(page);
  await learnerEntry(page, 'Question Bookmarks').click();
  await expect(screenTitle(page, 'Saved Questions')).toBeVisible();
  const tiles = topScreen(page).locator('.question-tile');
  await expect(tiles).toHaveCount(3);
  // The newest bookmark comes first. Of the five stored rows 523, 30, 30, 20, 21, the unknown 523
  // is dropped and 30 is shown once, which leaves 21, 20, 30.
  expect(await tiles.evaluateAll((found) => found.map((tile) => Number(tile.getAttribute('data-question'))))).toEqual([21, 20, 30]);

  // The pager's bookmark icon is right from its first frame.
  await page.evaluate(() => {
    // Collects the states the icon passes through, starting before the tap, so that a wrong first
    // state is noted even if it is corrected at once.
    const seen: string[] = [];
    (window as unknown as { bookmarkStates: string[] }).bookmarkStates = seen;
    new MutationObserver(() => {
      const pages = document.querySelectorAll('.nav-page');
      // The last page in the document is the topmost. Pages without such a button, like the list,
      // give nothing to note, and a state is added only when it differs from the one before.
      const button = pages[pages.length - 1]?.querySelector('header button[aria-pressed]');
      if (button && seen[seen.length - 1] !== button.getAttribute('aria-pressed')) seen.push(button.getAttribute('aria-pressed')!);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await tiles.nth(1).click();
  await expect(questionCounter(page)).toHaveText('Question 2/3');
  expect(await currentQuestionId(page)).toBe(20);
  // A single entry means the icon never went through "false" before it turned "true".
  expect(await page.evaluate(() => (window as unknown as { bookmarkStates: string[] }).bookmarkStates)).toEqual(['true']);

  // Taps on the options record nothing.
  const optionRows = await sql(page, 'SELECT COUNT(*) AS n FROM TestOptions WHERE UserSelected = 1');
  // In an exam this tap would answer the question; the number of selected options must be the same
  // before and after it.
  await topScreen(page).locator('.swiper-slide-active .option-tile').first().click();
  expect(await sql(page, 'SELECT COUNT(*) AS n FROM TestOptions WHERE UserSelected = 1')).toEqual(optionRows);

  await bookmarkToggle(page).click();
  await expect(bookmarkToggle(page)).toHaveAttribute('aria-pressed', 'false');
  // Only the row of question 20 is gone. The double 30 and the unknown 523 stay stored, though the
  // list hides them.
  expect(await storedBookmarks(page)).toEqual([523, 30, 30, 21]);
  await back(page).click();
  // The list was read when it opened.
  await expect(tiles).toHaveCount(3);
  await back(page).click();
  await learnerEntry(page, 'Question Bookmarks').click();
  // Reopened, the list is read again and shows 21 and 30.
  await expect(tiles).toHaveCount(2);
});

test('with no saved question the screen says so, without a banner', async ({ page }) => {
  await learnerEntry(page, 'Question Bookmarks').click();
  await expect(topScreen(page).getByText('You currently do not have any bookmarked questions. To save a question tap the bookmark icon on the top right when presented with a question.')).toBeVisible();
  // The banner is for a list with entries and has no place on the empty screen.
  await expect(topScreen(page).locator('.bottom-banner')).toHaveCount(0);
});

test('the bank filtered to one class and type, searched, paged from a tile, and found as it was on the way back', async ({ page }) => {
  const bank = await shippedBank(page);
  // The classes are bits in one number, and 4 is the bit the Motorcycle chip selects: 6 & 4 is 4
  // and stays in, 3 & 4 is 0 and drops out. The exam type is a plain number compared whole.
  const motorcycleElectronic = bank.filter(([, , , , classes, , examType]) => (classes & 4) !== 0 && examType === 1);
  // The space at the end counts: "the " does not match "then" or "other". The result keeps the
  // bank's order, which the pager checks below rely on.
  const searched = motorcycleElectronic.filter(([, text]) => text.includes('the '));

  await learnerEntry(page, 'Review Questions').click();
  await expect(screenTitle(page, 'Review Questions (796)')).toBeVisible();
  // Found also while the pager covers it.
  const list = page.locator('.virtual-list:has(> [aria-label="Questions"])');
  await expect(questionTile(page, 1)).toContainText('1. Your vehicle headlights must be switched on:');
  // The chips lie behind this button, so it has to be opened before one can be tapped.
  const filters = topScreen(page).getByRole('button', { name: 'Apply filters' });
  await expect(filters).toHaveAttribute('aria-expanded', 'false');
  await filters.click();
  await topScreen(page).getByRole('button', { name: 'Motorcycle' }).click();
  await topScreen(page).getByRole('button', { name: 'Electronic' }).click();
  await expect(screenTitle(page, `Review Questions (${motorcycleElectronic.length})`)).toBeVisible();
  // Typed key by key, as a person would, so the list is filtered while the text grows.
  await topScreen(page).getByRole('textbox', { name: 'Search' }).pressSequentially('the ');
  await expect(screenTitle(page, `Review Questions (${searched.length})`)).toBeVisible();

  // Down the list, then a tile far from the top.
  await list.evaluate((element) => (element.scrollTop = 1500));
  // The tiles for the new scroll position are drawn after the scroll, so the test waits until
  // there are some to pick from.
  await expect.poll(() => topScreen(page).locator('.question-tile').count()).toBeGreaterThan(0);
  const tile = topScreen(page).locator('.question-tile').nth(3);
  // A tile's text begins with its number in the list, as in "1. Your vehicle", so the part before
  // the first dot gives the position.
  const tileNumber = Number((await tile.textContent())!.split('.')[0]);
  await tile.click();
  // The click scrolls the tile into view first.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);
  await expect(questionCounter(page)).toHaveText(`Question ${tileNumber}/${searched.length}`);
  // Tile numbers start at 1 and the array at 0: tile 12 is searched[11], and after Skip the pager
  // shows searched[12].
  expect(await currentQuestionId(page)).toBe(searched[tileNumber - 1][0]);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(questionCounter(page)).toHaveText(`Question ${tileNumber + 1}/${searched.length}`);
  expect(await currentQuestionId(page)).toBe(searched[tileNumber][0]);

  await back(page).click();
  await expect(screenTitle(page, `Review Questions (${searched.length})`)).toBeVisible();
  // Search text, open filter panel, pressed chips and scroll position are all checked, since any
  // of them could be lost separately when the list comes back.
  await expect(topScreen(page).getByRole('textbox', { name: 'Search' })).toHaveValue('the ');
  await expect(filters).toHaveAttribute('aria-expanded', 'true');
  await expect(topScreen(page).getByRole('button', { name: 'Motorcycle' })).toHaveAttribute('aria-pressed', 'true');
  await expect(topScreen(page).getByRole('button', { name: 'Electronic' })).toHaveAttribute('aria-pressed', 'true');
  await expect(topScreen(page).getByRole('button', { name: 'Light Vehicle' })).toHaveAttribute('aria-pressed', 'false');
  // Compared with the position read after the tap and not with the 1500 set before, because the
  // tap itself may have moved the list.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

  // Renders of the pager (a dialog over it, a turned phone) keep its page.
  await list.evaluate((element) => (element.scrollTop = 0));
  await questionTile(page, 1).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(questionCounter(page)).toHaveText(`Question 2/${searched.length}`);
  await page.getByRole('button', { name: 'Report question' }).click();
  await dialog(page).getByRole('button', { name: 'No' }).click();
  // Turned to landscape and back again; question 2 must survive both changes of size, where a
  // pager that starts over would show question 1.
  await page.setViewportSize({ width: 915, height: 412 });
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(questionCounter(page)).toHaveText(`Question 2/${searched.length}`);
  expect(await currentQuestionId(page)).toBe(searched[1][0]);
  await back(page).click();

  // Clearing the search gives back the list of the chips; a chip off again, the class's whole list.
  await topScreen(page).getByRole('textbox', { name: 'Search' }).fill('');
  await expect(screenTitle(page, `Review Questions (${motorcycleElectronic.length})`)).toBeVisible();
  // Only the Motorcycle chip is left on, so questions of both exam types count and the list grows.
  await topScreen(page).getByRole('button', { name: 'Electronic' }).click();
  await expect(screenTitle(page, 'Review Questions (737)')).toBeVisible();
  // A search without a match empties the list and the title counts 0, with the Motorcycle chip
  // still on.
  await topScreen(page).getByRole('textbox', { name: 'Search' }).fill('no such words here');
  await expect(screenTitle(page, 'Review Questions (0)')).toBeVisible();
  await expect(topScreen(page).locator('.question-tile')).toHaveCount(0);
});
