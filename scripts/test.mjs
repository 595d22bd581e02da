// `npm test`: type-check, unit tests, production build, phone projects sync, browser tests; ends with "N passed, N failed".
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled, readJson, root, run } from './lib.mjs';

const reports = join(root, '.cache', 'reports');
let passed = 0;
let failed = 0;

function step(name, command, args, env) {
  console.log(`\n== ${name}`);
  const code = run(command, args, { env: { ...process.env, ...env } });
  if (code !== 0) console.error(`${name} failed (exit code ${code})`);
  return code === 0;
}

function finish() {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

try {
  ensureInstalled();
} catch (error) {
  console.error(error.message);
  failed += 1;
  finish();
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// A step that is not a test runner counts as one test of its own.
if (step('Type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) passed += 1;
else failed += 1;

const unitReport = join(reports, 'unit.json');
const unitOk = step('Unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
if (existsSync(unitReport)) {
  const unit = readJson(unitReport);
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

if (step('Build', 'npm', ['run', 'build'])) passed += 1;
else {
  failed += 1;
  finish();
}

// The phone projects take the fresh build; this needs no Android or iOS SDK.
if (step('Phone projects sync', 'npx', ['cap', 'sync'])) passed += 1;
else failed += 1;

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`\n${error.message}`);
  failed += 1;
  finish();
}

/** A free local port, so that test runs of several work trees never collide. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const e2eReport = join(reports, 'e2e.json');
const e2eOk = step('Browser tests', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  E2E_PORT: String(process.env.E2E_PORT ?? (await freePort())),
});
if (existsSync(e2eReport)) {
  const stats = readJson(e2eReport).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  if (!e2eOk && stats.unexpected === 0) failed += 1;
} else if (!e2eOk) failed += 1;

finish();
