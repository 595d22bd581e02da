import type { ShellPlatform } from './platform';
import { Preferences } from '#/platform/preferences';
import { DBProvider } from '#/data/database/DBProvider';
import { loadQuestionBank } from '#/data/models/questions';
import { provideServices } from './services';
import { appStore, DARK_MODE_PREF } from './store/AppStore';

export const SPLASH_PICTURES = ['images/main/splashBack.jpg', 'images/main/Icon.png', 'images/main/splashText.png'] as const;

export interface StartupSteps {
  /** Step 1: the UI toolkit's bindings. */
  prepareToolkit(): void;
  preload(path: string): Promise<void>;
  /** Step 7: runs the application object. */
  runApp(): void;
}

/**
 * Start-up, in this order, each step waiting for the one before unless said otherwise: toolkit,
 * preferences loaded into memory, database opened (copied on first start) and its whole-file check
 * started (not awaited), the question bank
 * loaded (every builder call after this returns at once), the saved dark mode
 * applied (its save not awaited), on phones the ad service started (not awaited), the three splash
 * pictures preloaded one after the other, then the application object. A failing step stops
 * start-up with its error, for the caller to show.
 */
export async function startApp(platform: ShellPlatform, steps: StartupSteps): Promise<void> {
  steps.prepareToolkit();
  provideServices({ ...platform.services, assets: platform.assets });
  const preferences = await Preferences.open(platform.preferenceStorage());
  provideServices({ preferences });
  platform.configureDatabase();
  DBProvider.db.keepRecord(preferences);
  await DBProvider.db.initDB();
  // The whole file is checked while the splash is up, before the learner can write; what it finds
  // is told by the home frame.
  void DBProvider.db.checkStoredDatabase().catch((error: unknown) => console.error('The stored database could not be checked.', error));
  await loadQuestionBank(platform.assets);
  void appStore.toggleDarkMode(preferences.getBool(DARK_MODE_PREF, false)).catch(() => undefined);
  const { isAndroid, isIOS } = platform.services.platform;
  if (isAndroid || isIOS) void platform.services.ads.start().catch((error: unknown) => console.debug(`Ads could not start: ${error}`));
  for (const path of SPLASH_PICTURES) await steps.preload(path);
  steps.runApp();
}
