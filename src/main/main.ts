import { Capacitor } from '@capacitor/core';
import { NavDrawer } from '#/ui/main/NavDrawer';
import { describeStartupFailure, showStartupError } from './startupError';
import { AppSplashScreen, prepareToolkit, runApp } from './MyApp';
import type { ShellPlatform } from './platform';
import { startApp } from './startup';
import { createWebShellPlatform } from './platform.web';

async function shellPlatform(): Promise<ShellPlatform> {
  if (!Capacitor.isNativePlatform()) return createWebShellPlatform();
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
    await startApp(await shellPlatform(), {
      prepareToolkit,
      preload: AppSplashScreen.preload,
      runApp: () => runApp(root, NavDrawer),
    });
    root.dataset.state = 'ready';
  } catch (error) {
    showStartupError(root, describeStartupFailure(error));
    root.dataset.state = 'error';
    console.error(error);
  }
}

void main();
