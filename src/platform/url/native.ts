import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type UrlLauncher } from './index';

/** Links handed to the phone, which opens them in the browser, the store app or the mail app. */
export function createNativeUrlLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => isLaunchable(url),
    async launch(url) {
      if (!isLaunchable(url)) throw new Error(`Could not launch ${url}`);
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}: no app on this phone opens it`);
    },
  };
}
