// `npm run bench`: builds, then runs every bench/*.bench.ts; each prints its table and merges its
// figures into bench/results.json.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
if (run('npm', ['run', 'build']) !== 0) process.exit(1);
const benches = readdirSync(join(root, 'bench')).filter((name) => name.endsWith('.bench.ts')).sort();
let failed = false;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  if (run('npx', ['tsx', join('bench', bench)], { env: { ...process.env, CHROMIUM_PATH: chromium } }) !== 0) failed = true;
}
console.log('\nResults written to bench/results.json');
process.exit(failed ? 1 : 0);
