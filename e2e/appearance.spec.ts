import { expect, test, type Locator } from '@playwright/test';
import { darkModeSwitch, dialog, openApp, openDrawer, waitForHome } from './helpers';
import { completeExam, openPredefinedExam, resultLines, topScreen } from './learnerHelpers';

type Rgb = [number, number, number];

/** Reads a computed CSS colour, rgb() or rgba(), as its channels and alpha. */
const parse = (css: string): { rgb: Rgb; alpha: number } => {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return { rgb: [r, g, b], alpha: a };
};
const over = (top: { rgb: Rgb; alpha: number }, below: Rgb): Rgb => top.rgb.map((channel, i) => channel * top.alpha + below[i] * (1 - top.alpha)) as Rgb;
/** The contrast ratio of two colours, as WCAG counts it. */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Whether a tap anywhere on a 44 by 44 square around the middle of `control` reaches it: the
 * centre, the corners and the middle of each side.
 */
const reachedAround = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const points = [[0, 0], [-21, -21], [21, -21], [-21, 21], [21, 21], [0, -21], [0, 21], [-21, 0], [21, 0]];
    return points.filter(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit === null || !(hit === element || element.contains(hit));
    });
  });

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  // Measured and tapped once the home frame has come to rest: during its transition it still moves.
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
});

test('the small controls answer taps on at least 44 by 44', async ({ page }) => {
  const toggle = darkModeSwitch(page).locator('xpath=ancestor-or-self::ion-toggle');
  expect(await reachedAround(toggle)).toEqual([]);
  // And a tap there does switch: 20 below the middle of a switch drawn 20 or so high.
  const box = (await toggle.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 20);
  await expect(page.locator('ion-app')).toHaveAttribute('data-theme', 'dark');
  await waitForHome(page);
  await openPredefinedExam(page);
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
  expect(await reachedAround(topScreen(page).getByRole('button', { name: 'Read aloud' }))).toEqual([]);
  expect(await reachedAround(topScreen(page).getByRole('button', { name: 'Complete', exact: true }))).toEqual([]);
  await completeExam(page);
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'active');
  expect(await reachedAround(topScreen(page).getByRole('button', { name: 'Back to Main Menu' }))).toEqual([]);
});

test('the menu rows stand 16 apart and their texts keep clear of the right edge', async ({ page }) => {
  for (const tab of ['Learners', 'License']) {
    await page.getByRole('tab', { name: tab }).click();
    const rows = page.locator(`.menu-page[aria-label="${tab}"] .menu-row`);
    const boxes = await rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes.length).toBeGreaterThan(1);
    for (let at = 1; at < boxes.length; at++) expect(boxes[at].top - boxes[at - 1].bottom).toBeCloseTo(16, 0);
    const width = page.viewportSize()!.width;
    const rightmost = await page.locator(`.menu-page[aria-label="${tab}"] .menu-texts`).evaluateAll((elements) => Math.max(...elements.map((element) => element.getBoundingClientRect().right)));
    expect(width - rightmost).toBeGreaterThanOrEqual(16);
  }
});

test('the results exit dialog reads "No" and "Yes", as every other dialog does', async ({ page }) => {
  await openPredefinedExam(page);
  await completeExam(page);
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  // innerText is the text as drawn, capitals of the style included.
  expect(await dialog(page).getByRole('button').evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText))).toEqual(['No', 'Yes']);
});

// The failed picture's lightest red behind the lines: its middle with a rain streak over it.
const FAILED_BACKGROUND_LIGHTEST: Rgb = [0x6e, 0x35, 0x39];

test('a failing category line reads 4.5:1 on the red background of a failed exam', async ({ page }) => {
  await openPredefinedExam(page);
  await completeExam(page);
  await expect(resultLines(page).first()).toHaveText(/^Road Rules: 0\/18/);
  const line = parse(await resultLines(page).first().evaluate((element) => getComputedStyle(element).color));
  expect(contrast(line.rgb, FAILED_BACKGROUND_LIGHTEST)).toBeGreaterThanOrEqual(4.5);
  // Still told apart from a passing line.
  const passing = parse(await resultLines(page).nth(1).evaluate((element) => getComputedStyle(element).color));
  expect(line.rgb).not.toEqual(passing.rgb);
});

test('a dark dialog is marked off from the dimmed dark page by an edge that stands out 4.5:1', async ({ page }) => {
  await darkModeSwitch(page).click();
  await expect(page.locator('ion-app')).toHaveAttribute('data-theme', 'dark');
  await (await openDrawer(page)).getByRole('button', { name: 'Clear Data' }).click();
  await expect(dialog(page)).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const colours = await page.evaluate(() => {
    const box = document.querySelector('.nav-dialog > *')!;
    return {
      home: getComputedStyle(document.querySelector('.menu-page')!).backgroundColor,
      barrier: getComputedStyle(document.querySelector('.nav-barrier')!).backgroundColor,
      dialog: getComputedStyle(box).backgroundColor,
      edge: getComputedStyle(box).boxShadow,
    };
  });
  const dimmed = over(parse(colours.barrier), parse(colours.home).rgb);
  // Without the edge the dialog's own colour barely differs from the page around it.
  expect(contrast(parse(colours.dialog).rgb, dimmed)).toBeLessThan(1.5);
  expect(colours.edge).not.toBe('none');
  expect(contrast(parse(colours.edge.match(/rgba?\([^)]*\)/)![0]).rgb, dimmed)).toBeGreaterThanOrEqual(4.5);
});
