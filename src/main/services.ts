import type { AdService } from '#/platform/ads';
import type { Assets } from '#/platform/assets';
import type { BackButton } from '#/platform/backButton';
import type { Clock } from '#/platform/clock';
import type { NetworkCheck } from '#/platform/network';
import type { PlatformInfo } from '#/platform/platformName';
import type { Preferences } from '#/platform/preferences';
import type { ShareSheet } from '#/platform/share';
import type { Speech } from '#/platform/speech';
import type { StatusBarSetting } from '#/platform/statusBar';
import type { Toaster } from '#/platform/toast';
import type { UrlLauncher } from '#/platform/url';

/** The seams the shell and the screens use, chosen once by start-up for the platform. */
export interface ShellServices {
  preferences: Preferences;
  share: ShareSheet;
  url: UrlLauncher;
  network: NetworkCheck;
  toast: Toaster;
  statusBar: StatusBarSetting;
  platform: PlatformInfo;
  ads: AdService;
  backButton: BackButton;
  speech: Speech;
  clock: Clock;
  /** The shipped assets, as start-up read the question bank from them. */
  assets: Assets;
}

let current: Partial<ShellServices> = {};

/** Start-up hands the seams over as they become ready (the preferences only once loaded). */
export function provideServices(services: Partial<ShellServices>) {
  current = { ...current, ...services };
}

/** Forgets every seam; for tests that wire their own. */
export function resetServices() {
  current = {};
}

/** The seams; a seam asked for before start-up provided it is a programming error, reported as such. */
export const services = new Proxy({} as ShellServices, {
  get(_target, name: string) {
    const service = current[name as keyof ShellServices];
    if (service === undefined) throw new Error(`The ${name} service is used before start-up provided it`);
    return service;
  },
});
