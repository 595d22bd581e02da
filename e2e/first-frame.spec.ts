import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

/** Where the icon and the lettering sit, and the background picture, of a splash frame. */
function splashLayout(page: Page, selector: string) {
  return page.locator(selector).evaluate((frame) => {
    const [icon, lettering] = [...frame.querySelectorAll('img')].map((image) => {
      const { x, y, width, height } = image.getBoundingClientRect();
      return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height), loaded: image.complete && image.naturalWidth > 0 };
    });
    const style = getComputedStyle(frame);
    return { icon, lettering, background: style.backgroundImage.replace(/^.*\/images\//, 'images/'), colour: style.backgroundColor };
  });
}

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself paints the splash: background, icon, name and lettering', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.boot-splash h1')).toHaveText('Velto Lanevo');
    await expect.poll(async () => (await splashLayout(page, '.boot-splash')).lettering.loaded).toBe(true);
    const layout = await splashLayout(page, '.boot-splash');
    expect(layout).toMatchObject({ background: 'images/main/splashBack.jpg")', icon: { loaded: true, height: 90 } });
  });
});

test.describe('with scripts', () => {
  let staticLayout: Awaited<ReturnType<typeof splashLayout>>;

  test.beforeAll(async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(async () => (await splashLayout(page, '.boot-splash')).lettering.loaded).toBe(true);
    staticLayout = await splashLayout(page, '.boot-splash');
    await context.close();
  });

  test.use({ viewport: { width: 412, height: 915 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the app replaces the first frame with a splash laid out the same (${theme} theme)`, async ({ page }) => {
      await openApp(page, { isDarkModeOnPref: theme === 'dark' });
      await expect(page.locator('.splash-screen img').last()).toBeVisible();
      await expect(page.locator('.boot-splash')).toHaveCount(0);
      const layout = await splashLayout(page, '.splash-screen');
      expect(layout.background).toBe(staticLayout.background);
      expect(layout.colour).toBe(staticLayout.colour);
      expect(layout.icon).toEqual(staticLayout.icon);
      expect(layout.lettering).toEqual(staticLayout.lettering);
    });
  }
});
