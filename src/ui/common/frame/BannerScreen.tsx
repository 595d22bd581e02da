import { useEffect, type ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { LearnerScreen } from './LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';

/**
 * A pushed read-only screen: the app bar (title size 22), the body, which must end 60 points above
 * the bottom, and the small banner in that gap. Sets the status-bar colour on every render.
 */
export function BannerScreen({ title, children }: { title: string; children: ReactNode }) {
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  return (
    <LearnerScreen title={title} titleSize={22}>
      {children}
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
