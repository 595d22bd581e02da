import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceStorage } from './index';

/** Preferences in the phone's own store (SharedPreferences on Android, UserDefaults on iOS). */
export function createNativePreferenceStorage(): PreferenceStorage {
  return {
    async readAll() {
      const { keys } = await CapacitorPreferences.keys();
      const values: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await CapacitorPreferences.get({ key });
        if (value !== null) values[key] = value;
      }
      return values;
    },
    async write(key, value) {
      await CapacitorPreferences.set({ key, value });
    },
  };
}
