import { useLayoutEffect, useReducer, useState } from 'react';
import { services } from '#/main/services';
import { settings } from '#/main/settings';
import { useLoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { adLog, adUnitsFor } from './adUnits';
import { ReusableInterState } from './ReusableInterState';

/**
 * The full-screen ad view. It draws nothing; placed with `shouldShow`, it covers its screen with the
 * screen's loading overlay until the ad is shown or loading gives up, so the screen must wrap its
 * content in a `LoadingOverlay`. `shouldShow` is read on the first build only. In the browser there
 * are no ads and the overlay is lifted at once.
 */
export function ReusableInter({ shouldShow }: { shouldShow: boolean }) {
  const overlay = useLoadingOverlay();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new ReusableInterState(shouldShow, {
        ads: services.ads,
        adUnitId: adUnitsFor(services.platform).fullScreen,
        overlay,
        rebuild,
        log: adLog,
        loadTimeoutMs: settings.ads.loadTimeoutMs,
      }),
  );
  useLayoutEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // Every build, as the overlay rule asks: after each render, not during it.
  useLayoutEffect(() => state.build());
  return <div className="ad-placeholder" style={{ display: 'flex', justifyContent: 'center' }} />;
}
