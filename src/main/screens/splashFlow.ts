import type { NetworkCheck } from '#/platform/network';
import type { Preferences } from '#/platform/preferences';
import type { Toaster } from '#/platform/toast';
import { APP_OPEN_COUNT_PREF } from '#/main/settings';

export const NO_NETWORK_MESSAGE = 'Your internet is not working';
export const SPLASH_DELAY_MS = 3000;

export interface SplashFlowDependencies {
  preferences: Preferences;
  network: NetworkCheck;
  toast: Toaster;
  delay: (ms: number) => Promise<void>;
  /** Replaces the splash, with the whole stack, by the home frame. */
  goHome: () => void;
}

/**
 * The splash screen's flow: count one more start, check the network (a check that fails counts as
 * no network), tell the user when there is none, wait three seconds after the check, go home.
 */
export async function navigationPage({ preferences, network, toast, delay, goHome }: SplashFlowDependencies): Promise<void> {
  void preferences.setInt(APP_OPEN_COUNT_PREF, preferences.getInt(APP_OPEN_COUNT_PREF, 0) + 1).catch(() => undefined);
  let connected: boolean;
  try {
    connected = await network.isConnected();
  } catch {
    connected = false;
  }
  if (!connected) toast.show(NO_NETWORK_MESSAGE);
  await delay(SPLASH_DELAY_MS);
  goHome();
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
