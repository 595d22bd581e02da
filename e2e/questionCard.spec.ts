import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, waitForHome } from './helpers';
import { completeExam, currentCard, loadBank, openPredefinedExam, questionCounter, topScreen, touchScroll } from './learnerHelpers';

/** Whether the card draws its lower-edge shade, as the browser computes it. */
const shadeDrawn = (card: Locator) => card.evaluate((element) => getComputedStyle(element, '::after').content !== 'none');
const scrollTop = (card: Locator) => card.evaluate((element) => element.scrollTop);
const atEnd = (card: Locator) => card.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop <= 1);

async function openExamAt(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await openApp(page);
  await waitForHome(page);
  await openPredefinedExam(page);
  const card = currentCard(page);
  // The first question's statements and four options do not fit on a phone of this size.
  await expect(card).toHaveAttribute('data-more', '');
  expect(await shadeDrawn(card)).toBe(true);
  return card;
}

const SCROLLS: Array<[way: string, scroll: (page: Page, card: Locator) => Promise<void>]> = [
  ['the wheel', async (page, card) => {
    await card.hover();
    await page.mouse.wheel(0, 120);
  }],
  ['a finger', async (page, card) => touchScroll(page, card, 120)],
  ['the keys, once the card has focus', async (page, card) => {
    await card.focus();
    await page.keyboard.press('PageDown');
  }],
];

for (const [width, height] of [[320, 568], [360, 640], [430, 600]]) {
  for (const [way, scroll] of SCROLLS) {
    test(`at ${width} px the question card scrolls by ${way}`, async ({ page }) => {
      const card = await openExamAt(page, width, height);
      await scroll(page, card);
      await expect.poll(() => scrollTop(card)).toBeGreaterThan(40);
      // Its own scroll: the page around it stays where it was.
      await expect(questionCounter(page)).toBeInViewport();
      await expect(topScreen(page).getByRole('timer')).toBeInViewport();
    });
  }
}

test('at 360 px the card shows that more lies below, and option D is reached and tapped', async ({ page }) => {
  const card = await openExamAt(page, 360, 640);
  const bank = await loadBank(page);
  const question = bank.get(Number(await card.getAttribute('data-question')))!;
  const optionD = card.locator('.option-tile').nth(3);
  await expect(optionD).toHaveText(/^D\. /);
  await expect(optionD).not.toBeInViewport({ ratio: 1 });

  await touchScroll(page, card, 1000);
  await expect.poll(() => atEnd(card)).toBe(true);
  // Scrolled to the end: nothing is hidden below, and the shade is gone.
  await expect(card).not.toHaveAttribute('data-more');
  expect(await shadeDrawn(card)).toBe(false);
  await expect(optionD).toBeInViewport({ ratio: 1 });
  await optionD.tap();
  await expect(optionD).toHaveAttribute('data-state', question.correct === 3 ? 'correct' : 'wrong');

  // Back up a little: the shade returns.
  await touchScroll(page, card, -80);
  await expect(card).toHaveAttribute('data-more', '');
});

test('an answered option says whether it was chosen and whether it is right, also on a finished exam', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await openPredefinedExam(page);
  const bank = await loadBank(page);
  const card = currentCard(page);
  const question = bank.get(Number(await card.getAttribute('data-question')))!;
  const wrong = (question.correct + 1) % question.optionCount;
  const options = card.getByRole('button', { name: /^[A-D]\. / });
  await expect(options).toHaveCount(4);
  // Before the answer the names say nothing of it.
  for (let at = 0; at < 4; at++) await expect(options.nth(at)).not.toHaveAccessibleName(/Your answer|The right answer/);

  const said = async (tiles: Locator) => {
    for (let at = 0; at < 4; at++) {
      if (at === wrong) await expect(tiles.nth(at)).toHaveAccessibleName(/ Your answer, wrong\. Likely choice: /);
      else if (at === question.correct) await expect(tiles.nth(at)).toHaveAccessibleName(/ The right answer\. Likely choice: /);
      else await expect(tiles.nth(at)).not.toHaveAccessibleName(/Your answer|The right answer/);
    }
  };
  await options.nth(wrong).click();
  await said(options);

  // The finished exam, opened again from its results, says the same.
  await completeExam(page);
  await page.getByRole('button', { name: 'Review answers' }).click();
  await expect(questionCounter(page)).toHaveText('Question 1/18');
  await said(currentCard(page).getByRole('button', { name: /^[A-D]\. / }));

  // The review cards say right or wrong besides their colour.
  await page.getByRole('button', { name: 'Review answers' }).click();
  const cards = page.getByRole('region', { name: 'Road Rules' }).getByRole('button');
  await expect(cards).toHaveCount(18);
  await expect(cards.first()).toHaveAccessibleName(/ Answered wrong or not answered\.$/);
});

test('only the shown question card can be reached: its neighbours are neither tabbed to nor read', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await openPredefinedExam(page);
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  await expect(questionCounter(page)).toHaveText('Question 2/18');
  // Both neighbours are drawn for the swipe.
  await expect(topScreen(page).locator('.question-card')).toHaveCount(3);
  const shown = await currentCard(page).getAttribute('data-question');
  // Every card a screen reader finds is the shown one.
  const readable = topScreen(page).getByRole('group', { name: 'Question' });
  await expect(readable).toHaveCount(1);
  await expect(readable).toHaveAttribute('data-question', shown!);

  // Tab from the app bar through the whole screen lands only on the shown card and its options.
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).focus();
  const visited = new Set<string | null>();
  for (let press = 0; press < 20; press++) {
    await page.keyboard.press('Tab');
    visited.add(await page.evaluate(() => document.activeElement?.closest('.question-card')?.getAttribute('data-question') ?? null));
  }
  expect([...visited].filter((id) => id !== null)).toEqual([shown]);
});
