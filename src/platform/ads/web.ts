import { adError, type AdService, type BannerAd } from './index';

/** The browser build shows no ads: the service is never started and every load fails at once. */
export function createWebAdService(): AdService {
  const unavailable = adError(-1, 'Ads are shown only in the phone apps');
  return {
    available: false,
    start: async () => undefined,
    loadFullScreenAd(_adUnitId, { onFailed }) {
      onFailed(unavailable);
    },
    createBanner(options, listener): BannerAd {
      return {
        options,
        async load() {
          listener.onFailedToLoad(unavailable);
        },
        dispose() {},
      };
    },
  };
}
