import { HtmlPageView } from '#/ui/common/pages/HtmlPageView';
import { BannerScreen } from '#/ui/common/frame/BannerScreen';
import './license.css';

export const EXERCISE_PAGES = 'assets/html/exercises/';
export const SECTION_PAGES = 'assets/html/sections/';

/** The explanation page of an exercise or a penalty item, read-only, above the small banner. */
export function InfoPageScreen(props: { title: string; pagePath: string }) {
  return (
    <BannerScreen title={props.title}>
      <div className="info-page-area">
        <HtmlPageView path={props.pagePath} margin="0" title={props.title} />
      </div>
    </BannerScreen>
  );
}
