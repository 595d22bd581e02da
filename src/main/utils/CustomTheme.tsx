import type { CSSProperties, ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { css } from './colors';

/**
 * The bottom bar's own theme: the toolkit's stock dark theme (accent 0xFF0A79DF, background the
 * page background) or its stock light one, not the app's themes, so its labels use the system font.
 * The dark flag is read when the parent builds it, not observed.
 */
export function CustomTheme({ children }: { children: ReactNode }) {
  const style: CSSProperties = appStore.isDarkModeOn
    ? ({ '--bar-background': css(appStore.scaffoldBackground), '--bar-accent': '#0a79df', '--bar-text': '#fff' } as CSSProperties)
    : ({ '--bar-background': '#fafafa', '--bar-accent': '#2196f3', '--bar-text': 'rgba(0, 0, 0, 0.87)' } as CSSProperties);
  return (
    <div className="custom-theme" data-brightness={appStore.isDarkModeOn ? 'dark' : 'light'} style={{ ...style, fontFamily: 'Roboto, system-ui, sans-serif' }}>
      {children}
    </div>
  );
}
