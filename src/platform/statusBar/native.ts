import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarBackend } from './index';
import { cssHex } from './web';

export function createNativeStatusBar(isAndroid: boolean): StatusBarBackend {
  return {
    async apply(color, icons) {
      // The plugin's Style names the bar's background: Style.Dark means light icons.
      await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
      // iOS has no bar colour of its own: the page behind it shows through.
      if (isAndroid) await StatusBar.setBackgroundColor({ color: cssHex(color) });
    },
  };
}
