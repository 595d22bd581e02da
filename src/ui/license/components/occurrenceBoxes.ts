// How a penalty item's recorded occurrences are drawn: the boxes under its name and its badge.
import type { PracticalExamExerciseSection } from '#/data/models/practical';
import { itemBoxCount } from './itemBoxes';

type ItemShape = Pick<PracticalExamExerciseSection, 'repeatable' | 'immediateFail' | 'failCount'>;

export interface OccurrenceBox {
  /** The item has been marked at least this box's number of times: its "X" is red. */
  marked: boolean;
  /** A marked box of an ordinary item has a red border too; an immediate-fail item's never. */
  redBorder: boolean;
}

/** The boxes of an item (as many as `itemBoxCount` gives) marked `count` times: box n is marked once `count` is at least n. */
export function occurrenceBoxes(item: ItemShape, count: number): OccurrenceBox[] {
  return Array.from({ length: itemBoxCount(item) }, (_, index) => {
    const marked = count >= index + 1;
    return { marked, redBorder: marked && !item.immediateFail };
  });
}

/** The "Immediate Fail" badge of an immediate-fail item turns red once its count reaches the fail count. */
export function immediateBadgeRed(item: ItemShape, count: number): boolean {
  return item.immediateFail && count > 0 && count >= item.failCount;
}
