import { expect, test } from '@playwright/test';
import { openApp, rowCount, waitForHome } from './helpers';

// These tests need the service worker and its offline copy.
test.use({ serviceWorkers: 'allow' });

test('the whole app runs under its content security policy, which refuses inline script', async ({ page }) => {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) reported.push(message.text());
  });
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const served = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openApp(page);
  expect((await served).headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' 'wasm-unsafe-eval';/);

  // Start-up opened the database through its worker before the home frame could show.
  await waitForHome(page);
  expect(await rowCount(page, 'PracticalTests')).toBe(0);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  // Served again by the service worker, from its cache.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'License' }).click();
  await expect(page.locator('.menu-page[aria-label="License"] img').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  expect(reported).toEqual([]);

  const ranInline = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ranInline).toBe(false);
  // Refused by the header and by the meta element alike: one report from each.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(['script-src-elem inline', 'script-src-elem inline']);
});
