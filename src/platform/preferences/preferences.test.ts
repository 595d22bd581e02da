import { describe, expect, it } from 'vitest';
import { settle } from '#/testing/shell';
import { FakePreferenceStorage } from './fake';
import { Preferences } from './index';

describe('Preferences', () => {
  it('reads the stored values from memory and gives the default for absent or mistyped ones', async () => {
    const storage = new FakePreferenceStorage({ appOpenCount: 4, isDarkModeOnPref: true, appRateClicked: 'yes', half: 2.5 });
    storage.stored.set('broken', '{not json');
    const preferences = await Preferences.open(storage);
    expect(preferences.getInt('appOpenCount')).toBe(4);
    expect(preferences.getBool('isDarkModeOnPref')).toBe(true);
    expect(preferences.getBool('appRateClicked', false)).toBe(false);
    expect(preferences.getInt('half', 7)).toBe(7);
    expect(preferences.getInt('broken')).toBe(0);
    expect(preferences.getBool('missing', true)).toBe(true);
  });

  it('shows a write at once and stores the writes in the order made', async () => {
    const storage = new FakePreferenceStorage();
    const preferences = await Preferences.open(storage);
    void preferences.setInt('appOpenCount', 1);
    void preferences.setInt('appOpenCount', 2);
    expect(preferences.getInt('appOpenCount')).toBe(2);
    await settle();
    expect(storage.writes).toEqual([
      ['appOpenCount', '1'],
      ['appOpenCount', '2'],
    ]);
  });

  it('rejects a failed write to whoever awaits it, and later writes still go through', async () => {
    const storage = new FakePreferenceStorage();
    const preferences = await Preferences.open(storage);
    storage.failWrites = true;
    await expect(preferences.setBool('appRateClicked', true)).rejects.toThrow('appRateClicked');
    storage.failWrites = false;
    await preferences.setInt('appOpenCount', 3);
    expect(storage.value('appOpenCount')).toBe(3);
  });

  it('refuses a number that is not an integer', async () => {
    const preferences = await Preferences.open(new FakePreferenceStorage());
    await expect(preferences.setInt('appOpenCount', 1.5)).rejects.toThrow('integer');
    expect(preferences.getInt('appOpenCount')).toBe(0);
  });
});
