import { BannerView } from './BannerView';

/** The 320 × 100 ad-manager banner, asking for non-personalised ads. Draws nothing until it has loaded. */
export function ReusableManagerBanner() {
  return <BannerView kind="managerBanner" width={320} height={100} nonPersonalized={true} releaseOnRemove={true} />;
}
