import type { Assets } from '#/platform/assets';
import type { PreferenceStorage } from '#/platform/preferences';
import type { ShellServices } from './services';

/** What start-up needs of a platform: its database wiring, its shipped assets, its preference storage and its seams. */
export interface ShellPlatform {
  configureDatabase(): void;
  assets: Assets;
  preferenceStorage(): PreferenceStorage;
  services: Omit<ShellServices, 'preferences' | 'assets'>;
}
