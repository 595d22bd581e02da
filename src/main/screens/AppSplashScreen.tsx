import { useEffect, useState, type ComponentType } from 'react';
import { rootNavigatorKey } from '#/nav';
import { services } from '#/main/services';
import { delay, navigationPage } from './splashFlow';

/** A picture shipped with the app, by its path below the app's root ("images/main/Icon.png"). */
export interface AssetImage {
  readonly path: string;
  readonly url: string;
}

/** Raised when a picture the app ships cannot be loaded; start-up shows it as its cause. */
export class ImageLoadError extends Error {
  constructor(readonly path: string) {
    super(`The picture ${path} could not be loaded.`);
    this.name = 'ImageLoadError';
  }
}

/**
 * When the home frame's code starts to load, after the splash appeared: the first screen does
 * without it, its own work (pictures, network check) is done by then, and the rest of the splash
 * leaves ample time to fetch it even on a slow link.
 */
const HOME_FRAME_LOAD_AFTER_MS = 1000;

/** Loads the code of the home frame that the splash hands over to; given by the entry point. */
export type HomeLoader = () => Promise<ComponentType>;

/**
 * The first screen: background, icon, name and lettering, all three pictures decoded by start-up
 * before the first frame. It counts the start, checks the network, and three seconds later hands
 * over to the home frame that `loadHome` gives, removing itself and everything below.
 */
export function AppSplashScreen({ loadHome }: { loadHome: HomeLoader }) {
  const [images] = useState(() => AppSplashScreen.images);
  useEffect(() => {
    const homeFrame = delay(HOME_FRAME_LOAD_AFTER_MS).then(loadHome);
    void navigationPage({
      preferences: services.preferences,
      network: services.network,
      toast: services.toast,
      delay,
      goHome: () =>
        void homeFrame.then(
          (Home) => rootNavigatorKey.currentState.pushAndRemoveUntil(<Home />, 'default', () => false),
          (error: unknown) => console.error(error),
        ),
    });
  }, []);
  return (
    <div className="splash-screen" style={{ flex: 1, backgroundColor: 'rgba(48, 48, 48, 0.588)', backgroundImage: `url("${images[0].url}")`, backgroundSize: 'cover', backgroundPosition: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 60 }} />
        <img src={images[1].url} alt="" style={{ height: 90, objectFit: 'contain', marginBottom: 10 }} />
        <h1 style={{ margin: '0 0 20px', textAlign: 'center', color: '#fff', fontSize: 30, fontWeight: 700, fontFamily: 'Nunito, sans-serif', lineHeight: 1.2 }}>Velto Lanevo</h1>
        <img src={images[2].url} alt="" style={{ width: 'calc(100vw - 80px)', objectFit: 'contain' }} />
      </div>
    </div>
  );
}

/** The pictures preloaded by start-up, in the order preloaded: background, icon, lettering. */
AppSplashScreen.images = [] as AssetImage[];

AppSplashScreen._getAssetImage = (path: string): AssetImage => ({ path, url: `${import.meta.env.BASE_URL}${path}` });

/**
 * Loads and decodes one picture so the first frame shows it at once. The entry is appended at once,
 * also when loading then fails; the failure rejects with `ImageLoadError`.
 */
AppSplashScreen.preload = async (path: string): Promise<void> => {
  const image = AppSplashScreen._getAssetImage(path);
  const element = new Image();
  element.src = image.url;
  AppSplashScreen.images.push(image);
  try {
    await element.decode();
  } catch {
    throw new ImageLoadError(path);
  }
};
