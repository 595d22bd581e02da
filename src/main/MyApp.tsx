// The app-wide styles come first: a screen's own styles, imported with it, must follow them in the
// cascade whichever screen's code the first script happens to hold.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './app.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, rootNavigatorKey } from '#/nav';
import { NavigatorHost } from '#/nav/NavigatorHost';
import type { PlatformInfo } from '#/platform/platformName';
import { AppSplashScreen, type HomeLoader } from './screens/AppSplashScreen';
import { services } from './services';
import { appStore } from './store/AppStore';
import { AppThemeData, themeVariables } from './utils/AppTheme';

/** "Lanevo" on the phones; elsewhere followed by a blank and the platform's name (which may be empty). */
export function appTitle(platform: PlatformInfo): string {
  return platform.isIOS || platform.isAndroid ? 'Lanevo' : `Lanevo ${platform.name}`;
}

/**
 * The application object: it attaches the root navigator, whose home is the splash screen, and
 * rebuilds with the matching theme at the end of every `toggleDarkMode` (the only thing it
 * observes). A rebuild re-themes the open screens; it never replaces them.
 */
export const MyApp = observer(function MyApp({ loadHome }: { loadHome: HomeLoader }) {
  const [navigator] = useState(() => {
    const created = new Navigator(<AppSplashScreen loadHome={loadHome} />);
    rootNavigatorKey.attach(created);
    return created;
  });
  const title = appTitle(services.platform);
  useEffect(() => {
    document.title = title;
  }, [title]);
  const theme = appStore.isDarkModeOn ? AppThemeData.darkTheme : AppThemeData.lightTheme;
  return (
    <IonApp className="app-root" data-theme={theme.brightness} style={themeVariables(theme)}>
      <NavigatorHost navigator={navigator} backButton={services.backButton} platformTransition={services.platform.isIOS ? 'cupertino' : 'zoom'} />
    </IonApp>
  );
});

/** Step 1 of start-up: the toolkit in its material look, whatever the platform. */
export function prepareToolkit() {
  setupIonicReact({ mode: 'md' });
  document.documentElement.lang = 'en-US';
}

/** Step 7: draws the first frame; `loadHome` gives the home frame that the splash hands over to. */
export function runApp(root: HTMLElement, loadHome: HomeLoader) {
  createRoot(root).render(<MyApp loadHome={loadHome} />);
}

export { AppSplashScreen };
