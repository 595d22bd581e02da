import { expect, test } from '@playwright/test';
import { darkModeSwitch, dialog, homeTitle, licenseEntry, openApp, openDrawer, openLicenseTab, rowCount, sql, storedPreference, toast, waitForHome } from './helpers';

test('the splash screen comes first and hands over to the home frame after three seconds', async ({ page }) => {
  await openApp(page);
  const splash = page.locator('.splash-screen');
  await expect(splash.getByRole('heading', { name: 'Velto Lanevo' })).toBeVisible();
  const splashShown = await page.evaluate(() => performance.now());
  // Every picture of the splash was decoded before the first frame.
  expect(await splash.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
  await waitForHome(page);
  const homeShown = await page.evaluate(() => performance.now());
  expect(homeShown - splashShown).toBeGreaterThan(2500);
  await expect(splash).toHaveCount(0);
  expect(await storedPreference(page, 'appOpenCount')).toBe(1);
});

test('a first start is in the light theme and saves the flag', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await expect(page.locator('ion-app')).toHaveAttribute('data-theme', 'light');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(darkModeSwitch(page)).not.toBeChecked();
  expect(await storedPreference(page, 'isDarkModeOnPref')).toBe(false);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
});

test('dark mode re-themes the home frame and survives a reload', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'License' }).click();
  await darkModeSwitch(page).click();
  await expect(page.locator('ion-app')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // A fresh home frame: back on the first tab.
  await expect(page.getByRole('tab', { name: 'Learners' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await storedPreference(page, 'isDarkModeOnPref')).toBe(true);

  await page.reload();
  await expect(page.locator('ion-app')).toHaveAttribute('data-theme', 'dark');
  await waitForHome(page);
  await expect(darkModeSwitch(page)).toBeChecked();
});

test('the drawer lists its six entries in order and the back button closes it', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Velto Lanevo')).toBeVisible();
  await expect(drawer.getByRole('button')).toHaveText(['Share', 'Website', 'Rate App', 'Follow on Facebook', 'Contact Us', 'Clear Data']);
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(homeTitle(page)).toBeVisible();
});

test('Clear Data empties the stored exams after "Yes" and keeps the preferences', async ({ page }) => {
  await openApp(page, { appOpenCount: 1 });
  await waitForHome(page);
  await sql(page, "INSERT INTO Tests (Id,IsComplete,Passed,Percentage,Duration,TimeLapsed,RoadRules,RoadSigns,VehicleControls,ExamType,VehicleClass) VALUES (1,1,0,50.0,3600,120,50.0,50.0,50.0,'Electronic','Light Vehicle')", [], 'execute');
  await sql(page, 'INSERT INTO QuestionBookmarks (Id,QuestionId) VALUES (1,120)', [], 'execute');

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Clear Data' }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to clear all your stored data like past exams, bookmarks, etc?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await rowCount(page, 'Tests')).toBe(1);

  await drawer.getByRole('button', { name: 'Clear Data' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toContainText('Data Cleared');
  await expect(dialog(page)).toContainText('All data cleared successfully!');
  expect(await rowCount(page, 'Tests')).toBe(0);
  expect(await rowCount(page, 'QuestionBookmarks')).toBe(0);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'appOpenCount')).toBe(2);
  expect(await storedPreference(page, 'isDarkModeOnPref')).toBe(false);
});

test('the back button closes a dialog before anything else', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Clear Data' }).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(drawer).toBeVisible();
});

test('the rate prompt opens on the fifth start and sets the count back at once', async ({ page }) => {
  await openApp(page, { appOpenCount: 4 });
  await waitForHome(page);
  await expect(dialog(page)).toContainText('Rate App');
  await expect(dialog(page)).toContainText('Love Velto Lanevo?');
  await expect(dialog(page)).toContainText('Tap on review to give us your feedback.');
  expect(await storedPreference(page, 'appOpenCount')).toBe(0);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'appRateClicked')).toBeUndefined();
});

test('"Review" ends the prompt for good and opens the website in place of a store', async ({ page, context }) => {
  await context.route('https://www.lanevo.example/**', (route) => route.fulfill({ body: 'store stand-in' }));
  await openApp(page, { appOpenCount: 9 });
  await waitForHome(page);
  const opened = context.waitForEvent('page');
  await dialog(page).getByRole('button', { name: 'Review' }).click();
  expect((await opened).url()).toBe('https://www.lanevo.example/');
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'appRateClicked')).toBe(true);
});

test('the fourth start does not prompt, the next one does', async ({ page }) => {
  await openApp(page, { appOpenCount: 3 });
  await waitForHome(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'appOpenCount')).toBe(4);
  await page.reload();
  await waitForHome(page);
  await expect(dialog(page)).toContainText('Rate App');
});

test('after "Review" the prompt never comes back and the count keeps growing', async ({ page }) => {
  await openApp(page, { appOpenCount: 4, appRateClicked: true });
  await waitForHome(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'appOpenCount')).toBe(5);
});

test('both tabs show their menus; an entry opens its screen', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  const learners = page.locator('.menu-page[aria-label="Learners"]');
  await expect(learners.locator('.menu-title')).toHaveText(['Official Velto Exam', 'Sequential Velto Exams', 'Custom Velto Exam', 'Exam Readiness', 'Exam History', 'Review Questions', 'Question Bookmarks', 'Book Collection']);
  await expect(learners.locator('.menu-header img')).toHaveAttribute('src', '/images/main/learners.jpg');

  await page.getByRole('tab', { name: 'License' }).click();
  await expect(page.getByRole('tab', { name: 'License' })).toHaveAttribute('aria-selected', 'true');
  await expect(learners).toHaveCount(0);
  const license = page.locator('.menu-page[aria-label="License"]');
  await expect(license.locator('.menu-title')).toHaveText(["Driver's Exam", 'Review Exercises', 'Exam History', 'Book Collection']);
  await expect(license.locator('.menu-header img')).toHaveAttribute('src', '/images/main/drivers.jpg');
  for (const image of await license.locator('img').all()) expect(await image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await license.getByRole('button', { name: /^Driver's Exam/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: "New Driver's Exam", exact: true })).toBeVisible();
});

test('pulling the licence menu down past its top stretches the header, its picture zoomed to cover it, and both spring back', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await openLicenseTab(page);
  const menu = page.locator('.menu-page[aria-label="License"]');
  const picture = menu.locator('.menu-header img');
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The picture covers its box: it is drawn at the larger of the two scales, and cut to the box.
  const drawn = () =>
    picture.evaluate((image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
      return { boxWidth: box.width, boxHeight: box.height, width: image.naturalWidth * scale, height: image.naturalHeight * scale };
    });
  const firstRow = licenseEntry(page, "Driver's Exam");
  const rest = await drawn();
  const rowTop = (await firstRow.boundingBox())!.y;
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  const session = await page.context().newCDPSession(page);
  const [x, y] = [200, rowTop + 20];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) => session.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  const grown: number[] = [];
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', step * 24);
    if (step % 5 === 0) grown.push((await drawn()).boxHeight);
  }
  const pulled = await drawn();
  // It grows with the pull; the picture, zoomed, still covers the whole header.
  expect(grown[0]).toBeGreaterThan(rest.boxHeight + 30);
  expect(grown[1]).toBeGreaterThan(grown[0] + 30);
  expect(pulled.height).toBeGreaterThanOrEqual(pulled.boxHeight - 0.5);
  expect(pulled.width).toBeGreaterThan(rest.width * 1.2);
  expect(await menu.evaluate((element) => element.scrollTop)).toBe(0);
  await touch('touchEnd');
  await session.detach();

  await expect.poll(async () => Math.round((await drawn()).boxHeight)).toBe(Math.round(rest.boxHeight));
  expect(await drawn()).toEqual(rest);
  expect((await firstRow.boundingBox())!.y).toBe(rowTop);
  expect(await menu.evaluate((element) => element.scrollTop)).toBe(0);
  // Still the same page: the pull reloaded nothing and opened no entry.
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  await expect(menu).toBeVisible();
});

test('Contact Us writes to the contact address with the subject "Inquiry "', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await page.evaluate(() => {
    // Keep the mailto link from leaving the page: record it instead.
    HTMLAnchorElement.prototype.click = function () {
      (window as unknown as { opened: string[] }).opened = [...((window as unknown as { opened?: string[] }).opened ?? []), this.href];
    };
  });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Contact Us' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened)).toEqual(['mailto:hello@lanevo.example?subject=Inquiry%20']);
});

test('Share copies the text and says so where the browser has no share sheet', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('banner').getByRole('button', { name: 'Share' }).click();
  await expect(toast(page)).toHaveText('Sharing is not available here: the text was copied to the clipboard.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')[0]).toBe('All questions and answers, practical driver examination and more...');
});
