import { App } from '@capacitor/app';
import type { BackButton } from './index';

/** Android's back button; iOS has none, its swipe is not passed to web views. */
export function createNativeBackButton(): BackButton {
  return {
    listen(handler) {
      const listener = App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      return () => void listener.then((handle) => handle.remove());
    },
  };
}
