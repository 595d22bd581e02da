import { useEffect } from 'react';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { HtmlPageView } from '#/ui/generic/HtmlPageView';
import { LearnerScreen } from '#/ui/learners/screens/components/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/learners/screens/components/ReusableSmallBanner';
import './license.css';

export const EXERCISE_PAGES = 'assets/html/exercises/';
export const SECTION_PAGES = 'assets/html/sections/';

/** The explanation page of an exercise or a penalty item, read-only, above the small banner. */
export function InfoPageScreen(props: { title: string; pagePath: string }) {
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  return (
    <LearnerScreen title={props.title} titleSize={22}>
      <div className="info-page-area">
        <HtmlPageView path={props.pagePath} margin="0" title={props.title} />
      </div>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
