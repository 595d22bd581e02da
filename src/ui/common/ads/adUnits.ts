import type { PlatformInfo } from '#/platform/platformName';
import { settings } from '#/main/settings';

/** The ad unit ids for this platform: the Android ones on Android, the others everywhere else. */
export function adUnitsFor(platform: PlatformInfo) {
  const pick = (pair: { android: string; other: string }) => (platform.isAndroid ? pair.android : pair.other);
  return { fullScreen: pick(settings.ads.fullScreen), banner: pick(settings.ads.banner) };
}

/** The debug log of the ad views, the app's only diagnostics. */
export const adLog = (message: string) => console.debug(message);
