import { expect, test, type Page } from '@playwright/test';
import { licenseEntry, openApp, openLicenseTab, waitForHome } from './helpers';
import { bookCardTitles, bookCards, learnerEntry, screenTitle, topScreen } from './learnerHelpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

/** The chapter headings of the top screen with the exact titles of the page cards under each. */
const chapterLists = (page: Page): Promise<Array<[string, string[]]>> =>
  topScreen(page)
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section): [string, string[]] => [section.querySelector('h2')!.textContent!, [...section.querySelectorAll('.book-card-title')].map((title) => title.textContent!)]),
    );

test('the learner menu lists the four learner books with their covers; a book lists its chapters and pages', async ({ page }) => {
  await learnerEntry(page, 'Book Collection').click();
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
  await expect(bookCards(page)).toHaveCount(4);
  expect(await bookCardTitles(page)).toEqual(["Learner's Manual", 'Safety', 'Road Rules', 'Traffic Signs']);
  await expect(topScreen(page).locator('.book-subtitle')).toHaveText(['', '', '', '']);
  const covers = topScreen(page).locator('img.book-cover');
  await expect(covers).toHaveCount(4);
  for (const cover of await covers.all()) await expect.poll(() => cover.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await bookCards(page).nth(1).click();
  await expect(screenTitle(page, 'Safety')).toBeVisible();
  const lists = await chapterLists(page);
  expect(lists.map(([heading, pages]) => [heading, pages.length])).toEqual([
    ['Defensive Driving', 3],
    ["Driver's Responsibilities", 18],
    ['Accidents', 7],
  ]);
  // Repeated titles stay separate cards.
  expect(lists[0][1]).toEqual(['Introduction', 'Basic Elements', 'Basic Elements']);

  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.menu-page[aria-label="Learners"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the licence menu lists the three driver books with subtitles; a chapter keeps titles with a trailing blank', async ({ page }) => {
  await openLicenseTab(page);
  await licenseEntry(page, 'Book Collection').click();
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
  expect(await bookCardTitles(page)).toEqual(['Light Motor Vehicle', 'Motorcycle', 'Heavy Motor Vehicle']);
  await expect(topScreen(page).locator('.book-subtitle')).toHaveText(["Practical code 8 driver's guide", "Practical motorcycle driver's guide", "Practical code 10 driver's guide"]);

  await bookCards(page).nth(1).click();
  await expect(screenTitle(page, 'Motorcycle')).toBeVisible();
  const lists = new Map(await chapterLists(page));
  expect([...lists.keys()]).toEqual(['Pre-Trip Inspection', 'Signalling', 'Transmission', 'Yard Test', 'Driving', 'Intersections', 'Freeways']);
  expect(lists.get('Transmission')).toEqual(['Clutch - use of', 'Moving off ', 'Gear changing - up', 'Gear changing - down']);
  expect(lists.get('Yard Test')!.slice(0, 5)).toEqual(['Steering ', 'Speed management ', 'Incline start ', 'Turning speed judgement ', 'Emergency stop ']);

  await page.goBack();
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
});
