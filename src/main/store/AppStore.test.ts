import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { StatusBarSetting } from '#/platform/statusBar';
import { FakeStatusBar } from '#/platform/statusBar/fake';
import { settle } from '#/testing/shell';
import { defaultTextColors } from '#/main/utils/textStyles';
import { AppStore, DARK_MODE_PREF } from './AppStore';

async function makeStore() {
  const storage = new FakePreferenceStorage();
  const statusBar = new FakeStatusBar();
  const deps = { preferences: await Preferences.open(storage), statusBar: new StatusBarSetting(statusBar, (run) => run()) };
  return { store: new AppStore(() => deps), storage, statusBar };
}

describe('AppStore', () => {
  beforeEach(() => {
    defaultTextColors.primary = null;
    defaultTextColors.secondary = null;
  });

  it('describes a fresh store: flag true, every colour unset, en and -1', async () => {
    const { store } = await makeStore();
    expect(store.toString().split('\n')).toEqual([
      'isDarkModeOn: true,',
      'scaffoldBackground: null,',
      'backgroundColor: null,',
      'backgroundSecondaryColor: null,',
      'textPrimaryColor: null,',
      'appColorPrimaryLightColor: null,',
      'textSecondaryColor: null,',
      'appBarColor: null,',
      'iconColor: null,',
      'iconSecondaryColor: null,',
      'selectedLanguage: en,',
      'selectedDrawerItem: -1',
      '    ',
    ]);
  });

  it.each([
    [false, { scaffoldBackground: 0xffffffff, appBarColor: 0xffffffff, backgroundColor: 0xff000000, backgroundSecondaryColor: 0xff131d25, appColorPrimaryLightColor: 0xfff9faff, iconColor: 0xff212121, iconSecondaryColor: 0xffa8abad, textPrimaryColor: 0xff212121, textSecondaryColor: 0xff5a5c5e }, [0xff212121, 0xff5a5c5e], 0xffffffff],
    [true, { scaffoldBackground: 0xff131d25, appBarColor: 0xff1d2939, backgroundColor: 0xffffffff, backgroundSecondaryColor: 0xffffffff, appColorPrimaryLightColor: 0xff1d2939, iconColor: 0xffffffff, iconSecondaryColor: 0xffa8abad, textPrimaryColor: 0xffffffff, textSecondaryColor: 0x8affffff }, [0xffffffff, 0x8affffff], 0xff000000],
  ])('toggleDarkMode(%s) applies its palette, the default text colours and the status bar before it returns', async (dark, palette, [primary, secondary], bar) => {
    const { store, statusBar } = await makeStore();
    void store.toggleDarkMode(dark);
    expect(store.isDarkModeOn).toBe(dark);
    for (const [name, color] of Object.entries(palette)) expect([name, store[name as keyof typeof palette]]).toEqual([name, color]);
    expect([defaultTextColors.primary, defaultTextColors.secondary]).toEqual([primary, secondary]);
    expect(statusBar.applied.at(-1)?.color).toBe(bar);
  });

  it('writes the flag back to the preferences without waiting for the write', async () => {
    const { store, storage } = await makeStore();
    const done = store.toggleDarkMode(false);
    expect(storage.writes).toEqual([]);
    await done;
    await settle();
    expect(storage.value(DARK_MODE_PREF)).toBe(false);
  });

  it('notifies its observers once per call, also when the flag keeps its value', async () => {
    const { store } = await makeStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.isDarkModeOn));
    void store.toggleDarkMode(false);
    void store.toggleDarkMode(false);
    void store.toggleDarkMode(true);
    stop();
    expect(seen).toEqual([true, false, false, true]);
  });

  it('keeps the last flag when two calls follow each other, saving both in order', async () => {
    const { store, storage } = await makeStore();
    void store.toggleDarkMode(true);
    void store.toggleDarkMode(false);
    await settle();
    expect(store.isDarkModeOn).toBe(false);
    expect(storage.writes).toEqual([
      [DARK_MODE_PREF, 'true'],
      [DARK_MODE_PREF, 'false'],
    ]);
  });

  it('goes on with the new flag when the save fails', async () => {
    const { store, storage } = await makeStore();
    storage.failWrites = true;
    await expect(store.toggleDarkMode(false)).resolves.toBeUndefined();
    await settle();
    expect(store.isDarkModeOn).toBe(false);
    expect(storage.value(DARK_MODE_PREF)).toBeUndefined();
  });
});
