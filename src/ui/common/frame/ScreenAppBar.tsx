import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
// The app bar looks like the active exam's.
import './exam.css';

/** White on the dark theme, black on the light one: the app bars' and setup screens' texts. */
export function contrastColor(): number {
  return appStore.isDarkModeOn ? 0xffffffff : 0xff000000;
}

/**
 * The app bar of a pushed learner screen: a back arrow, the title and the screen's own actions.
 * `disabled` turns the arrow and the actions off while the screen is busy with work that leaving
 * would break. The title keeps its white space as written (a catalogue name may begin with a tab).
 */
export function ScreenAppBar(props: { title: string; onBack: () => void; actions?: ReactNode; disabled?: boolean; titleSize?: number }) {
  const color = appStore.isDarkModeOn ? '#fff' : '#000';
  return (
    <header className="exam-app-bar" style={{ background: css(appStore.appBarColor), color }}>
      <button type="button" className="icon-button" aria-label="Back" disabled={props.disabled} onClick={props.onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color }} />
      </button>
      <h1 className="exam-title" style={props.titleSize === undefined ? undefined : { fontSize: props.titleSize }}>
        {props.title}
      </h1>
      {props.actions}
    </header>
  );
}
