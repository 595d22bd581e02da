import { useEffect, useState } from 'react';
import type { BannerAd, BannerKind } from '#/platform/ads';
import { services } from '#/main/services';
import { adLog, adUnitsFor } from './adUnits';

const NAMES: Record<BannerKind, string> = { banner: 'BannerAd', managerBanner: 'AdManagerBannerAd' };

/**
 * A banner of a fixed size: an empty box until it has loaded, then exactly its size. A banner that
 * fails to load is released and leaves the empty box; it is not asked for again.
 */
export function BannerView(props: { kind: BannerKind; width: number; height: number; nonPersonalized: boolean; releaseOnRemove: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const { kind, width, height, nonPersonalized, releaseOnRemove } = props;

  useEffect(() => {
    const name = NAMES[kind];
    const ad = services.ads.createBanner(
      { kind, adUnitId: adUnitsFor(services.platform).banner, width, height, nonPersonalized },
      {
        onLoaded: () => {
          adLog(`${name} loaded.`);
          setLoaded(true);
        },
        onFailedToLoad: (error) => {
          adLog(`${name} failedToLoad: ${error}`);
          ad.dispose();
          setBanner(null);
        },
        onOpened: () => adLog(`${name} onAdOpened.`),
        onClosed: () => adLog(`${name} onAdClosed.`),
      },
    );
    setBanner(ad);
    void ad.load().catch((error: unknown) => adLog(`${name} failedToLoad: ${error}`));
    return () => {
      if (releaseOnRemove) ad.dispose();
    };
  }, [kind, width, height, nonPersonalized, releaseOnRemove]);

  if (loaded && banner) return <div className="ad-banner" data-kind={kind} style={{ width, height, margin: '0 auto' }} />;
  return <div className="ad-placeholder" style={{ display: 'flex', justifyContent: 'center' }} />;
}
