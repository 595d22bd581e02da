import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { adError, type AdError, type AdService, type BannerAd, type FullScreenAd, type FullScreenCallbacks } from './index';

function toAdError(error: unknown): AdError {
  if (error && typeof error === 'object' && 'message' in error) {
    const code = 'code' in error && typeof error.code === 'number' ? error.code : -1;
    return adError(code, String(error.message));
  }
  return adError(-1, String(error));
}

/**
 * Ads through the AdMob plugin. The plugin holds one full-screen ad and one banner at a time, and
 * draws the banner itself, docked at the bottom of the screen above the page; the banner views keep
 * its place free in the page.
 */
export function createNativeAdService(): AdService {
  return {
    available: true,
    start: () => AdMob.initialize({}),
    loadFullScreenAd(adUnitId, { onLoaded, onFailed }) {
      AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).then(
        () => onLoaded(new NativeFullScreenAd(adUnitId)),
        (error) => onFailed(toAdError(error)),
      );
    },
    createBanner(options, listener): BannerAd {
      const handles: Array<Promise<PluginListenerHandle>> = [];
      let disposed = false;
      return {
        options,
        async load() {
          handles.push(
            AdMob.addListener(BannerAdPluginEvents.Loaded, () => listener.onLoaded()),
            AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => listener.onFailedToLoad(toAdError(error))),
            AdMob.addListener(BannerAdPluginEvents.Opened, () => listener.onOpened()),
            AdMob.addListener(BannerAdPluginEvents.Closed, () => listener.onClosed()),
          );
          await AdMob.showBanner({
            adId: options.adUnitId,
            adSize: options.height >= 100 ? BannerAdSize.LARGE_BANNER : BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            npa: options.nonPersonalized,
          });
          if (disposed) await AdMob.removeBanner();
        },
        dispose() {
          disposed = true;
          for (const handle of handles.splice(0)) void handle.then((h) => h.remove());
          void AdMob.removeBanner().catch(() => undefined);
        },
      };
    },
  };
}

class NativeFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenCallbacks | undefined;
  private handles: Array<Promise<PluginListenerHandle>> = [];

  constructor(private readonly adUnitId: string) {}

  // The plugin takes immersive mode when it loads the ad, which is always asked for.
  async setImmersiveMode() {}

  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  async show() {
    const callbacks = this.callbacks;
    if (callbacks) {
      this.handles.push(
        AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks.onShown()),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => callbacks.onDismissed(this)),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => callbacks.onFailedToShow(this, toAdError(error))),
      );
    }
    await AdMob.showInterstitial();
  }

  dispose() {
    for (const handle of this.handles.splice(0)) void handle.then((h) => h.remove());
  }

  toString() {
    return `InterstitialAd(${this.adUnitId})`;
  }
}
