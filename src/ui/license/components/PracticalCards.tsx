import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { lineClamp } from '#/main/utils/AppWidget';
import { boldTextStyle } from '#/main/utils/textStyles';
import { itemBoxCount } from './itemBoxes';
import './practicalCards.css';

export const IMMEDIATE_FAIL_PICTURE = 'assets/practical/immediateFail.png';
export const IMMEDIATE_FAIL_BADGE = 'Immediate Fail';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The round blue button that opens an explanation page; `label` names what it explains. */
export function InfoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="info-button" aria-label={`Explanation: ${label}`} onClick={onClick}>
      <IonIcon icon={informationCircle} aria-hidden="true" />
    </button>
  );
}

/** A card in the app bar's colour; names keep their white space (one begins with a tab). */
export function PracticalCard({ children }: { children: ReactNode }) {
  return (
    <div className="practical-card" style={{ background: css(appStore.appBarColor) }}>
      {children}
    </div>
  );
}

/** The red badge of an item: the immediate-fail picture, or its points. */
export function ItemBadge({ section }: { section: PracticalExamExerciseSection }) {
  return (
    <span className="item-badge" style={{ borderColor: appStore.isDarkModeOn ? '#fff' : '#424242' }}>
      {section.immediateFail ? <img src={asset(IMMEDIATE_FAIL_PICTURE)} alt="Immediate fail" /> : <span aria-label={`${section.points} points`}>{section.points}</span>}
    </span>
  );
}

/**
 * The row under an item's name: its boxes, the first `marked` of them marked (none in the review),
 * and the "Immediate Fail" badge for an immediate-fail item.
 */
export function ItemBoxes({ section, marked = 0, markedColor }: { section: PracticalExamExerciseSection; marked?: number; markedColor?: string }) {
  const count = itemBoxCount(section);
  const letter = appStore.isDarkModeOn ? '#000' : '#fff';
  return (
    <span className="item-boxes">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="item-box" aria-hidden="true" style={{ color: letter, background: index < marked ? markedColor : undefined }}>
          X
        </span>
      ))}
      {section.immediateFail && <span className="item-immediate">{IMMEDIATE_FAIL_BADGE}</span>}
    </span>
  );
}

/** An item's name as card title: bold 16, at most five lines. */
export function ItemName({ name }: { name: string }) {
  return (
    <span className="card-name" style={{ ...boldTextStyle(appStore.textPrimaryColor, 16), ...lineClamp(5) }}>
      {name}
    </span>
  );
}
