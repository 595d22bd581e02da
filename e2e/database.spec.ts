import { expect, test } from '@playwright/test';

test('the app page opens the database in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
});

test('a row written through the worker engine is read back after a reload', async ({ page }) => {
  await page.goto('/harness/database.html');
  await expect(page.locator('#state')).toHaveText('ready');
  await page.evaluate(async () => {
    const { DBProvider, QuestionBookmark } = window.lanevo;
    await DBProvider.db.initDB();
    await Promise.all([DBProvider.db.newQuestionBookmark(new QuestionBookmark(120)), DBProvider.db.newQuestionBookmark(new QuestionBookmark(121))]);
  });

  await page.reload();
  await expect(page.locator('#state')).toHaveText('ready');
  const rows = await page.evaluate(async () => {
    const db = await window.lanevo.DBProvider.db.database;
    return db.query('SELECT Id, QuestionId FROM QuestionBookmarks ORDER BY Id');
  });
  expect(rows).toEqual([
    { Id: 1, QuestionId: 120 },
    { Id: 2, QuestionId: 121 },
  ]);
});

test('a second tab is told that the storage is held elsewhere', async ({ page, context }) => {
  await page.goto('/harness/database.html');
  await page.evaluate(() => window.lanevo.DBProvider.db.initDB());
  const second = await context.newPage();
  await second.goto('/harness/database.html');
  const message = await second.evaluate(() =>
    window.lanevo.DBProvider.db.initDB().then(
      () => 'opened',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(message).toMatch(/^StorageError: .*another tab/);
});
