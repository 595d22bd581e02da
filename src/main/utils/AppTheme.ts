import type { CSSProperties } from 'react';
import { css, withOpacity, type Argb } from './colors';

/** The properties of an application theme that the app sets; the rest are the toolkit's defaults. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  scaffoldBackground: Argb;
  primaryColor: Argb;
  primaryColorDark: Argb;
  accentColor: Argb | null;
  highlightColor: Argb | null;
  hoverColor: Argb;
  dividerColor: Argb;
  errorColor: Argb;
  fontFamily: string;
  cursorColor: Argb;
  appBar: { brightness: 'light' | 'dark'; background: Argb; iconColor: Argb; statusBarIcons: 'dark' | 'light' };
  cardColor: Argb;
  iconColor: Argb;
  bottomSheetBackground: Argb;
  buttonTextColor: Argb;
  titleTextColor: Argb;
  subtitle2TextColor: Argb;
  colorScheme: {
    primary: Argb;
    primaryVariant: Argb;
    secondary: Argb;
    secondaryVariant: Argb;
    surface: Argb;
    background: Argb;
    error: Argb;
    onPrimary: Argb;
    onSecondary: Argb;
    onSurface: Argb;
    onBackground: Argb;
    onError: Argb;
    brightness: 'light' | 'dark';
  };
}

/**
 * The two application themes. Each is built on its first read and kept; the application object
 * installs one of them by the settings store's flag, never the system's light or dark setting.
 */
export class AppThemeData {
  private static light: AppTheme | undefined;
  private static dark: AppTheme | undefined;

  static get lightTheme(): AppTheme {
    AppThemeData.light ??= {
      brightness: 'light',
      scaffoldBackground: 0xfffafafa,
      primaryColor: 0xff0a79df,
      primaryColorDark: 0xff0a79df,
      accentColor: null,
      highlightColor: null,
      hoverColor: 0x8affffff,
      dividerColor: 0xffeaeaea,
      errorColor: 0xfff44336,
      fontFamily: 'Nunito',
      cursorColor: 0xff000000,
      appBar: { brightness: 'light', background: 0xfff8f8f8, iconColor: 0xff2e3033, statusBarIcons: 'dark' },
      cardColor: 0xffffffff,
      iconColor: 0xff2e3033,
      bottomSheetBackground: 0xffffffff,
      buttonTextColor: 0xff0a79df,
      titleTextColor: 0xff2e3033,
      subtitle2TextColor: 0xff757575,
      colorScheme: {
        primary: 0xff0a79df,
        primaryVariant: 0xff0a79df,
        secondary: 0xff03dac6,
        secondaryVariant: 0xff018786,
        surface: 0xffffffff,
        background: 0xffffffff,
        error: 0xffb00020,
        onPrimary: 0xffffffff,
        onSecondary: 0xff000000,
        onSurface: 0xff000000,
        onBackground: 0xff000000,
        onError: 0xffffffff,
        brightness: 'light',
      },
    };
    return AppThemeData.light;
  }

  static get darkTheme(): AppTheme {
    AppThemeData.dark ??= {
      brightness: 'dark',
      scaffoldBackground: 0xff131d25,
      primaryColor: 0xff131d25,
      primaryColorDark: 0xff131d25,
      accentColor: 0xffffffff,
      highlightColor: 0xff131d25,
      hoverColor: 0x1f000000,
      dividerColor: withOpacity(0xffdadada, 0.3),
      // The theme's error colour and its scheme's differ in the last digit; both are as designed.
      errorColor: 0xffcf6676,
      fontFamily: 'Nunito',
      cursorColor: 0xffffffff,
      appBar: { brightness: 'dark', background: 0xff131d25, iconColor: 0xff000000, statusBarIcons: 'dark' },
      cardColor: 0xff1d2939,
      iconColor: 0xffffffff,
      bottomSheetBackground: 0xff131d25,
      buttonTextColor: 0xff131d25,
      titleTextColor: 0xffffffff,
      subtitle2TextColor: 0x8affffff,
      colorScheme: {
        primary: 0xff131d25,
        primaryVariant: 0xff131d25,
        secondary: 0xff03dac6,
        secondaryVariant: 0xff03dac6,
        surface: 0xff121212,
        background: 0xff121212,
        error: 0xffcf6679,
        onPrimary: 0xff1d2939,
        onSecondary: 0xff000000,
        onSurface: 0xffffffff,
        onBackground: 0xffffffff,
        onError: 0xff000000,
        brightness: 'dark',
      },
    };
    return AppThemeData.dark;
  }
}

/** The theme as CSS custom properties on the app's root: Ionic's own and the app's. */
export function themeVariables(theme: AppTheme): CSSProperties {
  return {
    colorScheme: theme.brightness,
    '--ion-background-color': css(theme.scaffoldBackground),
    '--ion-text-color': css(theme.colorScheme.onBackground),
    '--ion-color-primary': css(theme.primaryColor),
    '--ion-color-danger': css(theme.errorColor),
    '--ion-toolbar-background': css(theme.appBar.background),
    '--ion-toolbar-color': css(theme.titleTextColor),
    '--ion-card-background': css(theme.cardColor),
    '--ion-item-background': css(theme.cardColor),
    '--ion-border-color': css(theme.dividerColor),
    '--ion-font-family': `"${theme.fontFamily}", system-ui, sans-serif`,
    '--app-icon-color': css(theme.iconColor),
    '--app-divider-color': css(theme.dividerColor),
    '--app-hover-color': css(theme.hoverColor),
    '--app-cursor-color': css(theme.cursorColor),
    '--app-card-color': css(theme.cardColor),
    '--app-sheet-background': css(theme.bottomSheetBackground),
  } as CSSProperties;
}

export interface ClipSegment {
  type: 'move' | 'line' | 'quad';
  /** Control point of a quadratic curve. */
  control?: [number, number];
  to: [number, number];
}

/**
 * The side drawer's outline: its right edge bulges out to the full width at mid-height, leaving
 * the top-right corner 50 and the bottom-right corner 40 short of it.
 */
export class OvalRightBorderClipper {
  getClip(size: { width: number; height: number }): ClipSegment[] {
    const { width: w, height: h } = size;
    return [
      { type: 'move', to: [0, 0] },
      { type: 'line', to: [w - 50, 0] },
      { type: 'quad', control: [w, h / 4], to: [w, h / 2] },
      { type: 'quad', control: [w, h - h / 4], to: [w - 40, h] },
      { type: 'line', to: [0, h] },
    ];
  }

  /** The outline as a CSS `clip-path: path()`; the clip closes it along the left edge. */
  cssPath(size: { width: number; height: number }): string {
    const commands = this.getClip(size).map((segment) => {
      const [x, y] = segment.to;
      if (segment.type === 'move') return `M ${x} ${y}`;
      if (segment.type === 'line') return `L ${x} ${y}`;
      const [cx, cy] = segment.control!;
      return `Q ${cx} ${cy} ${x} ${y}`;
    });
    return `path('${commands.join(' ')} Z')`;
  }
}
