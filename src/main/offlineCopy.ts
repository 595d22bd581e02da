import type { Toaster } from '#/platform/toast';

/** Said once, when the browser holds the whole app. */
export const OFFLINE_READY_MESSAGE = 'Lanevo now works offline';

/** What the offline copy needs of the service worker's registration (vite-plugin-pwa's registerSW). */
export type RegisterWorker = (options: { immediate?: boolean; onOfflineReady?: () => void; onNeedReload?: () => void }) => unknown;

/**
 * Registers the service worker that keeps a copy of the whole app, and says so once, when its first
 * copy is complete: until then a reload without network would show the browser's offline page.
 */
export function keepOfflineCopy(register: RegisterWorker, toast: Toaster) {
  register({
    immediate: true,
    onOfflineReady: () => toast.show(OFFLINE_READY_MESSAGE),
    // A new build takes over only once every window of the old one has closed (it waits); a page in
    // use is never reloaded under the learner.
    onNeedReload: () => {},
  });
}
