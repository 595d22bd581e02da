import { expect, type Locator, type Page } from '@playwright/test';
import { dialog, licenseEntry, openLicenseTab, sql } from './helpers';
import { topScreen } from './learnerHelpers';

/** Opens an entry of the licence menu by its title; the tab keeps only its selected page mounted, so the tab is opened first. */
export async function openLicenseEntry(page: Page, title: string) {
  await openLicenseTab(page);
  await licenseEntry(page, title).click();
}

/** The Back arrow of the top screen; screens below and leaving ones are inert, so only one matches. */
export const backArrow = (page: Page) => topScreen(page).getByRole('button', { name: 'Back', exact: true });

/** An exercise or item card of the top screen, by its exact name (names repeat as prefixes of longer ones). */
function cardNamed(page: Page, cardClass: string, name: string): Locator {
  return topScreen(page).locator(cardClass).filter({ has: page.getByRole('button', { name, exact: true }) });
}

export const exerciseCard = (page: Page, name: string) => cardNamed(page, '.exercise-card', name);
export const itemCard = (page: Page, name: string) => cardNamed(page, '.penalty-card', name);

/** Opens an exercise of the running test and waits for its items, which show once its rows are read. */
export async function openExercise(page: Page, name: string) {
  await exerciseCard(page, name).getByRole('button', { name, exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  await expect(topScreen(page).locator('.penalty-card').first()).toBeVisible();
}

/**
 * Marks an item of the open exercise once through the penalty dialog, with `note` typed, and
 * waits for its card to show the committed count (the card carries it as `data-count`).
 */
export async function markItem(page: Page, name: string, note = '') {
  const card = itemCard(page, name);
  const before = Number(await card.getAttribute('data-count'));
  await card.getByRole('button', { name, exact: true }).click();
  await expect(dialog(page)).toContainText('Penalise Driver');
  await dialog(page).getByRole('textbox', { name: 'Enter note (optional)' }).fill(note);
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(card).toHaveAttribute('data-count', String(before + 1));
}

/** The running test's header lines ("Yard Test: 12/50"…), in order. */
export const headerLines = (page: Page) => topScreen(page).locator('.self-exam-line');

/** The colour of each total's value in the given lines. */
export const valueColours = (lines: Locator) => lines.locator('.summary-value').evaluateAll((values) => values.map((value) => getComputedStyle(value).color));

/** Stores a practical test straight in the app's database. */
export async function plantTest(page: Page, test: { id: number; isComplete: boolean; passed: boolean; yard: number; road: number; examId: number; vehicleClass: string; immediate: number }) {
  await sql(
    page,
    'INSERT INTO PracticalTests (Id, IsComplete, Passed, YardPenalty, RoadPenalty, PracticalExamId, VehicleClass, ImmediateCount) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [test.id, Number(test.isComplete), Number(test.passed), test.yard, test.road, test.examId, test.vehicleClass, test.immediate],
    'execute',
  );
}

/** Stores a penalty row straight in the app's database. */
export async function plantPenalty(page: Page, row: { id: number; testId: number; exerciseId: number; sectionId: number; count: number; note: string }) {
  await sql(
    page,
    'INSERT INTO PenaltyLog (Id, PracticalTestId, PracticalExerciseId, PracticalSectionId, PenalisedCount, CausedImmediateFail, Remarks) VALUES (?, ?, ?, ?, ?, 0, ?)',
    [row.id, row.testId, row.exerciseId, row.sectionId, row.count, row.note],
    'execute',
  );
}

/** The screens on the navigation stack (dialogs are not pages). */
export const pages = (page: Page) => page.locator('.nav-page[data-route]');

/** From the home frame: a new light vehicle test through "Driver's Exam", "Start Exam" and "Yes", open on its running screen. */
export async function startPracticalTest(page: Page) {
  await openLicenseEntry(page, "Driver's Exam");
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(topScreen(page).getByRole('heading', { level: 1, name: 'Light Vehicle Exam' })).toBeVisible();
}
