/*
 * Runs one long scenario for each vehicle class in ROADS: a practical exam is started, marked,
 * partly cleared, pushed past its yard limit, completed, retried and reopened from the history.
 * The steps share one page and one database, and each builds on the totals left by those before
 * it, so they cannot be reordered freely. Expected totals are computed from the table's points and
 * compared with the screen's lines and, at the main stages, with the row stored in PracticalTests.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, rowCount, sql, waitForHome } from './helpers';
import { screenTitle, swipePager, topScreen } from './learnerHelpers';
import { backArrow, headerLines, itemCard, markItem, openExercise, openLicenseEntry, valueColours } from './practicalHelpers';

/**
 * Computed colours are compared as strings, so these must keep the browser's exact rgb spelling,
 * spaces included.
 */
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(255, 0, 0)';

/**
 * What to tap for one vehicle class and what the app should then show. The points are entered by
 * hand, so a changed penalty in the app's data has to be changed here too.
 */
interface Road {
  vehicleClass: string;
  /** Pages to swipe on the new-test screen's pager. */
  swipes: number;
  /**
   * Compared with the PracticalExamId column of the stored test, both for the first test and for
   * the retry.
   */
  practicalExamId: number;
  /**
   * Both labels end in a colon and a space because the total is appended to them directly.
   */
  yardLabel: string;
  roadLabel: string;
  /**
   * Shown after the slash in the header, and also the lower bound that the yard points of the
   * table have to reach.
   */
  yardLimit: number;
  roadLimit: number;
  /** A yard (Part 1) item marked once with a note, and its points. */
  yardItem: [exercise: string, item: string, points: number];
  /** A repeatable road (Part 2) item marked twice with a note, and its points. */
  roadItem: [exercise: string, item: string, points: number];
  /** Yard items that take the yard total to its limit, by exercise, and the points they add. */
  toLimit: Array<[exercise: string, items: string[]]>;
  /**
   * The sum for toLimit alone, without the points of yardItem, which is already marked by then. It
   * has to be kept in step with the items listed above it.
   */
  toLimitPoints: number;
  areas: string[];
}

/**
 * In the order of the new-test pager, so swipes runs 0, 1, 2. With yardItem added, the yard totals
 * are 1 + 53 = 54 of 50, 5 + 17 = 22 of 20 and 1 + 55 = 56 of 50. The vehicle class is part of the
 * test title and must stay unique.
 */
const ROADS: Road[] = [
  {
    vehicleClass: 'Light Vehicle',
    swipes: 0,
    practicalExamId: 1,
    yardLabel: 'Yard Test: ',
    roadLabel: 'Road Test: ',
    yardLimit: 50,
    roadLimit: 240,
    yardItem: ['Pre-trip inspection (Exterior of vehicle)', 'Tyres', 1],
    roadItem: ['Moving off', 'Observation', 5],
    toLimit: [
      ['Alley docking (to the left)', ['Observation', 'Signal intention', 'Cancels signal', 'Application of parking brake']],
      ['Parallel parking (to the left)', ['Observation', 'Signal intention', 'Bumps kerb', 'Cancels signal']],
      ['Incline start', ['Application of parking brake', 'Observation', 'Signal intention', 'Cancels signal']],
    ],
    toLimitPoints: 16 + 18 + 19,
    areas: ['General', 'Yard', 'Road'],
  },
  {
    vehicleClass: 'Heavy Vehicle',
    swipes: 1,
    practicalExamId: 2,
    yardLabel: 'Yard Test: ',
    roadLabel: 'Road Test: ',
    yardLimit: 20,
    roadLimit: 150,
    yardItem: ['Pre-trip inspection (Exterior of vehicle)', 'Couplings', 5],
    roadItem: ['Moving off', 'Observation', 5],
    toLimit: [['Left Turn', ['Blind spots', 'Signal intention', 'Cancels signal', 'Mirrors']]],
    toLimitPoints: 17,
    areas: ['General', 'Yard', 'Road'],
  },
  {
    vehicleClass: 'Motorcycle',
    swipes: 2,
    practicalExamId: 3,
    yardLabel: 'Part 1: ',
    roadLabel: 'Part 2: ',
    yardLimit: 50,
    roadLimit: 90,
    yardItem: ['Pre-trip inspection', 'Tyres', 1],
    roadItem: ['Moving off', 'Observation/Mirrors/Blind spots', 5],
    toLimit: [
      ['Speed management', ['Observation/Mirrors/Blind spots', 'Loss of balance', 'Controlled stop', 'Braking']],
      ['Move off/Turns', ['Observation/Mirrors/Blind spots', 'Signal intention', 'Loss of balance', 'Braking', 'Cancels signal']],
      ['Lane change right', ['Observation/Mirrors/Blind spots', 'Loss of balance', 'Signal intention']],
    ],
    toLimitPoints: 18 + 22 + 15,
    areas: ['General', 'Part 1', 'Part 2'],
  },
];

/**
 * Reads one stored test by Id. Without such a row the result is undefined, and the toMatchObject
 * checks on it fail.
 */
const practicalTest = async (page: Page, id: number) => ((await sql(page, 'SELECT * FROM PracticalTests WHERE Id = ?', [id])) as Array<Record<string, unknown>>)[0];

// Playwright gives each test a new browser context, so no stored tests carry over from one vehicle
// class to the next; the fixed Ids 1 and 2 below rely on this.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

for (const road of ROADS) {
  test(`the practical road of a ${road.vehicleClass}: marked, deleted, failed at a limit, completed, retried and reopened from the history`, async ({ page }) => {
    // The whole scenario is a single test with many dialogs and screen changes, far longer than
    // Playwright's default of 30 seconds allows for.
    test.setTimeout(180_000);
    // Builds the three summary lines, used alike for the running test, the results and the
    // history. For the light vehicle, lines(1, 10, 0) gives "Yard Test: 1/50", "Road Test: 10/240"
    // and "Immediate Fails: 0".
    const lines = (yard: number, roadTotal: number, immediate: number) => [
      `${road.yardLabel}${yard}/${road.yardLimit}`,
      `${road.roadLabel}${roadTotal}/${road.roadLimit}`,
      `Immediate Fails: ${immediate}`,
    ];

    await openLicenseEntry(page, "Driver's Exam");
    await expect(screenTitle(page, "New Driver's Exam")).toBeVisible();
    for (let i = 0; i < road.swipes; i++) await swipePager(page);
    await page.getByRole('button', { name: 'Start Exam' }).click();
    await expect(dialog(page)).toContainText("Create Driver's Exam");
    // The class named in the dialog confirms that the swipes stopped on the intended page before a
    // test is created.
    await expect(dialog(page)).toContainText(`Would you like to start a new ${road.vehicleClass} Driver's License exam`);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();

    await expect(screenTitle(page, `${road.vehicleClass} Exam`)).toBeVisible();
    await expect(headerLines(page)).toHaveText(lines(0, 0, 0));
    await expect(topScreen(page).locator('.self-exam-status')).toHaveText('In Progress');
    await expect(topScreen(page).locator('.self-exam-area')).toHaveText(road.areas);
    // A new test is stored with Passed as 1; it is read as 0 further down, once the failed test is
    // completed.
    expect(await practicalTest(page, 1)).toMatchObject({ IsComplete: 0, Passed: 1, YardPenalty: 0, RoadPenalty: 0, PracticalExamId: road.practicalExamId, VehicleClass: road.vehicleClass, ImmediateCount: 0 });

    // A yard item with a note, a road item twice with notes: the header follows on return.
    const [yardExercise, yardItem, yardPoints] = road.yardItem;
    const [roadExercise, roadItem, roadPoints] = road.roadItem;
    await openExercise(page, yardExercise);
    await markItem(page, yardItem, 'yard note');
    await expect(itemCard(page, yardItem).locator('.penalty-note')).toHaveText('Note: yard note');
    await backArrow(page).click();
    await openExercise(page, roadExercise);
    await markItem(page, roadItem, 'first road note');
    await markItem(page, roadItem, 'second road note');
    // Both marks sit on the one card, filling two of its seven boxes, and the later note is the
    // one shown.
    await expect(itemCard(page, roadItem).locator('.item-box[data-marked]')).toHaveCount(2);
    await expect(itemCard(page, roadItem).locator('.item-box')).toHaveCount(7);
    await expect(itemCard(page, roadItem).locator('.penalty-note')).toHaveText('Note: second road note');
    await backArrow(page).click();
    // The repeated item counts twice: for the light vehicle that is 1 yard point and 2 × 5 = 10
    // road points.
    await expect(headerLines(page)).toHaveText(lines(yardPoints, 2 * roadPoints, 0));

    // Deleting the road row takes both occurrences away.
    await openExercise(page, roadExercise);
    // Matched by its beginning, as the rest of the button's name is left open here.
    await itemCard(page, roadItem).getByRole('button', { name: /^Delete penalty/ }).click();
    await expect(dialog(page)).toContainText('Delete Penalty');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(itemCard(page, roadItem)).toHaveAttribute('data-count', '0');
    await expect(itemCard(page, roadItem).locator('.penalty-note')).toHaveCount(0);
    await backArrow(page).click();
    await expect(headerLines(page)).toHaveText(lines(yardPoints, 0, 0));
    // valueColours reads the colours once without retrying, so it has to follow the header check,
    // which waits for the new totals.
    expect(await valueColours(headerLines(page))).toEqual([WHITE, WHITE, WHITE]);

    // The yard total to its limit: red at once; the status says "Failed" only once complete.
    for (const [exercise, items] of road.toLimit) {
      // openExercise looks for the exercise card on the top screen, so every exercise must be left
      // with Back before the next can be opened.
      await openExercise(page, exercise);
      for (const item of items) await markItem(page, item);
      await backArrow(page).click();
    }
    const yard = yardPoints + road.toLimitPoints;
    // Guards the table itself: if its points fell short of the limit, the red colour expected
    // below would have no ground.
    expect(yard).toBeGreaterThanOrEqual(road.yardLimit);
    await expect(headerLines(page)).toHaveText(lines(yard, 0, 0));
    expect(await valueColours(headerLines(page))).toEqual([RED, WHITE, WHITE]);
    await expect(topScreen(page).locator('.self-exam-status')).toHaveText('In Progress');

    // An immediate-fail item of the General exercise.
    await openExercise(page, 'General');
    await markItem(page, 'Roadworthiness', 'immediate note');
    await expect(itemCard(page, 'Roadworthiness').locator('.item-immediate')).toHaveAttribute('data-red', 'true');
    await backArrow(page).click();
    // The immediate fail raises its own counter and leaves the yard and road totals as they were.
    await expect(headerLines(page)).toHaveText(lines(yard, 0, 1));
    await expect(headerLines(page).nth(2).locator('.summary-value')).toHaveCSS('color', RED);

    // The log: the row created last first, its notes with it.
    const marked = 1 + road.toLimit.flatMap(([, items]) => items).length + 1;
    await topScreen(page).getByRole('button', { name: 'Logs' }).click();
    await expect(screenTitle(page, 'Penalty Logs')).toBeVisible();
    const cards = topScreen(page).locator('.penalty-card');
    // One card for the yard item, one for each toLimit item and one for Roadworthiness: 1 + 12 + 1
    // = 14 for the light vehicle, 1 + 4 + 1 = 6 for the heavy one. The deleted road item must not
    // appear.
    await expect(cards).toHaveCount(marked);
    await expect(cards.first().locator('.penalty-name')).toHaveText('Roadworthiness');
    await expect(cards.first().locator('.penalty-note')).toHaveText('Note: immediate note');
    await expect(cards.last().locator('.penalty-name')).toHaveText(yardItem);
    await expect(cards.last().locator('.penalty-note')).toHaveText('Note: yard note');
    await expect(topScreen(page).locator('.penalty-delete')).toHaveCount(0);
    await backArrow(page).click();

    // Complete: stored complete and failed, then the results in the running test's place.
    await topScreen(page).getByRole('button', { name: 'Complete', exact: true }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to complete your exam?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(screenTitle(page, 'Exam Results')).toBeVisible();
    // Passed is now 0, with the yard total past its limit and one immediate fail recorded.
    expect(await practicalTest(page, 1)).toMatchObject({ IsComplete: 1, Passed: 0, YardPenalty: yard, RoadPenalty: 0, ImmediateCount: 1 });
    await expect(topScreen(page).locator('.walkthrough-label')).toHaveText('Failed');
    await expect(topScreen(page).locator('.practical-result-line')).toHaveText(lines(yard, 0, 1));
    await expect(topScreen(page).getByText('Oh no! You have failed your exam. No biggy, we can try again')).toBeVisible();
    // Three pages here and again after the retry: both screens replace the one before them, so the
    // stack does not grow.
    await expect(page.locator('.nav-page[data-route]')).toHaveCount(3);

    // "RETRY": a new zero test of the same class in the results' place.
    await topScreen(page).getByRole('button', { name: 'RETRY' }).click();
    await expect(screenTitle(page, `${road.vehicleClass} Exam`)).toBeVisible();
    await expect(headerLines(page)).toHaveText(lines(0, 0, 0));
    await expect(page.locator('.nav-page[data-route]')).toHaveCount(3);
    // The retry adds a row and keeps the completed test, which the history needs below.
    expect(await rowCount(page, 'PracticalTests')).toBe(2);
    expect(await practicalTest(page, 2)).toMatchObject({ IsComplete: 0, Passed: 1, YardPenalty: 0, RoadPenalty: 0, PracticalExamId: road.practicalExamId, ImmediateCount: 0 });

    // Leaving lands on the licence menu; its history lists the new test first.
    await backArrow(page).click();
    // Leaving a test that is still running asks for confirmation first; a single page on the stack
    // then means that the results and new-test screens are gone too.
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.nav-page[data-route]')).toHaveCount(1);
    await openLicenseEntry(page, 'Exam History');
    await expect(screenTitle(page, 'Exam History')).toBeVisible();
    const rows = topScreen(page).locator('.history-row');
    await expect(rows).toHaveCount(2);
    // The retried test was left unfinished, so it reads "Incomplete" and not "Failed".
    await expect(rows.nth(0).locator('.history-status')).toHaveText('Incomplete');
    await expect(rows.nth(1).locator('.history-status')).toHaveText('Failed');
    await expect(rows.nth(1).locator('.history-line')).toHaveText(lines(yard, 0, 1));
    await expect(rows.nth(1).locator('.history-class')).toHaveText(road.vehicleClass);

    // The completed test reopens with "Results" and takes no marks.
    await rows.nth(1).click();
    await expect(screenTitle(page, `${road.vehicleClass} Exam`)).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: 'Results', exact: true })).toBeVisible();
    await expect(topScreen(page).locator('.self-exam-status')).toHaveText('Failed');
    await openExercise(page, yardExercise);
    // On a running test this tap opens the penalty dialog. Here no dialog may appear, and the
    // count and note must stay as they were marked.
    await itemCard(page, yardItem).getByRole('button', { name: yardItem, exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(itemCard(page, yardItem)).toHaveAttribute('data-count', '1');
    await expect(itemCard(page, yardItem).locator('.penalty-note')).toHaveText('Note: yard note');
    await expect(topScreen(page).locator('.penalty-delete')).toHaveCount(0);
    // The same number as in the log before completion, so neither the retry nor the tap on the
    // finished test added a penalty row.
    expect(await rowCount(page, 'PenaltyLog')).toBe(marked);
  });
}
