import type { PreferenceStorage } from './index';

/** The prefix of the app's keys in the page's local storage; other keys there are not the app's. */
export const WEB_PREFERENCE_PREFIX = 'lanevo.';

/** Preferences in the browser's local storage (kept per origin, survives reloads). */
export function createWebPreferenceStorage(storage: Storage = window.localStorage): PreferenceStorage {
  return {
    async readAll() {
      const values: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(WEB_PREFERENCE_PREFIX)) values[key.slice(WEB_PREFERENCE_PREFIX.length)] = storage.getItem(key) ?? '';
      }
      return values;
    },
    async write(key, value) {
      storage.setItem(WEB_PREFERENCE_PREFIX + key, value);
    },
  };
}
