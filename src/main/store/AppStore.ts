import { action, observable, type IObservableValue } from 'mobx';
import type { Preferences } from '#/platform/preferences';
import type { StatusBarSetting } from '#/platform/statusBar';
import { services } from '#/main/services';
import { describeColor, type Argb } from '#/main/utils/colors';
import { defaultTextColors } from '#/main/utils/textStyles';

export const DARK_MODE_PREF = 'isDarkModeOnPref';

export interface AppStoreDependencies {
  preferences: Preferences;
  statusBar: StatusBarSetting;
}

type Palette = {
  scaffoldBackground: Argb;
  appBarColor: Argb;
  backgroundColor: Argb;
  backgroundSecondaryColor: Argb;
  appColorPrimaryLightColor: Argb;
  iconColor: Argb;
  iconSecondaryColor: Argb;
  textPrimaryColor: Argb;
  textSecondaryColor: Argb;
  defaultPrimaryText: Argb;
  defaultSecondaryText: Argb;
  statusBar: Argb;
};

export const PALETTES: Record<'dark' | 'light', Palette> = {
  dark: {
    scaffoldBackground: 0xff131d25,
    appBarColor: 0xff1d2939,
    backgroundColor: 0xffffffff,
    backgroundSecondaryColor: 0xffffffff,
    appColorPrimaryLightColor: 0xff1d2939,
    iconColor: 0xffffffff,
    iconSecondaryColor: 0xffa8abad,
    textPrimaryColor: 0xffffffff,
    textSecondaryColor: 0x8affffff,
    defaultPrimaryText: 0xffffffff,
    defaultSecondaryText: 0x8affffff,
    statusBar: 0xff000000,
  },
  light: {
    scaffoldBackground: 0xffffffff,
    appBarColor: 0xffffffff,
    backgroundColor: 0xff000000,
    backgroundSecondaryColor: 0xff131d25,
    appColorPrimaryLightColor: 0xfff9faff,
    iconColor: 0xff212121,
    iconSecondaryColor: 0xffa8abad,
    textPrimaryColor: 0xff212121,
    textSecondaryColor: 0xff5a5c5e,
    defaultPrimaryText: 0xff212121,
    defaultSecondaryText: 0xff5a5c5e,
    statusBar: 0xffffffff,
  },
};

// Every write notifies, also of an unchanged value, so an equal palette still rebuilds observers.
const alwaysChanged = () => false;

function field<T>(name: string, initial: T): IObservableValue<T> {
  return observable.box<T>(initial, { name: `AppStoreBase.${name}`, equals: alwaysChanged, deep: false });
}

/**
 * The observable settings store: the dark-mode flag and the palette that goes with it. There is one,
 * `appStore`; only `toggleDarkMode` writes it. Views that observe `isDarkModeOn` rebuild once at the
 * end of each `toggleDarkMode` call; screens read the palette when they build and do not observe it.
 * The colours are unset until the first `toggleDarkMode`, which start-up makes before any screen.
 */
export class AppStore {
  private readonly _isDarkModeOn = field('isDarkModeOn', true);
  private readonly _scaffoldBackground = field<Argb | null>('scaffoldBackground', null);
  private readonly _backgroundColor = field<Argb | null>('backgroundColor', null);
  private readonly _backgroundSecondaryColor = field<Argb | null>('backgroundSecondaryColor', null);
  private readonly _textPrimaryColor = field<Argb | null>('textPrimaryColor', null);
  private readonly _appColorPrimaryLightColor = field<Argb | null>('appColorPrimaryLightColor', null);
  private readonly _textSecondaryColor = field<Argb | null>('textSecondaryColor', null);
  private readonly _appBarColor = field<Argb | null>('appBarColor', null);
  private readonly _iconColor = field<Argb | null>('iconColor', null);
  private readonly _iconSecondaryColor = field<Argb | null>('iconSecondaryColor', null);
  private readonly _selectedLanguage = field('selectedLanguage', 'en');
  private readonly _selectedDrawerItem = field('selectedDrawerItem', -1);

  constructor(private readonly dependencies: () => AppStoreDependencies = () => services) {}

  get isDarkModeOn() { return this._isDarkModeOn.get(); }
  set isDarkModeOn(value: boolean) { this._isDarkModeOn.set(value); }
  get scaffoldBackground() { return this._scaffoldBackground.get(); }
  set scaffoldBackground(value: Argb | null) { this._scaffoldBackground.set(value); }
  get backgroundColor() { return this._backgroundColor.get(); }
  set backgroundColor(value: Argb | null) { this._backgroundColor.set(value); }
  get backgroundSecondaryColor() { return this._backgroundSecondaryColor.get(); }
  set backgroundSecondaryColor(value: Argb | null) { this._backgroundSecondaryColor.set(value); }
  get textPrimaryColor() { return this._textPrimaryColor.get(); }
  set textPrimaryColor(value: Argb | null) { this._textPrimaryColor.set(value); }
  get appColorPrimaryLightColor() { return this._appColorPrimaryLightColor.get(); }
  set appColorPrimaryLightColor(value: Argb | null) { this._appColorPrimaryLightColor.set(value); }
  get textSecondaryColor() { return this._textSecondaryColor.get(); }
  set textSecondaryColor(value: Argb | null) { this._textSecondaryColor.set(value); }
  get appBarColor() { return this._appBarColor.get(); }
  set appBarColor(value: Argb | null) { this._appBarColor.set(value); }
  get iconColor() { return this._iconColor.get(); }
  set iconColor(value: Argb | null) { this._iconColor.set(value); }
  get iconSecondaryColor() { return this._iconSecondaryColor.get(); }
  set iconSecondaryColor(value: Argb | null) { this._iconSecondaryColor.set(value); }
  get selectedLanguage() { return this._selectedLanguage.get(); }
  get selectedDrawerItem() { return this._selectedDrawerItem.get(); }

  /**
   * Sets the flag to `value` (it never negates), applies the matching palette and the two default
   * text colours, requests the status-bar colour and starts saving the flag, all before it returns
   * and in one batch. The returned promise does not wait for the save; a failed save goes unnoticed.
   */
  toggleDarkMode(value: boolean): Promise<void> {
    try {
      this.applyDarkMode(value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private readonly applyDarkMode = action('AppStoreBase.toggleDarkMode', (value: boolean) => {
    const { preferences, statusBar } = this.dependencies();
    this.isDarkModeOn = value;
    const palette = this.isDarkModeOn ? PALETTES.dark : PALETTES.light;
    this.scaffoldBackground = palette.scaffoldBackground;
    this.appBarColor = palette.appBarColor;
    this.backgroundColor = palette.backgroundColor;
    this.backgroundSecondaryColor = palette.backgroundSecondaryColor;
    this.appColorPrimaryLightColor = palette.appColorPrimaryLightColor;
    this.iconColor = palette.iconColor;
    this.iconSecondaryColor = palette.iconSecondaryColor;
    this.textPrimaryColor = palette.textPrimaryColor;
    this.textSecondaryColor = palette.textSecondaryColor;
    defaultTextColors.primary = palette.defaultPrimaryText;
    defaultTextColors.secondary = palette.defaultSecondaryText;
    statusBar.request(palette.statusBar);
    void preferences.setBool(DARK_MODE_PREF, this.isDarkModeOn).catch(() => undefined);
  });

  toString(): string {
    return [
      `isDarkModeOn: ${this.isDarkModeOn},`,
      `scaffoldBackground: ${describeColor(this.scaffoldBackground)},`,
      `backgroundColor: ${describeColor(this.backgroundColor)},`,
      `backgroundSecondaryColor: ${describeColor(this.backgroundSecondaryColor)},`,
      `textPrimaryColor: ${describeColor(this.textPrimaryColor)},`,
      `appColorPrimaryLightColor: ${describeColor(this.appColorPrimaryLightColor)},`,
      `textSecondaryColor: ${describeColor(this.textSecondaryColor)},`,
      `appBarColor: ${describeColor(this.appBarColor)},`,
      `iconColor: ${describeColor(this.iconColor)},`,
      `iconSecondaryColor: ${describeColor(this.iconSecondaryColor)},`,
      `selectedLanguage: ${this.selectedLanguage},`,
      `selectedDrawerItem: ${this.selectedDrawerItem}`,
      '    ',
    ].join('\n');
  }
}

/** The one settings store of the app. */
export const appStore = new AppStore();
