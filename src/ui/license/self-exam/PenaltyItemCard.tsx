import { IonIcon } from '@ionic/react';
import { informationCircle, trash } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { immediateBadgeRed, occurrenceBoxes, UNKNOWN_ITEM } from './penaltyMarks';

const BADGE_RED = 0xfffd4d4b;
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Keeps a tap on a control of the card from counting as a tap on the card. */
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/**
 * The card of one penalty item of a running test: the points (or the immediate-fail picture) in a
 * red badge, the name, its occurrence boxes marked up to the row's count, the "Immediate Fail"
 * badge, and, once the item has a row, the delete icon (when `onDelete` is given) and the note.
 * A row whose item is unknown shows "Unknown item" with its count. A tap on the card runs `onTap`;
 * the name is a button, so the card is reached with the keyboard too.
 */
export function PenaltyItemCard(props: {
  item: PracticalExamExerciseSection | undefined;
  row: DriverPenalty | undefined;
  onTap?: () => void;
  onDelete?: () => void;
  onInfo?: () => void;
}) {
  const { item, row } = props;
  const count = row?.penalisedCount ?? 0;
  const ink = css(appStore.isDarkModeOn ? 0xffffffff : 0xff000000);
  return (
    <div className="practical-card penalty-card" data-item={item?.id} data-count={count} onClick={props.onTap} style={{ background: css(appStore.appBarColor) }}>
      <span className="penalty-badge" style={{ background: css(BADGE_RED), borderColor: appStore.isDarkModeOn ? '#fff' : '#424242' }}>
        {item?.immediateFail ? <img src={asset('assets/practical/immediateFail.png')} alt="Immediate fail" /> : <b>{item ? item.points : '?'}</b>}
      </span>
      <div className="penalty-texts">
        <button type="button" className="plain-button penalty-name" style={{ ...lineClamp(5), color: css(appStore.textPrimaryColor) }}>
          {item?.name ?? UNKNOWN_ITEM}
        </button>
        <div className="penalty-marks">
          {item ? (
            occurrenceBoxes(item, count).map((box, index) => (
              <span key={index} className="occurrence-box" data-marked={box.marked || undefined} data-red-border={box.redBorder || undefined}>
                X
              </span>
            ))
          ) : (
            <span className="penalty-count" style={{ color: ink }}>{`Count: ${count}`}</span>
          )}
          {item?.immediateFail ? (
            <span className="immediate-badge" data-red={immediateBadgeRed(item, count) || undefined}>
              Immediate Fail
            </span>
          ) : null}
        </div>
        {row ? (
          <div className="penalty-note-line">
            {props.onDelete ? (
              <button type="button" className="icon-button penalty-delete" aria-label={`Delete penalty: ${item?.name ?? UNKNOWN_ITEM}`} onClick={only(props.onDelete)}>
                <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: 20, color: css(appStore.iconColor) }} />
              </button>
            ) : null}
            <span className="penalty-note" style={{ ...lineClamp(10), color: ink }}>{`Note: ${row.remarks}`}</span>
          </div>
        ) : null}
      </div>
      {props.onInfo ? <InfoButton label={`About: ${item?.name ?? ''}`} onTap={props.onInfo} /> : null}
    </div>
  );
}

/** The white information icon in a blue rounded box at the end of an exercise or item card. */
export function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-button practical-info" aria-label={label} onClick={only(onTap)}>
      <IonIcon icon={informationCircle} aria-hidden="true" />
    </button>
  );
}
