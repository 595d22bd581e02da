import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, dialog, infoButton, licenseEntry, openApp, openDrawer, openLicenseTab, servePages, sql, waitForHome } from './helpers';
import { answerAll, bookCards, completeExam, learnerEntry, loadBank, openPredefinedExam, plantExams, questionCounter, readerContent, screenTitle, topScreen } from './learnerHelpers';
import { itemCard, markItem, openExercise, openLicenseEntry, plantTest, startPracticalTest } from './practicalHelpers';

/** A passed, a failed and an unfinished exam, each with wrong answers, and two saved questions. */
async function plantLearnerWork(page: Page) {
  await plantExams(page, [
    { id: 1, isComplete: true, passed: true, percentage: 81.25, timeLapsed: 2040, categories: [78.57, 82.14, 87.5], questions: [{ id: 1, chosen: 1 }, { id: 300, chosen: 0 }] },
    { id: 2, isComplete: true, percentage: 40, categories: [40, 50, 62.5], vehicleClass: 'Motorcycle', questions: [{ id: 2, chosen: 1 }, { id: 700 }] },
    { id: 3, timeLapsed: 600, vehicleClass: 'Heavy Vehicle', questions: [{ id: 3, chosen: 0 }, { id: 4 }] },
  ]);
  await sql(page, 'INSERT INTO QuestionBookmarks VALUES (1, 5), (2, 600)', [], 'execute');
}

/** Opens a learner list screen over planted work. */
async function openList(page: Page, entry: string, title: string) {
  await plantLearnerWork(page);
  await learnerEntry(page, entry).click();
  await expect(screenTitle(page, title)).toBeVisible();
}

async function openLearnerBooks(page: Page) {
  await learnerEntry(page, 'Book Collection').click();
  await expect(bookCards(page)).toHaveCount(4);
}

async function answerFirstWrong(page: Page) {
  const tiles = topScreen(page).locator('.swiper-slide-active .option-tile');
  const count = await tiles.count();
  for (let at = 0; at < count; at++) {
    await tiles.nth(at).click();
    const state = await tiles.nth(at).getAttribute('data-state');
    if (state !== 'neutral') return;
  }
}

/** The review of the practical tests, opened from the licence menu at the items of a light vehicle exercise. */
async function openReviewItems(page: Page) {
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();
  await topScreen(page).getByRole('button', { name: 'Alley docking (to the left)', exact: true }).click();
  await expect(screenTitle(page, 'Alley docking (to the left)')).toBeVisible();
}

/** The way to the home frame with the explanation pages served by the test (the context's routes see the service worker's fetches too). */
const withPages = (pages: Record<string, string | number>) => async (page: Page) => {
  await servePages(page.context(), pages);
  await openApp(page);
  await waitForHome(page);
};

/**
 * Every built screen, as the user reaches it from the home frame, with `preferences` planted
 * before the start; `start` replaces the way to the home frame for the screens before it. New
 * screens are added here.
 */
const SCREENS: Array<{ name: string; preferences?: Record<string, unknown>; start?: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }> = [
  {
    name: 'splash',
    // The splash's three seconds held still, so that the scan sees it.
    start: async (page) => {
      await page.clock.install();
      await page.goto('/');
    },
    open: async (page) => expect(page.locator('.splash-screen')).toBeVisible(),
  },
  {
    name: 'start-up error',
    start: async (page) => {
      await page.route('**/images/main/Icon.png', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
    },
    open: async (page) => expect(page.getByRole('alert')).toContainText('Lanevo could not start'),
  },
  {
    name: 'waiting for another tab',
    // A first tab holds the storage, so this one waits for it.
    start: async (page) => {
      const first = await page.context().newPage();
      await openApp(first);
      await waitForHome(first);
      await page.goto('/');
    },
    open: async (page) => expect(page.getByRole('button', { name: 'Use here' })).toBeVisible(),
  },
  { name: 'home, learner menu', open: async () => undefined },
  { name: 'home, licence menu', open: async (page) => page.getByRole('tab', { name: 'License' }).click() },
  { name: 'side drawer', open: async (page) => void (await openDrawer(page)) },
  { name: 'Clear Data dialog', open: async (page) => (await openDrawer(page)).getByRole('button', { name: 'Clear Data' }).click() },
  { name: 'rate prompt', preferences: { appOpenCount: 4 }, open: async (page) => expect(dialog(page)).toContainText('Rate App') },
  { name: 'new official exam', open: async (page) => learnerEntry(page, 'Official Velto Exam').click() },
  {
    name: 'Create Exam dialog',
    open: async (page) => {
      await learnerEntry(page, 'Official Velto Exam').click();
      await page.getByRole('button', { name: 'Hand Written' }).click();
    },
  },
  { name: 'new custom exam', open: async (page) => learnerEntry(page, 'Custom Velto Exam').click() },
  { name: 'predefined exams', open: async (page) => learnerEntry(page, 'Sequential Velto Exams').click() },
  { name: 'active exam', open: openPredefinedExam },
  {
    name: 'active exam, answered wrong',
    open: async (page) => {
      await openPredefinedExam(page);
      await answerFirstWrong(page);
    },
  },
  {
    name: 'Exit Exam dialog',
    open: async (page) => {
      await openPredefinedExam(page);
      await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    },
  },
  {
    name: 'exam results',
    open: async (page) => {
      await openPredefinedExam(page);
      await answerFirstWrong(page);
      await completeExam(page);
    },
  },
  {
    name: 'exam results, passed',
    open: async (page) => {
      await openPredefinedExam(page);
      await answerAll(page, await loadBank(page));
      await completeExam(page);
      await expect(topScreen(page).locator('.walkthrough-label')).toHaveText('Passed');
    },
  },
  {
    name: 'results exit dialog',
    open: async (page) => {
      await openPredefinedExam(page);
      await completeExam(page);
      await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    },
  },
  {
    name: 'finished exam',
    open: async (page) => {
      await openPredefinedExam(page);
      await answerFirstWrong(page);
      await completeExam(page);
      await page.getByRole('button', { name: 'Review answers' }).click();
      await expect(questionCounter(page)).toHaveText('Question 1/18');
    },
  },
  {
    name: 'review of a finished exam',
    open: async (page) => {
      await openPredefinedExam(page);
      await completeExam(page);
      await page.getByRole('button', { name: 'Review answers' }).click();
      await page.getByRole('button', { name: 'Review answers' }).click();
      await expect(screenTitle(page, 'Review Questions')).toBeVisible();
    },
  },
  { name: 'new practical test', open: async (page) => openLicenseEntry(page, "Driver's Exam") },
  {
    name: "Create Driver's Exam dialog",
    open: async (page) => {
      await openLicenseEntry(page, "Driver's Exam");
      await page.getByRole('button', { name: 'Start Exam' }).click();
    },
  },
  {
    name: 'running practical test, failed at a limit',
    open: async (page) => {
      await plantTest(page, { id: 1, isComplete: false, passed: false, yard: 50, road: 3, examId: 1, vehicleClass: 'Light Vehicle', immediate: 1 });
      await openLicenseEntry(page, 'Exam History');
      await topScreen(page).locator('.history-row').first().click();
      await expect(screenTitle(page, 'Light Vehicle Exam')).toBeVisible();
    },
  },
  {
    name: 'exercise items, marked',
    open: async (page) => {
      await startPracticalTest(page);
      await openExercise(page, 'Alley docking (to the left)');
      await markItem(page, 'Lets vehicle roll', 'rolled back');
      await markItem(page, 'Number of attempts');
      await markItem(page, 'Observation', 'a note');
      await expect(itemCard(page, 'Observation').locator('.penalty-note')).toHaveText('Note: a note');
    },
  },
  {
    name: 'penalty dialog',
    open: async (page) => {
      await startPracticalTest(page);
      await openExercise(page, 'Incline start');
      await itemCard(page, 'Observation').locator('.penalty-name').click();
    },
  },
  {
    name: 'penalty log',
    open: async (page) => {
      await startPracticalTest(page);
      await openExercise(page, 'Alley docking (to the left)');
      await markItem(page, 'Lets vehicle roll', 'rolled back');
      await markItem(page, 'Observation');
      await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topScreen(page).getByRole('button', { name: 'Logs' }).click();
      await expect(topScreen(page).locator('.penalty-card')).toHaveCount(2);
    },
  },
  {
    name: 'completed practical test',
    open: async (page) => {
      await plantTest(page, { id: 1, isComplete: true, passed: true, yard: 12, road: 0, examId: 1, vehicleClass: 'Light Vehicle', immediate: 0 });
      await openLicenseEntry(page, 'Exam History');
      await topScreen(page).locator('.history-row').first().click();
      await expect(topScreen(page).getByRole('button', { name: 'Results', exact: true })).toBeVisible();
    },
  },
  ...(['failed', 'passed'] as const).map((outcome) => ({
    name: `practical results, ${outcome}`,
    open: async (page: Page) => {
      const passed = outcome === 'passed';
      await plantTest(page, { id: 1, isComplete: true, passed, yard: passed ? 12 : 50, road: 0, examId: 1, vehicleClass: 'Light Vehicle', immediate: passed ? 0 : 1 });
      await openLicenseEntry(page, 'Exam History');
      await topScreen(page).locator('.history-row').first().click();
      await topScreen(page).getByRole('button', { name: 'Results', exact: true }).click();
      await expect(topScreen(page).locator('.walkthrough-label')).toHaveText(passed ? 'Passed' : 'Failed');
    },
  })),
  {
    name: 'practical history',
    open: async (page) => {
      await plantTest(page, { id: 1, isComplete: true, passed: true, yard: 2, road: 240, examId: 1, vehicleClass: 'Light Vehicle', immediate: 0 });
      await plantTest(page, { id: 2, isComplete: true, passed: false, yard: 50, road: 0, examId: 3, vehicleClass: 'Motorcycle', immediate: 1 });
      await plantTest(page, { id: 3, isComplete: false, passed: true, yard: 0, road: 0, examId: 2, vehicleClass: 'Heavy Vehicle', immediate: 0 });
      await openLicenseEntry(page, 'Exam History');
      await expect(topScreen(page).locator('.history-row')).toHaveCount(3);
    },
  },
  {
    name: 'review of the practical tests',
    open: async (page) => {
      await openLicenseTab(page);
      await licenseEntry(page, 'Review Exercises').click();
      await expect(screenTitle(page, 'Review Practical Exams')).toBeVisible();
    },
  },
  {
    name: 'exercises of a practical test',
    open: async (page) => {
      await openLicenseTab(page);
      await licenseEntry(page, 'Review Exercises').click();
      await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Heavy Vehicle' }).click();
      await expect(screenTitle(page, 'Heavy Vehicle')).toBeVisible();
    },
  },
  { name: 'items of a practical exercise', open: openReviewItems },
  {
    name: 'explanation page',
    start: withPages({ 'assets/html/sections/page_351.html': '<h2>Number of attempts</h2><p>Three attempts fail the test.</p><table><tr><th>Attempt</th><th>Result</th></tr><tr><td>3</td><td>Fail</td></tr></table>' }),
    open: async (page) => {
      await openReviewItems(page);
      await infoButton(topScreen(page), 'Number of attempts').click();
      await expect(topScreen(page).getByRole('document')).toContainText('Three attempts fail the test.');
    },
  },
  {
    name: 'explanation page not available',
    start: withPages({}),
    open: async (page) => {
      await openReviewItems(page);
      await infoButton(topScreen(page), 'Observation').click();
      await expect(topScreen(page).getByText('Page not available', { exact: true })).toBeVisible();
    },
  },
  { name: 'exam history', open: (page) => openList(page, 'Exam History', 'Exam History') },
  { name: 'exam history, empty', open: async (page) => learnerEntry(page, 'Exam History').click() },
  {
    name: 'exam readiness',
    open: async (page) => {
      await openList(page, 'Exam Readiness', 'Exam Readiness');
      await expect(topScreen(page).locator('.question-tile').first()).toBeVisible();
    },
  },
  { name: 'saved questions', open: (page) => openList(page, 'Question Bookmarks', 'Saved Questions') },
  { name: 'saved questions, empty', open: async (page) => learnerEntry(page, 'Question Bookmarks').click() },
  {
    name: 'question bank, filtered',
    open: async (page) => {
      await openList(page, 'Review Questions', 'Review Questions (796)');
      await topScreen(page).getByRole('button', { name: 'Apply filters' }).click();
      await topScreen(page).getByRole('button', { name: 'Motorcycle' }).click();
      await expect(screenTitle(page, 'Review Questions (737)')).toBeVisible();
    },
  },
  {
    name: 'question detail pager',
    open: async (page) => {
      await openList(page, 'Review Questions', 'Review Questions (796)');
      await topScreen(page).locator('.question-tile').nth(1).click();
      await expect(questionCounter(page)).toHaveText('Question 2/796');
    },
  },
  { name: 'learner books', open: openLearnerBooks },
  {
    name: 'driver books',
    open: async (page) => {
      await openLicenseTab(page);
      await licenseEntry(page, 'Book Collection').click();
      await expect(bookCards(page)).toHaveCount(3);
    },
  },
  {
    name: 'chapters of a book',
    open: async (page) => {
      await openLearnerBooks(page);
      await bookCards(page).nth(1).click();
      await expect(screenTitle(page, 'Safety')).toBeVisible();
    },
  },
  {
    name: 'page reader',
    open: async (page) => {
      await openLearnerBooks(page);
      await bookCards(page).nth(3).click();
      // "Command Signs": a page with a table of sign pictures.
      await bookCards(page).nth(4).click();
      await expect(readerContent(page)).toBeVisible();
    },
  },
];

for (const dark of [false, true]) {
  for (const screen of SCREENS) {
    test(`${screen.name}, ${dark ? 'dark' : 'light'}: no serious or critical accessibility finding`, async ({ page }) => {
      if (screen.start) {
        await page.addInitScript((value) => localStorage.setItem('lanevo.isDarkModeOnPref', JSON.stringify(value)), dark);
        await screen.start(page);
      } else {
        await openApp(page, { isDarkModeOnPref: dark, ...screen.preferences });
        await waitForHome(page);
      }
      await screen.open(page);
      expect(await accessibilityFindings(page)).toEqual([]);
    });
  }
}
