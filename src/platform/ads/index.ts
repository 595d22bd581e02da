/**
 * The advertising service. Ads run only in the Android and iOS builds; in a browser `available`
 * is false and the ad views draw nothing. Every callback arrives on the UI thread. Texts of ads
 * and errors are only for the debug log.
 */
export interface AdService {
  readonly available: boolean;
  /** Starts the service; the app does not wait for it. */
  start(): Promise<void>;
  /** Starts loading one full-screen ad; exactly one of the callbacks follows, unless the service hangs. */
  loadFullScreenAd(adUnitId: string, callbacks: FullScreenLoadCallbacks): void;
  /** A banner, not yet loaded: `load()` asks for it, the listener tells how it went. */
  createBanner(options: BannerOptions, listener: BannerListener): BannerAd;
}

export interface FullScreenLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: AdError): void;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onDismissed(ad: FullScreenAd): void;
  onFailedToShow(ad: FullScreenAd, error: AdError): void;
}

export interface FullScreenAd {
  /** Shown with the system bars hidden. */
  setImmersiveMode(on: boolean): Promise<void>;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

export interface AdError {
  code: number;
  message: string;
  toString(): string;
}

/** The two banner kinds: the standard 320 × 50 one and the ad-manager one (320 × 100). */
export type BannerKind = 'banner' | 'managerBanner';

export interface BannerOptions {
  kind: BannerKind;
  adUnitId: string;
  width: number;
  height: number;
  /** Ask for non-personalised ads. */
  nonPersonalized: boolean;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onOpened(): void;
  onClosed(): void;
}

export interface BannerAd {
  readonly options: BannerOptions;
  load(): Promise<void>;
  dispose(): void;
}

export function adError(code: number, message: string): AdError {
  return { code, message, toString: () => `AdError(code: ${code}, message: ${message})` };
}
