import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';

/** A card of the book screens: its content and a chevron pointing right; the whole card is one button. */
export function BookCard(props: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="plain-button book-card" style={{ background: css(appStore.appBarColor) }} onClick={props.onTap}>
      <span className="book-card-content">{props.children}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="book-card-chevron" style={{ color: css(appStore.iconColor) }} />
    </button>
  );
}
