import { DBProvider } from '#/data/database/DBProvider';
import { createWebAdService } from '#/platform/ads/web';
import { createWebAssets } from '#/platform/assets/web';
import { createWebBackButton } from '#/platform/backButton/web';
import { createWebClock } from '#/platform/clock/web';
import { createWebDocumentsFolder } from '#/platform/files/web';
import { createWebNetworkCheck } from '#/platform/network/web';
import { createWebPlatform } from '#/platform/platformName/web';
import { createWebPreferenceStorage } from '#/platform/preferences/web';
import { createWebShareSheet } from '#/platform/share/web';
import { createWebSpeech } from '#/platform/speech/web';
import { createWebSqlEngine } from '#/platform/sqlite/web';
import { StatusBarSetting } from '#/platform/statusBar';
import { createWebStatusBar } from '#/platform/statusBar/web';
import { createWebToaster } from '#/platform/toast/web';
import { createWebUrlLauncher } from '#/platform/url/web';
import type { ShellPlatform } from './platform';

/** Wires the browser implementations of the database seams; called once at start-up. */
export function configureWebPlatform(assets = createWebAssets()) {
  DBProvider.configure({ engine: createWebSqlEngine(), files: createWebDocumentsFolder(), assets });
  // Ask the browser not to evict the learner's work under storage pressure; a refusal changes nothing.
  void navigator.storage?.persist?.().catch(() => false);
}

/** The browser's seams for the shell; the browser shows no ads. */
export function createWebShellPlatform(): ShellPlatform {
  const toast = createWebToaster();
  const assets = createWebAssets();
  return {
    configureDatabase: () => configureWebPlatform(assets),
    assets,
    preferenceStorage: () => createWebPreferenceStorage(),
    services: {
      toast,
      share: createWebShareSheet(toast),
      url: createWebUrlLauncher(),
      network: createWebNetworkCheck(),
      statusBar: new StatusBarSetting(createWebStatusBar()),
      platform: createWebPlatform(),
      ads: createWebAdService(),
      backButton: createWebBackButton(),
      speech: createWebSpeech(),
      clock: createWebClock(),
    },
  };
}
