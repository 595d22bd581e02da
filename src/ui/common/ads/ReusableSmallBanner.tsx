import { BannerView } from './BannerView';

/** The 320 × 50 banner, with the standard request. Draws nothing until it has loaded. */
export function ReusableSmallBanner() {
  return <BannerView kind="banner" width={320} height={50} nonPersonalized={false} releaseOnRemove={true} />;
}
