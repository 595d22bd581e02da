// Shared pieces of the benchmarks: the result lines `npm run bench` collects, timing, a preview
// server of the production build (with the harness pages beside it) and Debian's Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { TEST_SITE } from '../scripts/testSite';

export const root = join(import.meta.dirname, '..');

export interface BenchResult {
  /** What was measured, in words ("splash first paint, warm"). */
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'MB' | 'x';
  /** The value must not exceed this; absent when the figure is only for information. */
  target?: number;
}

/** Prints the results for scripts/bench.mjs, one line each. */
export function report(results: BenchResult[]) {
  for (const result of results) console.log(`RESULT ${JSON.stringify(result)}`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `work` `runs` times after one warm-up and gives the median in milliseconds. */
export async function timeMedian(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A port no one listens on now, for a preview server that must not meet another project's. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))));
    });
  });
}

/** Refuses a port that something listens on already: its answers would be taken for ours. */
function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} is taken: the bench would measure whatever serves it`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Serves the test site (the production build with the harness pages) on `port` (a free one when
 * none is given) until `stop()`. A server that cannot start is an error, so that a bench never
 * measures whatever else answers on that port.
 */
export async function startPreview(port?: number): Promise<{ url: string; stop: () => void }> {
  if (port === undefined) port = await freePort();
  else await assertPortFree(port);
  if (!existsSync(join(root, TEST_SITE, 'harness', 'database.html'))) throw new Error('No test site: run `npm run build`, then `vite build --config vite.harness.config.ts`');
  // Its own process group, so that stopping it also ends vite behind the launcher.
  const server: ChildProcess = spawn(
    join(root, 'node_modules/.bin/vite'),
    ['preview', '--config', 'vite.harness.config.ts', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  let exited: number | null | undefined;
  server.once('exit', (code) => (exited = code));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited !== undefined) throw new Error(`The preview server for ${url} stopped at once (exit code ${exited}); is the port taken?`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      process.kill(-server.pid!, 'SIGTERM');
      throw new Error(`The preview server did not answer on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, stop: () => process.kill(-server.pid!, 'SIGTERM') };
}

const CHROMIUM_OPTIONS = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch(CHROMIUM_OPTIONS);
}

/**
 * Runs `work` in Chromium with a regular profile (kept on disk, as a learner's is) in a fresh
 * temporary folder, and removes the browser and the folder afterwards.
 */
export async function withRegularProfile<T>(work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'lanevo-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, CHROMIUM_OPTIONS);
    try {
      return await work(context);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

// Marks, in the page's own clock (milliseconds since navigation), the frame after each screen
// appears. A string, not a function: the compiler's helpers would not exist in the page.
export const markPaints = `
  const marks = {};
  window.__paints = marks;
  const watch = (selector, name) => {
    const check = () => {
      if (marks[name] === undefined && document.querySelector(selector)) {
        requestAnimationFrame(() => requestAnimationFrame(() => { if (marks[name] === undefined) marks[name] = performance.now(); }));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  };
  watch('.splash-screen img', 'splash');
  watch('.home-app-bar', 'home');
`;

/** Loads (or reloads) the app and gives the marks of its paints, once the home frame is painted. */
export async function measurePaints(page: Page, url: string, reload: boolean): Promise<Record<string, number>> {
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __paints: Record<string, number> }).__paints.home !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => ({
    ...(window as unknown as { __paints: Record<string, number> }).__paints,
    // The static first frame of index.html, painted before any script runs.
    first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));
}
