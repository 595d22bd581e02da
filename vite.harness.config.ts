import { cpSync, existsSync, rmSync } from 'node:fs';
import { defineConfig, type Plugin, type PluginOption } from 'vite';
import { TEST_SITE } from './scripts/testSite';
import app from './vite.config';

/** Starts the test site from the current production build, unchanged. */
function copyProductionBuild(): Plugin {
  return {
    name: 'lanevo-copy-production-build',
    apply: 'build',
    buildStart() {
      if (!existsSync('dist/index.html')) throw new Error('No production build: run `npm run build` first');
      rmSync(TEST_SITE, { recursive: true, force: true });
      cpSync('dist', TEST_SITE, { recursive: true });
    },
  };
}

/** The harness pages register the production build's service worker, as the app's page does. */
function registerServiceWorker(): Plugin {
  return {
    name: 'lanevo-harness-register-service-worker',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
      { tag: 'script', attrs: { src: '/registerSW.js', defer: true }, injectTo: 'head' },
    ],
  };
}

// The copy keeps the production build's service worker; a second one would replace it.
const isServiceWorkerPlugin = (plugin: PluginOption) => !!plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name.startsWith('vite-plugin-pwa');

/**
 * The test site: a copy of the production build with the harness pages built into it, on one
 * origin, so that browser tests and benchmarks drive the same database the app's screens open.
 * The harness pages put that database on `window`, which is why they are never part of dist/
 * (the download, the precache, the phone projects). Build it after `npm run build` with
 * `vite build --config vite.harness.config.ts`; serve it with `vite preview` and the same config.
 */
export default defineConfig({
  ...app,
  plugins: [copyProductionBuild(), registerServiceWorker(), ...[app.plugins ?? []].flat(Infinity as 1).filter((plugin) => !isServiceWorkerPlugin(plugin))],
  publicDir: false,
  build: {
    ...app.build,
    outDir: TEST_SITE,
    emptyOutDir: false,
    sourcemap: false,
    rolldownOptions: {
      ...app.build?.rolldownOptions,
      input: { databaseHarness: 'harness/database.html', examHarness: 'harness/exam.html', practicalHarness: 'harness/practical.html' },
    },
  },
});
