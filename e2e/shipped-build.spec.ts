import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { TEST_SITE } from '../scripts/testSite';

// What ships (the download, the phone apps) must not carry the harness pages, which put the
// database on `window` for any script of the origin. The test site beside the build holds them.

const root = join(import.meta.dirname, '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/** The source files a chunk was built from, read from its source map. */
function sourcesOf(folder: string, chunk: string): string[] {
  const map = JSON.parse(readFileSync(join(folder, `${chunk}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => relative(root, join(folder, chunk, '..', source)));
}

/** Scripts that the service worker plugin (its loader) and the phone projects' sync write themselves. */
const NOT_BUNDLED = new Set(['registerSW.js', 'cordova.js', 'cordova_plugins.js']);

// The phone projects hold a copy of dist/ once `npx cap sync` has run.
const shipped = ['dist', 'android/app/src/main/assets/public', 'ios/App/App/public'].filter((folder) => existsSync(join(root, folder, 'index.html')));

test.describe('the shipped build', () => {
  for (const folder of shipped) {
    test(`${folder} holds no harness page and no chunk built from test code`, () => {
      const files = filesUnder(join(root, folder));
      expect(files).toContain('index.html');
      expect(files.filter((file) => /harness/i.test(file))).toEqual([]);
      // The only page besides the book and exercise pages the app shows inside its screens.
      expect(files.filter((file) => file.endsWith('.html') && !file.startsWith('assets/html/'))).toEqual(['index.html']);

      // Every chunk of the bundler has a map naming its sources.
      const chunks = files.filter((file) => file.endsWith('.js') && !NOT_BUNDLED.has(file));
      expect(chunks.filter((chunk) => !files.includes(`${chunk}.map`))).toEqual([]);
      const fromTestCode = chunks.flatMap((chunk) => sourcesOf(join(root, folder), chunk).filter((source) => /^(src\/testing|harness)\//.test(source)).map((source) => `${chunk} ← ${source}`));
      expect(fromTestCode).toEqual([]);

      const precache = readFileSync(join(root, folder, 'sw.js'), 'utf8');
      expect(precache).not.toMatch(/url:"harness\//);
    });
  }

  test('the harness pages are on the test site only, with entry scripts of their own', () => {
    const dist = new Set(filesUnder(join(root, 'dist')));
    for (const page of ['database', 'exam', 'practical']) {
      const html = readFileSync(join(root, TEST_SITE, 'harness', `${page}.html`), 'utf8');
      const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1];
      expect(entry, page).toMatch(/^assets\/.+\.js$/);
      expect(dist.has(entry!), `${entry} in dist/`).toBe(false);
    }
  });
});
