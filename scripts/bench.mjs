// `npm run bench`: builds once, runs every bench/*.bench.ts with tsx (browser benches drive Debian's
// Chromium themselves), prints one table and merges the results into bench/results.json by bench file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
if (run('npm', ['run', 'build']) !== 0) process.exit(1);
// The browser benches open the harness pages, which only the test site beside the build holds.
if (run('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn']) !== 0) process.exit(1);
const chromium = ensureChromium();

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

const resultsFile = join(root, 'bench', 'results.json');
const stored = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : {};
const rows = [];
let failed = false;

for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync('npx', ['tsx', join('bench', file)], { cwd: root, encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: chromium }, stdio: ['ignore', 'pipe', 'inherit'] });
  const results = [];
  for (const line of (result.stdout ?? '').split('\n')) {
    if (line.startsWith('RESULT ')) results.push(JSON.parse(line.slice('RESULT '.length)));
    else if (line.trim()) console.log(line);
  }
  if (result.status !== 0) {
    console.error(`${file} failed (exit code ${result.status})`);
    failed = true;
    continue;
  }
  stored[file] = { measuredAt: new Date().toISOString(), results };
  for (const r of results) rows.push({ bench: file, ...r, verdict: r.target === undefined ? '' : r.value <= r.target ? 'ok' : 'OVER' });
}

writeFileSync(resultsFile, `${JSON.stringify(stored, null, 2)}\n`);

const table = [['bench', 'measure', 'value', 'target', ''], ...rows.map((r) => [r.bench, r.name, `${r.value} ${r.unit}`, r.target === undefined ? '' : `≤ ${r.target} ${r.unit}`, r.verdict])];
const widths = table[0].map((_, column) => Math.max(...table.map((row) => String(row[column]).length)));
console.log('');
for (const row of table) console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ').trimEnd());
console.log(`\nResults merged into bench/results.json`);
process.exit(failed ? 1 : 0);
