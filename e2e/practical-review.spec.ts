/*
 * Drives the practical exam review screens in a browser: the list of tests, the exercises of one
 * test by area, the item cards of one exercise, and the explanation pages behind the info buttons.
 * openReview brings a test from a fresh app to the list, and the later steps look inside the top
 * screen as screens are opened and left with Back. Tests that need particular explanation pages
 * register them through servePages before the app opens. The expected names and counts come from
 * the app's own exercise data, so a change there must be followed here.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { darkModeSwitch, infoButton, licenseEntry, openApp, openLicenseTab, servePages, waitForHome } from './helpers';
import { screenTitle, topScreen } from './learnerHelpers';

// Page requests must reach the test's routes, not the service worker's cache.
test.use({ serviceWorkers: 'block' });

/**
 * Holds two probes that leave a trace if they run: the script sets a window flag and the document
 * title, and the image's missing source triggers its error handler, which sets another flag. The
 * black paragraph serves the dark mode test, where its inline colour has to give way to the theme.
 */
const HOSTILE_PAGE = [
  '<h2>Number of attempts</h2>',
  '<p>Three attempts fail the test.</p>',
  '<script>window.__pageScript = true; document.title = "ran"</script>',
  '<img src="missing.png" onerror="window.__pageHandler = true">',
  '<p style="color: #000000">Plan the turn before you start.</p>',
].join('\n');

/**
 * Ends once the list's title is visible, so callers can use topScreen straight away. Routes for
 * explanation pages have to be registered before this call.
 */
async function openReview(page: import('@playwright/test').Page) {
  await openApp(page);
  await waitForHome(page);
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await expect(screenTitle(page, 'Review Practical Exams')).toBeVisible();
}

test('the review lists the tests, their exercises by area and an exercise\'s items', async ({ page }) => {
  await openReview(page);
  const rows = topScreen(page).locator('.review-exam-row');
  await expect(rows).toHaveCount(3);
  // The text of neighbouring elements is joined without a separator, which is why the name,
  // description and counts run together here.
  await expect(rows.nth(0)).toContainText('Light VehiclePractical driving test for light motor vehicle driversExercises: 24Sections: 184');
  await expect(rows.nth(1)).toContainText('Exercises: 21Sections: 148');
  // The replace puts the description between name and counts, giving "MotorcyclePractical driving
  // test for motorcyclesExercises: 12Sections: 84".
  await expect(rows.nth(2)).toContainText('MotorcycleExercises: 12Sections: 84'.replace('Exercises', 'Practical driving test for motorcyclesExercises'));

  await rows.filter({ hasText: 'Heavy Vehicle' }).click();
  await expect(screenTitle(page, 'Heavy Vehicle')).toBeVisible();
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['General', 'Yard', 'Road']);
  // The areas add up to the figure in the list row: 1 + 6 + 14 = 21 exercises.
  for (const [area, count] of [['General', 1], ['Yard', 6], ['Road', 14]] as const) {
    await expect(screen.getByRole('region', { name: area }).locator('.practical-card')).toHaveCount(count);
  }
  // Exercise 43 keeps its leading tab wherever its name shows.
  const speedControl = screen.locator('.review-card-main').filter({ hasText: 'Speed Control' });
  await expect(speedControl).toHaveText('\tSpeed Control', { useInnerText: true });
  await speedControl.click();
  // A property is compared exactly, whereas toHaveText with a string normalises whitespace, so
  // this is the check that pins the tab.
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveJSProperty('textContent', '\tSpeed Control');
  await expect(topScreen(page).locator('.practical-card')).toHaveCount(7);
  await expect(topScreen(page).locator('.practical-card').first().locator('.item-box')).toHaveCount(7);
  // Two steps back: from the exercise to the test's exercises, then to the list of tests.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Motorcycle' }).click();
  // A tap on the card's edge, outside its button, opens it too.
  await topScreen(page).locator('.practical-card').filter({ hasText: 'Emergency swerve' }).click({ position: { x: 3, y: 3 } });
  await expect(screenTitle(page, 'Emergency swerve')).toBeVisible();
  const cards = topScreen(page).locator('.practical-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.locator('.card-name')).toHaveText('Coming soon');
  await expect(cards.getByRole('img', { name: 'Immediate fail' })).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true; a natural width above zero shows
  // that the picture was really decoded.
  expect(await cards.getByRole('img', { name: 'Immediate fail' }).evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(cards.locator('.item-box')).toHaveCount(0);
  await expect(cards.locator('.item-immediate')).toHaveText('Immediate Fail');
});

test('an item card shows its boxes by kind, and the items follow their order', async ({ page }) => {
  await openReview(page);
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();
  await topScreen(page).getByRole('button', { name: 'Alley docking (to the left)', exact: true }).click();
  const cards = topScreen(page).locator('.practical-card');
  // Given an array, toHaveText checks the number of cards and their order as well as the names.
  await expect(cards.locator('.card-name')).toHaveText([
    'Lets vehicle roll', 'Application of parking brake', 'Application of parking brake without using release mechanism', 'Observation', 'Signal intention',
    'Gear changing/selection', 'Moving off', 'Stalls engine', 'Counter steers', 'Touches obstacle/s', 'Number of attempts', 'Cancels signal',
  ]);
  // hasText matches any part of a card's text, so the names used from here on must each fit one
  // card. "Application of parking brake" would match two.
  const attempts = cards.filter({ hasText: 'Number of attempts' });
  await expect(attempts.locator('.item-box')).toHaveCount(2);
  await expect(attempts.locator('.item-immediate')).toHaveText('Immediate Fail');
  await expect(cards.filter({ hasText: 'Observation' }).locator('.item-box')).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Observation' }).locator('.item-badge')).toHaveText('5');
  await expect(cards.filter({ hasText: 'Lets vehicle roll' }).locator('.item-box')).toHaveCount(0);
});

test('an explanation page shows its text and runs nothing it holds', async ({ page }) => {
  // The first page belongs to the exercise itself, the second to its item "Number of attempts";
  // the steps below open them in that order.
  await servePages(page, { 'assets/html/exercises/page_2.html': '<p>Reverse into the bay.</p>', 'assets/html/sections/page_351.html': HOSTILE_PAGE });
  await openReview(page);
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();

  await infoButton(topScreen(page), 'Alley docking (to the left)').click();
  await expect(screenTitle(page, 'Alley docking (to the left)')).toBeVisible();
  await expect(topScreen(page).getByRole('document')).toHaveText('Reverse into the bay.');
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await topScreen(page).getByRole('button', { name: 'Alley docking (to the left)', exact: true }).click();
  await infoButton(topScreen(page), 'Number of attempts').click();
  const shown = topScreen(page).getByRole("document");
  // Finding a real heading shows that the page's harmless markup is kept as elements and not
  // printed as plain text.
  await expect(shown.getByRole('heading', { name: 'Number of attempts' })).toBeVisible();
  await expect(shown).toContainText('Three attempts fail the test.');
  await expect(shown).toContainText('Plan the turn before you start.');
  await expect(shown.locator('script, [onerror]')).toHaveCount(0);
  // An image error arrives asynchronously, and something that must not happen cannot be waited
  // for, so the page gets a moment before the flags are read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => [(window as { __pageScript?: boolean }).__pageScript, (window as { __pageHandler?: boolean }).__pageHandler, document.title])).toEqual([undefined, undefined, 'Lanevo']);
});

test('a page that is missing, substituted by the app\'s start page or failing shows "Page not available", and back still works', async ({ page }) => {
  // A host with a single-page fallback answers unknown paths with this file, so a reply alone does
  // not prove that the page exists. The path is relative to the working directory, and the read
  // throws if the app has not been built.
  const appStart = readFileSync('dist/index.html', 'utf8');
  await servePages(page, { 'assets/html/sections/page_17.html': appStart, 'assets/html/sections/page_18.html': 500 });
  await openReview(page);
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();
  await topScreen(page).getByRole('button', { name: 'Alley docking (to the left)', exact: true }).click();
  // Three items for the three cases in the title. Going back to the exercise after each one is
  // needed to reach the next info button, and it shows that navigation survives the failed page.
  for (const name of ['Application of parking brake', 'Application of parking brake without using release mechanism', 'Observation']) {
    await infoButton(topScreen(page), name).click();
    await expect(screenTitle(page, name)).toBeVisible();
    await expect(topScreen(page).getByText('Page not available', { exact: true })).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(screenTitle(page, 'Alley docking (to the left)')).toBeVisible();
  }
});

test('in dark mode a page takes the theme\'s text colour, whatever colour it names', async ({ page }) => {
  await servePages(page, { 'assets/html/sections/page_351.html': HOSTILE_PAGE });
  await openApp(page);
  await waitForHome(page);
  // The switch is used while the home screen is showing, before the licence tab opens. openReview
  // goes straight on to that tab, so its steps are written out here.
  await darkModeSwitch(page).click();
  await openLicenseTab(page);
  await licenseEntry(page, 'Review Exercises').click();
  await topScreen(page).locator('.review-exam-row').filter({ hasText: 'Light Vehicle' }).click();
  await topScreen(page).getByRole('button', { name: 'Alley docking (to the left)', exact: true }).click();
  await infoButton(topScreen(page), 'Number of attempts').click();
  const paragraph = topScreen(page).getByText('Plan the turn before you start.');
  // The paragraph's inline style says #000000, yet the computed colour must be the theme's white.
  await expect(paragraph).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(topScreen(page).getByRole('document')).toHaveCSS('background-color', 'rgb(19, 29, 37)');
});
