import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { HTMLAttributes, ReactNode } from 'react';
import type { PracticalExamExercise } from '#/data/models/practical';
import type { PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { lineClamp } from '#/main/utils/AppWidget';
import { boldTextStyle } from '#/main/utils/textStyles';
import { immediateBadgeRed, occurrenceBoxes } from './occurrenceBoxes';
import './practicalCards.css';

export const IMMEDIATE_FAIL_PICTURE = 'assets/practical/immediateFail.png';
export const IMMEDIATE_FAIL_BADGE = 'Immediate Fail';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const MARK_RED = '#f00';
// The badge's red text: the nearest red that reads at 4.5:1 on its grey.
const BADGE_RED = '#b00000';

/** The round blue button that opens an explanation page; `label` names what it explains. */
export function InfoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="info-button"
      aria-label={`Explanation: ${label}`}
      onClick={(event) => {
        // A card that opens something on a tap must not open it too.
        event.stopPropagation();
        onClick();
      }}
    >
      <IonIcon icon={informationCircle} aria-hidden="true" />
    </button>
  );
}

/**
 * A card in the app bar's colour; names keep their white space (one begins with a tab). `onClick`
 * answers a tap anywhere on it but its explanation button; the card should hold a button too,
 * whose clicks (keyboard ones included) reach it. Other attributes (data attributes) go to the card.
 */
export function PracticalCard({ children, className, onClick, ...attributes }: { children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  return (
    // The card's own button is the keyboard's way in; the card only widens the tap area.
    <div
      {...attributes}
      className={`practical-card ${className ?? ''}`}
      style={{ background: css(appStore.appBarColor), cursor: onClick ? 'pointer' : undefined }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

/** An exercise's card: a tap on it opens the exercise, its button the explanation page. */
export function ExerciseCard({ exercise, onOpen, onInfo }: { exercise: PracticalExamExercise; onOpen: () => void; onInfo: () => void }) {
  return (
    <PracticalCard className="exercise-card" data-exercise={exercise.id} onClick={onOpen}>
      <button type="button" className="plain-button review-card-main">
        <span className="card-name" style={{ ...boldTextStyle(appStore.textPrimaryColor, 14), ...lineClamp(5) }}>
          {exercise.name}
        </span>
      </button>
      <InfoButton label={exercise.name} onClick={onInfo} />
    </PracticalCard>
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
 * The row under an item's name: its boxes, those up to `marked` (the occurrences recorded; none in
 * the review) with a red "X" (and, for an ordinary item, a red border), then the "Immediate Fail"
 * badge of an immediate-fail item, red once the item reaches its fail count.
 */
export function ItemBoxes({ section, marked = 0 }: { section: PracticalExamExerciseSection; marked?: number }) {
  const letter = appStore.isDarkModeOn ? '#000' : '#fff';
  const boxes = occurrenceBoxes(section, marked);
  const badgeRed = immediateBadgeRed(section, marked);
  return (
    <span className="item-boxes">
      {boxes.length > 0 ? (
        <span className="item-box-row" role="img" aria-label={`${Math.min(marked, boxes.length)} of ${boxes.length} marked`}>
          {boxes.map((box, index) => (
            <span
              key={index}
              className="item-box"
              data-marked={box.marked || undefined}
              data-red-border={box.redBorder || undefined}
              style={{ color: box.marked ? MARK_RED : letter, borderColor: box.redBorder ? MARK_RED : undefined }}
            >
              X
            </span>
          ))}
        </span>
      ) : null}
      {section.immediateFail && (
        <span className="item-immediate" data-red={badgeRed || undefined} style={badgeRed ? { color: BADGE_RED } : undefined}>
          {IMMEDIATE_FAIL_BADGE}
        </span>
      )}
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
