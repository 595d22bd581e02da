// Start-up of the production build in Chromium: the first frame (the static splash of index.html),
// the app's splash and the home frame, cold
// (a new profile: nothing cached) and warm (the service worker and cache in place), and the gzip size
// of the JavaScript the browser loads before the splash is painted (the database worker included).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type BrowserContext, type Page } from 'playwright-core';
import { markPaints, measurePaints as measure, median, report, root, startPreview } from './lib';

const RUNS = 3;

async function newContext(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript({ content: markPaints });
  return context;
}

const preview = await startPreview();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const cold: Array<Record<string, number>> = [];
  const warm: Array<Record<string, number>> = [];
  let scriptsBeforeSplash: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    const scripts: string[] = [];
    let splashSeen = false;
    page.on('response', (response) => {
      if (!splashSeen && response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
    });
    const waitSplash = page.waitForSelector('.splash-screen', { timeout: 20_000 }).then(() => (splashSeen = true));
    cold.push(await measure(page, preview.url, false));
    await waitSplash;
    if (run === 0) scriptsBeforeSplash = scripts;
    await page.evaluate(() => navigator.serviceWorker.ready);
    for (let again = 0; again < RUNS; again++) warm.push(await measure(page, preview.url, true));
    await context.close();
  }
  const unique = [...new Set(scriptsBeforeSplash)];
  const gzipBytes = unique.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, 'dist', path))).length, 0);
  report([
    { name: 'first frame, cold', value: Math.round(median(cold.map((m) => m.first))), unit: 'ms' },
    { name: 'first frame, warm', value: Math.round(median(warm.map((m) => m.first))), unit: 'ms', target: 300 },
    { name: 'splash first paint, cold', value: Math.round(median(cold.map((m) => m.splash))), unit: 'ms' },
    { name: 'splash first paint, warm', value: Math.round(median(warm.map((m) => m.splash))), unit: 'ms', target: 500 },
    { name: 'home frame after navigation, cold', value: Math.round(median(cold.map((m) => m.home))), unit: 'ms' },
    { name: 'home frame after navigation, warm', value: Math.round(median(warm.map((m) => m.home))), unit: 'ms' },
    { name: 'home frame after the splash, cold', value: Math.round(median(cold.map((m) => m.home - m.splash))), unit: 'ms', target: 3100 },
    { name: 'home frame after the splash, warm', value: Math.round(median(warm.map((m) => m.home - m.splash))), unit: 'ms', target: 3100 },
    { name: `JavaScript before the first screen (gzip, ${unique.length} files)`, value: Math.round(gzipBytes / 102.4) / 10, unit: 'KB', target: 210 },
  ]);
} finally {
  await browser.close();
  preview.stop();
}
