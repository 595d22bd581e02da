import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    // Debian's Chromium, never a downloaded one: the test command finds it and passes its path.
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
    // Without the service worker every test owns its requests and no precache of the whole app runs
    // behind it (nor its "works offline" toast); the specs of the offline copy allow it.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The test site: the production build (`npm run build`) with the harness pages added beside it.
    // --bypass-lock: a running `npm start` (another preview of this project) must not stop the tests.
    command: `npx vite build --config vite.harness.config.ts --logLevel warn && npx vite preview --config vite.harness.config.ts --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
