import type { ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { LoadingOverlay } from './LoadingOverlay';
import { useRoute } from '#/nav';
import { ScreenAppBar } from './ScreenAppBar';
import './screens.css';

/**
 * The frame of a pushed learner screen: its app bar and, below it, the body inside the screen's
 * loading overlay, which covers the body only; a `footer` (a bottom bar) sits below the body, outside
 * the overlay, so it stays usable while the overlay is shown. The back arrow closes this screen
 * unless `onBack` says otherwise.
 */
export function LearnerScreen(props: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  appBarDisabled?: boolean;
  titleSize?: number;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className="learner-screen" style={{ background: css(appStore.scaffoldBackground) }}>
      <ScreenAppBar title={props.title} onBack={props.onBack ?? (() => route.close())} actions={props.actions} disabled={props.appBarDisabled} titleSize={props.titleSize} />
      <div className="learner-screen-body">
        <LoadingOverlay>{props.children}</LoadingOverlay>
      </div>
      {props.footer}
    </div>
  );
}
