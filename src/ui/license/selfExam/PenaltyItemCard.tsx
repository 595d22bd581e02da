import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { boldTextStyle } from '#/main/utils/textStyles';
import { InfoButton, ItemBadge, ItemBoxes, PracticalCard } from '#/ui/license/components/PracticalCards';
import { UNKNOWN_ITEM } from './penaltyMarks';

/**
 * The card of one penalty item of a running test: the review's badge, name and boxes, the boxes
 * marked up to the row's count, and, once the item has a row, the delete icon (when `onDelete` is
 * given) and the note. A row whose item is unknown shows "Unknown item" with its count. A tap on
 * the card runs `onTap`; the name is a button, so the card is reached with the keyboard too.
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
  const name = item?.name ?? UNKNOWN_ITEM;
  const onDelete = props.onDelete;
  return (
    <PracticalCard className="penalty-card" data-item={item?.id} data-count={count} onClick={props.onTap}>
      {item ? (
        <ItemBadge section={item} />
      ) : (
        <span className="item-badge" aria-hidden="true">
          ?
        </span>
      )}
      <div className="penalty-texts">
        <button type="button" className="plain-button penalty-name card-name" style={{ ...boldTextStyle(appStore.textPrimaryColor, 16), ...lineClamp(5) }}>
          {name}
        </button>
        {item ? <ItemBoxes section={item} marked={count} /> : <span className="penalty-count" style={{ color: ink }}>{`Count: ${count}`}</span>}
        {row ? (
          <div className="penalty-note-line">
            {onDelete ? (
              <button type="button" className="icon-button penalty-delete" aria-label={`Delete penalty: ${name}`} onClick={stopping(onDelete)}>
                <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: 20, color: css(appStore.iconColor) }} />
              </button>
            ) : null}
            <span className="penalty-note" style={{ ...lineClamp(10), color: ink }}>{`Note: ${row.remarks}`}</span>
          </div>
        ) : null}
      </div>
      {item && props.onInfo ? <InfoButton label={name} onClick={props.onInfo} /> : null}
    </PracticalCard>
  );
}

/** Keeps a tap on a control of the card from counting as a tap on the card. */
function stopping(action: () => void) {
  return (event?: MouseEvent) => {
    event?.stopPropagation();
    action();
  };
}
