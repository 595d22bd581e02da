import { expect, test, type Page } from '@playwright/test';
import { getBooks, getChapterPages, getChapters } from '../src/data/models/books';
import { LEARNER_LICENSE } from '../src/data/models/theoryTypes';
import { licenseEntry, openApp, openLicenseTab, waitForHome } from './helpers';
import { bookCards, exactScreenTitle, learnerEntry, readerContent, readerItem, screenTitle, topScreen } from './learnerHelpers';

const byOrder = <T extends { order: number }>(list: T[]) => [...list].sort((a, b) => a.order - b.order);
const books = getBooks();
const chaptersOf = (bookId: number) => byOrder(getChapters().filter((chapter) => chapter.bookId === bookId));
const pagesOf = (chapterId: number) => byOrder(getChapterPages().filter((page) => page.chapterId === chapterId));

/** From the home frame to the chapter list of `bookId`, through its tab's menu. */
async function openBook(page: Page, bookId: number) {
  const book = books.find((b) => b.id === bookId)!;
  const sameType = books.filter((b) => b.theoryType === book.theoryType);
  if (book.theoryType === LEARNER_LICENSE) await learnerEntry(page, 'Book Collection').click();
  else {
    await openLicenseTab(page);
    await licenseEntry(page, 'Book Collection').click();
  }
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
  await bookCards(page).nth(sameType.indexOf(book)).click();
  await expect(screenTitle(page, book.title)).toBeVisible();
}

/** Opens page `pageId` of chapter `chapterId` from the chapter list on top. */
async function openPage(page: Page, bookId: number, chapterId: number, pageId: number) {
  const section = topScreen(page).locator('section').nth(chaptersOf(bookId).findIndex((c) => c.id === chapterId));
  await section.locator('.book-card').nth(pagesOf(chapterId).findIndex((p) => p.id === pageId)).click();
}

/** The text of every page file named, as the browser reads the fragment. */
async function pageTexts(page: Page, ids: number[]): Promise<Record<number, string>> {
  return page.evaluate(async (wanted) => {
    const texts: Record<number, string> = {};
    for (const id of wanted) {
      const response = await fetch(`/assets/html/pages/page_${id}.html`);
      if (!response.ok) throw new Error(`page_${id}.html: HTTP ${response.status}`);
      texts[id] = new DOMParser().parseFromString(await response.text(), 'text/html').body.textContent ?? '';
    }
    return texts;
  }, ids);
}

/**
 * The reader shows page `id` of a chapter of `count` pages: title, page item and the page's own text,
 * with the title once, as the screen's only level-1 heading.
 */
async function expectPage(page: Page, title: string, n: number, count: number, text: string) {
  await expect(readerItem(page, new RegExp(`^Page ${n}/${count}$`))).toBeVisible();
  await expect.poll(() => exactScreenTitle(page)).toBe(title);
  await expect(readerContent(page)).toHaveText(text);
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

for (const book of books) {
  test(`every page of "${book.title}" is reached by paging its chapters forward and back`, async ({ page }) => {
    // Up to 56 pages, each checked for its title, its number and its text.
    test.slow();
    const chapters = chaptersOf(book.id);
    const texts = await pageTexts(page, chapters.flatMap((chapter) => pagesOf(chapter.id).map((p) => p.id)));
    await openBook(page, book.id);
    for (const chapter of chapters) {
      const pages = pagesOf(chapter.id);
      await openPage(page, book.id, chapter.id, pages[0].id);
      for (const [index, shown] of pages.entries()) {
        await expectPage(page, shown.title, index + 1, pages.length, texts[shown.id]);
        await readerItem(page, 'Next').click();
      }
      // "Next" on the last page stays there: paging never enters the next chapter.
      const last = pages.at(-1)!;
      await expectPage(page, last.title, pages.length, pages.length, texts[last.id]);
      if (pages.length > 1) {
        await readerItem(page, 'Previous').click();
        await expectPage(page, pages.at(-2)!.title, pages.length - 1, pages.length, texts[pages.at(-2)!.id]);
      }
      // The page item closes the reader.
      await readerItem(page, /^Page /).click();
      await expect(screenTitle(page, book.title)).toBeVisible();
    }
  });
}

test('from page 2 of "Driving" "Previous" reaches its first page and no further; back closes the reader', async ({ page }) => {
  const texts = await pageTexts(page, [122, 131]);
  await openBook(page, 5);
  await openPage(page, 5, 15, 131);
  await expectPage(page, 'Steering', 2, 14, texts[131]);
  await readerItem(page, 'Previous').click();
  await expectPage(page, 'Mirrors Use', 1, 14, texts[122]);
  await readerItem(page, 'Previous').click();
  await expectPage(page, 'Mirrors Use', 1, 14, texts[122]);
  await page.goBack();
  await expect(screenTitle(page, 'Light Motor Vehicle')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(screenTitle(page, 'Learner Books')).toBeVisible();
});

test.describe('with the page files under the test’s control', () => {
  // Requests answered by the service worker would pass the test's routes by.
  test.use({ serviceWorkers: 'block' });

  test('a missing page says "Page not available", and the bar and back keep working', async ({ page }) => {
    await page.route('**/assets/html/pages/page_61.html', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const texts = await pageTexts(page, [60, 62]);
    await openBook(page, 2);
    await openPage(page, 2, 3, 61);
    await expect(topScreen(page).getByText('Page not available', { exact: true })).toBeVisible();
    await expect(readerItem(page, 'Page 2/3')).toBeVisible();
    await readerItem(page, 'Next').click();
    await expectPage(page, 'Basic Elements', 3, 3, texts[62]);
    await readerItem(page, 'Previous').click();
    await expect(topScreen(page).getByText('Page not available', { exact: true })).toBeVisible();
    await readerItem(page, 'Previous').click();
    await expectPage(page, 'Introduction', 1, 3, texts[60]);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(screenTitle(page, 'Safety')).toBeVisible();
  });

  test("the app's start page served for a page file counts as missing", async ({ page }) => {
    await page.route('**/assets/html/pages/page_1.html', async (route) => route.fulfill({ response: await page.request.get('/'), contentType: 'text/html' }));
    await openBook(page, 1);
    await openPage(page, 1, 1, 1);
    await expect(topScreen(page).getByText('Page not available', { exact: true })).toBeVisible();
  });

  test('with quick taps the page shown is the last one asked for, though an earlier read lands later', async ({ page }) => {
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    let slowAsked = false;
    await page.route('**/assets/html/pages/page_129.html', async (route) => {
      slowAsked = true;
      await slow;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>The slow, older read</p>' });
    });
    const texts = await pageTexts(page, [128, 130]);
    await openBook(page, 5);
    await openPage(page, 5, 12, 128);
    await expectPage(page, 'Clutch', 1, 7, texts[128]);
    await readerItem(page, 'Next').click();
    await expect.poll(() => slowAsked).toBe(true);
    // The earlier page stays on show while its successor is read.
    await expect(readerContent(page)).toHaveText(texts[128]);
    await readerItem(page, 'Next').click();
    await expectPage(page, 'Moving off automatic transmission', 3, 7, texts[130]);
    releaseSlow();
    await page.waitForResponse('**/assets/html/pages/page_129.html');
    await page.waitForTimeout(300);
    await expect(readerContent(page)).toHaveText(texts[130]);
    await expect.poll(() => exactScreenTitle(page)).toBe('Moving off automatic transmission');
  });

  test('the next page starts at its top even when the one before was scrolled down', async ({ page }) => {
    // Both pages long, so that the scroll position of the first would still fit the second.
    const long = (lines: number) => `<h1>Long</h1>${'<p>A line of a long page.</p>'.repeat(lines)}`;
    await page.route('**/assets/html/pages/page_200.html', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: long(200) }));
    await page.route('**/assets/html/pages/page_201.html', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: long(150) }));
    await openBook(page, 5);
    await openPage(page, 5, 17, 200);
    const area = topScreen(page).locator('.html-page-scroll');
    await expect(readerContent(page).locator('p')).toHaveCount(200);
    await area.evaluate((element) => element.scrollTo(0, 2000));
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await readerItem(page, 'Next').click();
    await expect(readerItem(page, 'Page 2/3')).toBeVisible();
    await expect(readerContent(page).locator('p')).toHaveCount(150);
    expect(await area.evaluate((element) => element.scrollTop)).toBe(0);
  });
});

test('a title ending with a blank is shown exactly in the reader', async ({ page }) => {
  await openBook(page, 6);
  await openPage(page, 6, 20, 216);
  await expect(readerItem(page, 'Page 2/4')).toBeVisible();
  await expect.poll(() => exactScreenTitle(page)).toBe('Moving off ');
});
