import { expect, test } from '@playwright/test';

// Search engines read the page's description and the site's robots file; an unknown path would
// otherwise be answered with the app's own page.
test('the app describes itself and serves a robots file that allows everything', async ({ page, request }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.ok()).toBe(true);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect((await robots.text()).split('\n')).toEqual(['User-agent: *', 'Allow: /', '']);

  await page.goto('/');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/^Study for the Velto .{40,}/);
});
