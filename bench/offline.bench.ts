// The offline copy of the production build: what the service worker downloads on a first visit (the
// files its precache manifest in dist/sw.js lists, in MB of 10^6 bytes, with the largest parts
// printed), and how long after a first open in a new profile the app says it works offline.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { OFFLINE_READY_MESSAGE } from '#/main/offlineCopy';
import { median, report, root, startPreview } from './lib';

const RUNS = 3;
const dist = join(root, 'dist');

/** The files the service worker precaches, each once. */
export function precachedFiles(sw: string): string[] {
  const urls = [...new Set([...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]))];
  if (urls.length === 0) throw new Error('dist/sw.js lists no precached files');
  const maps = urls.filter((url) => url.endsWith('.map'));
  if (maps.length > 0) throw new Error(`The precache holds source maps: ${maps.join(', ')}`);
  return urls;
}

/** The part of the app a file belongs to: its folder for shipped assets, its kind for the bundler's output. */
function partOf(url: string): string {
  const hashed = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.([a-z0-9]+)$/.exec(url);
  if (hashed) return { js: 'JavaScript', wasm: 'SQLite engine', css: 'styles', woff2: 'fonts' }[hashed[1]] ?? `.${hashed[1]} files`;
  const folders = url.split('/').slice(0, -1);
  return folders.length === 0 ? url : folders.slice(0, 3).join('/');
}

const urls = precachedFiles(readFileSync(join(dist, 'sw.js'), 'utf8'));
const parts = new Map<string, number>();
let bytes = 0;
for (const url of urls) {
  const size = statSync(join(dist, url)).size;
  bytes += size;
  parts.set(partOf(url), (parts.get(partOf(url)) ?? 0) + size);
}
const mb = (value: number) => Math.round(value / 10_000) / 100;
const largest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 5);
console.log(`precache: ${urls.length} files; largest parts: ${largest.map(([part, size]) => `${part} ${mb(size)} MB`).join(', ')}`);

const preview = await startPreview();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const ready: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(preview.url);
    // Measured in the page's clock, from the start of the first navigation.
    const handle = await page.waitForFunction(
      (message) => (document.querySelector('.app-toast')?.textContent === message ? performance.now() : false),
      OFFLINE_READY_MESSAGE,
      { timeout: 60_000, polling: 50 },
    );
    ready.push((await handle.jsonValue()) as number);
    await context.close();
  }
  report([
    { name: 'offline app (precache)', value: mb(bytes), unit: 'MB', target: 6 },
    { name: 'offline ready after first open', value: Math.round(median(ready)), unit: 'ms' },
  ]);
} finally {
  await browser.close();
  preview.stop();
}
