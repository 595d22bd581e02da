import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The Content-Security-Policy of the built app: script only from the app's own files (the SQLite
 * engine compiles WebAssembly, hence 'wasm-unsafe-eval'), never inline or from elsewhere. Styles
 * may be inline, as the UI toolkit writes them so; pictures and icons may be data: URIs; frames
 * only data: documents (the phones' sandboxed explanation pages).
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data:",
  "worker-src 'self'",
  'frame-src data:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The built pages carry the policy in a meta element, so it travels with the files to any host and
 * into the phone shells; the development server goes without (its live reload runs inline script).
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'lanevo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' }],
  };
}

/**
 * Ionic React imports the definition of every element it wraps, so those would load before the first
 * screen. Left out of its imports: its own navigation (router outlet, tabs, nav, back button), which
 * tree-shaking cannot drop and the app, with its own navigator, never renders, and the toggle,
 * which the home frame defines itself when its code loads.
 */
const LEFT_OUT_OF_IONIC_REACT = /^@ionic\/core\/components\/ion-(nav|tab|tabs|tab-bar|tab-button|back-button|router-outlet|toggle)\.js$/;
const NO_ELEMENT = '\0lanevo-element-defined-elsewhere';

function leaveOutIonicReactElements(): Plugin {
  return {
    name: 'lanevo-leave-out-ionic-react-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => (LEFT_OUT_OF_IONIC_REACT.test(source) && /[\\/]@ionic[\\/]react[\\/]/.test(importer ?? '') ? NO_ELEMENT : null),
    // Ionic React defines an element only when given a definition.
    load: (id) => (id === NO_ELEMENT ? 'export const defineCustomElement = undefined;' : null),
  };
}

export default defineConfig({
  // One import path into src/ for every module, instead of climbing folders.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  plugins: [
    react(),
    contentSecurityPolicy(),
    leaveOutIonicReactElements(),
    // The app works with no network: the service worker precaches the whole build, the database
    // engine's .wasm, the shipped database, pictures and pages included.
    VitePWA({
      registerType: 'autoUpdate',
      // The app registers the worker itself (offlineCopy.ts), to say when the copy is complete.
      injectRegister: false,
      // The icons are in the build's files already; listed again they would only repeat entries.
      includeManifestIcons: false,
      manifest: {
        name: 'Lanevo',
        short_name: 'Lanevo',
        description: "Study for the Velto learner's and driver's licence tests, offline.",
        lang: 'en-US',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#303030',
        theme_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,db,png,jpg,jpeg,svg,webp,woff2,json}'],
        // The SQLite package bundles its Worker1 API worker, which the app never starts (it runs the
        // engine in its own worker), so it is no part of the offline copy.
        globIgnores: ['**/*.map', '**/sqlite3-worker1-*.js'],
        // Only the bundler's hashed files may skip revisions: the shipped assets keep their names
        // from build to build, and without a revision an update would never replace them.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // A new worker waits until every window of the old build has closed: a page still running
        // loads its screens' chunks from the cache of its own build.
        skipWaiting: false,
        clientsClaim: false,
        navigateFallback: 'index.html',
        // The test site serves the harness pages beside this build, under this worker.
        navigateFallbackDenylist: [/^\/harness\//],
      },
    }),
  ],
  // The SQLite WebAssembly package loads its .wasm next to its own module; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // The shipped app only: the harness pages are built for the test site (vite.harness.config.ts).
      input: { main: 'index.html' },
      // Ionic React imports every component module; those the app does not use can go, which keeps
      // what loads before the first screen small.
      treeshake: { moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id) },
    },
  },
  // The preview sends the policy as a header too, so the workers (which a meta element does not
  // reach) run under it as well.
  preview: { port: 4173, strictPort: true, headers: { 'Content-Security-Policy': CONTENT_SECURITY_POLICY } },
});
