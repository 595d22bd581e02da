// Shared pieces of the benchmarks: the result lines `npm run bench` collects, and a preview server.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');

export interface BenchResult {
  /** What was measured, in words ("splash first paint, warm"). */
  name: string;
  value: number;
  unit: 'ms' | 'KB';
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

/** Serves the production build in dist/ on `port` until `stop()`. */
export async function startPreview(port: number): Promise<{ url: string; stop: () => void }> {
  const server: ChildProcess = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', 'localhost', '--bypass-lock'], { cwd: root, stdio: 'ignore', detached: true });
  const url = `http://localhost:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`The preview server did not answer on ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, stop: () => process.kill(-server.pid!, 'SIGTERM') };
}
