/** Where the test site is built: the production build plus the harness pages (vite.harness.config.ts). */
export const TEST_SITE = '.cache/test-site';
