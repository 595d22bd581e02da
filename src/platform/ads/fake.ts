import { adError, type AdService, type BannerAd, type BannerListener, type BannerOptions, type FullScreenAd, type FullScreenCallbacks, type FullScreenLoadCallbacks } from './index';

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | undefined;
  immersive = false;
  shown = 0;
  disposed = false;

  constructor(readonly id: number) {}

  async setImmersiveMode(on: boolean) {
    this.immersive = on;
  }

  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  async show() {
    this.shown += 1;
  }

  dispose() {
    this.disposed = true;
  }

  toString() {
    return `FakeFullScreenAd#${this.id}`;
  }
}

/**
 * Ads in memory. Loads wait until the test answers them with `succeed()`, `fail()` or, for every
 * load from then on, `answerLoads`.
 */
export class FakeAdService implements AdService {
  readonly available: boolean;
  started = 0;
  readonly pendingLoads: Array<{ adUnitId: string; callbacks: FullScreenLoadCallbacks }> = [];
  readonly loadedAds: FakeFullScreenAd[] = [];
  readonly banners: Array<{ options: BannerOptions; listener: BannerListener; loads: number; disposed: boolean }> = [];
  loads = 0;
  /** When set, every load is answered at once: 'fail' or 'succeed'. */
  answerLoads: 'fail' | 'succeed' | undefined;

  constructor(options: { available?: boolean } = {}) {
    this.available = options.available ?? true;
  }

  async start() {
    this.started += 1;
  }

  loadFullScreenAd(adUnitId: string, callbacks: FullScreenLoadCallbacks) {
    this.loads += 1;
    if (this.answerLoads === 'fail') callbacks.onFailed(adError(3, 'No fill'));
    else if (this.answerLoads === 'succeed') callbacks.onLoaded(this.newAd());
    else this.pendingLoads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest pending load with a new ad. */
  succeed(): FakeFullScreenAd {
    const ad = this.newAd();
    this.next().callbacks.onLoaded(ad);
    return ad;
  }

  fail(message = 'No fill') {
    this.next().callbacks.onFailed(adError(3, message));
  }

  createBanner(options: BannerOptions, listener: BannerListener): BannerAd {
    const record = { options, listener, loads: 0, disposed: false };
    this.banners.push(record);
    return {
      options,
      load: async () => {
        record.loads += 1;
      },
      dispose: () => {
        record.disposed = true;
      },
    };
  }

  private newAd() {
    const ad = new FakeFullScreenAd(this.loadedAds.length + 1);
    this.loadedAds.push(ad);
    return ad;
  }

  private next() {
    const load = this.pendingLoads.shift();
    if (!load) throw new Error('No full-screen ad load is waiting');
    return load;
  }
}
