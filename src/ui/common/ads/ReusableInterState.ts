import { adError, type AdError, type AdService, type FullScreenAd } from '#/platform/ads';

export interface OverlayControl {
  show(): void;
  hide(): void;
}

export interface ReusableInterDependencies {
  ads: AdService;
  adUnitId: string;
  overlay: OverlayControl;
  /** Asks the view to build again. */
  rebuild: () => void;
  log: (message: string) => void;
  /** A load not answered by then counts as a failed load. */
  loadTimeoutMs: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** Loads in a row that may fail before the view gives up: the first and three retries. */
export const MAX_FAILED_LOADS = 4;

/**
 * The full-screen ad view's state, apart from the view. While `shouldShow` is on and no ad has been
 * shown, every build keeps the screen's loading overlay up; the ad is shown once, as soon as it
 * has loaded; after four failed loads in a row it gives up and lifts the overlay. Where the
 * service offers no ads it loads nothing and the overlay never stays up.
 */
export class ReusableInterState {
  loadedAd: FullScreenAd | null = null;
  failedLoads = 0;
  loaded = false;
  private disposed = false;

  constructor(
    public shouldShow: boolean,
    private readonly deps: ReusableInterDependencies,
  ) {}

  init() {
    if (!this.deps.ads.available) {
      this.shouldShow = false;
      return;
    }
    this.createInterstitialAd();
  }

  createInterstitialAd() {
    const { ads, adUnitId, loadTimeoutMs } = this.deps;
    const setTimer = this.deps.setTimer ?? setTimeout;
    const clearTimer = this.deps.clearTimer ?? ((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    let answered = false;
    const timer = setTimer(() => {
      if (answered) return;
      answered = true;
      this.onFailed(adError(-2, `No answer within ${loadTimeoutMs} ms`));
    }, loadTimeoutMs);
    ads.loadFullScreenAd(adUnitId, {
      onLoaded: (ad) => {
        if (answered || this.disposed) {
          ad.dispose();
          return;
        }
        answered = true;
        clearTimer(timer);
        this.onLoaded(ad);
      },
      onFailed: (error) => {
        if (answered) return;
        answered = true;
        clearTimer(timer);
        if (!this.disposed) this.onFailed(error);
      },
    });
  }

  /** One build of the view: the overlay goes up, and down again unless an ad is awaited. */
  build() {
    const { overlay } = this.deps;
    overlay.show();
    if (!this.shouldShow) overlay.hide();
    if (this.loaded && this.shouldShow) {
      this.shouldShow = false;
      this.showInterstitialAd();
    }
  }

  showInterstitialAd() {
    const { log, overlay } = this.deps;
    const ad = this.loadedAd;
    if (!ad) {
      log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.setCallbacks({
      onShown: () => log('ad onAdShowedFullScreenContent.'),
      onDismissed: (shown) => {
        log(`${shown} onAdDismissedFullScreenContent.`);
        shown.dispose();
        if (!this.disposed) this.createInterstitialAd();
      },
      onFailedToShow: (shown, error) => {
        log(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
        shown.dispose();
        if (!this.disposed) this.createInterstitialAd();
      },
    });
    void ad.show().catch((error: unknown) => log(`${ad} onAdFailedToShowFullScreenContent: ${error}`));
    this.loadedAd = null;
    overlay.hide();
  }

  /** The view is gone: a held ad is released, and loads still running are dropped when they answer. */
  dispose() {
    this.disposed = true;
    this.loadedAd?.dispose();
    this.loadedAd = null;
  }

  private onLoaded(ad: FullScreenAd) {
    this.deps.log(`${ad} loaded`);
    this.loadedAd = ad;
    this.failedLoads = 0;
    void ad.setImmersiveMode(true).catch(() => undefined);
    this.loaded = true;
    this.deps.rebuild();
  }

  private onFailed(error: AdError) {
    this.deps.log(`InterstitialAd failed to load: ${error}.`);
    this.failedLoads += 1;
    this.loadedAd = null;
    if (this.failedLoads >= MAX_FAILED_LOADS) {
      this.shouldShow = false;
      this.deps.overlay.hide();
    } else {
      this.createInterstitialAd();
    }
  }
}
