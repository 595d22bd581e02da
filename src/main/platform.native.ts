import { DBProvider } from '#/data/database/DBProvider';
import { createNativeAdService } from '#/platform/ads/native';
import { createWebAssets } from '#/platform/assets/web';
import { createNativeBackButton } from '#/platform/backButton/native';
import { createWebClock } from '#/platform/clock/web';
import { createWebDocumentsFolder } from '#/platform/files/web';
import { createNativeNetworkCheck } from '#/platform/network/native';
import { createNativePlatform } from '#/platform/platformName/native';
import { createNativePreferenceStorage } from '#/platform/preferences/native';
import { createNativeShareSheet } from '#/platform/share/native';
import { createNativeSpeech } from '#/platform/speech/native';
import { createWebSqlEngine } from '#/platform/sqlite/web';
import { StatusBarSetting } from '#/platform/statusBar';
import { createNativeStatusBar } from '#/platform/statusBar/native';
import { createWebToaster } from '#/platform/toast/web';
import { createNativeUrlLauncher } from '#/platform/url/native';
import type { ShellPlatform } from './platform';

/**
 * The phone builds' seams. The database runs in the web view as in the browser (its private file
 * storage is the app's own); everything that talks to the phone goes through Capacitor plugins.
 */
export function createNativeShellPlatform(): ShellPlatform {
  const platform = createNativePlatform();
  const assets = createWebAssets();
  return {
    configureDatabase: () => DBProvider.configure({ engine: createWebSqlEngine(), files: createWebDocumentsFolder(), assets }),
    assets,
    preferenceStorage: createNativePreferenceStorage,
    services: {
      toast: createWebToaster(),
      share: createNativeShareSheet(),
      url: createNativeUrlLauncher(),
      network: createNativeNetworkCheck(),
      statusBar: new StatusBarSetting(createNativeStatusBar(platform.isAndroid)),
      platform,
      ads: createNativeAdService(),
      backButton: createNativeBackButton(),
      speech: createNativeSpeech(),
      clock: createWebClock(),
    },
  };
}
