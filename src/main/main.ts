/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { DBProvider } from '#/data/database/DBProvider';
import { storageFaultKind } from '#/platform/sqlite';
import { registerSW } from 'virtual:pwa-register';
import { keepOfflineCopy } from './offlineCopy';
import { AppSplashScreen, prepareToolkit, runApp } from './MyApp';
import type { ShellPlatform } from './platform';
import { startApp } from './startup';
import { canWaitForStorage, giveStorageOnRequest } from './storageWait';
import { createWebShellPlatform } from './platform.web';

/** The home frame's code, loaded while the splash is shown: the first screen does without it. */
const loadHomeFrame = () => import('#/ui/main/NavDrawer').then(({ NavDrawer }) => NavDrawer);

async function shellPlatform(): Promise<ShellPlatform> {
  if (!Capacitor.isNativePlatform()) return createWebShellPlatform();
  // Imported on demand, so the browser build never runs the native module.
  const { createNativeShellPlatform } = await import('./platform.native');
  return createNativeShellPlatform();
}

/**
 * The entry point: starts the app, or shows why it could not start. It is where the layers are
 * put together, so it alone in src/main hands a screen of src/ui (the home frame) to the shell.
 */
export async function main() {
  const root = document.getElementById('root')!;
  try {
    const platform = await shellPlatform();
    await startApp(platform, {
      prepareToolkit,
      preload: AppSplashScreen.preload,
      runApp: () => runApp(root, loadHomeFrame),
    });
    root.dataset.state = 'ready';
    giveStorageOnRequest();
    // The phone apps carry their files; a browser keeps its copy through the service worker,
    // fetched once the first screen is up so that it does not slow the start.
    if (!Capacitor.isNativePlatform()) keepOfflineCopy(registerSW, platform.services.toast);
  } catch (error) {
    console.error(error);
    if (canWaitForStorage(error)) {
      // Its code, too, is loaded only when another tab holds the storage.
      const waiting = await import('./waitingScreen').catch(() => undefined);
      if (waiting) return waiting.waitForStorage(root, main);
    }
    await showFailure(root, error);
  }
}

/**
 * The error screen in place of the app. Its code is loaded only now (no start that succeeds needs
 * it); should even that fail, the screen says the one thing left to say.
 */
async function showFailure(root: HTMLElement, error: unknown) {
  try {
    const { describeStartupFailure, showStartupError } = await import('./startupError');
    showStartupError(root, describeStartupFailure(error), storageFaultKind(error), {
      retry: () => location.reload(),
      startAfresh: async () => {
        await DBProvider.db.discardStoredDatabase();
        location.reload();
      },
    });
  } catch {
    root.textContent = 'Lanevo could not start. Close the app and start it again.';
    root.setAttribute('role', 'alert');
  }
  root.dataset.state = 'error';
}

void main();
