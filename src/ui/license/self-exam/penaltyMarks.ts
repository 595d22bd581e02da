// How a penalty item's occurrences are drawn on the running test's item cards and in its penalty
// log, and the order and items of the log.
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { PracticalExamExerciseSection } from '#/data/models/practical';

type ItemShape = Pick<PracticalExamExerciseSection, 'repeatable' | 'immediateFail' | 'failCount'>;

export interface OccurrenceBox {
  /** The item has been marked at least this box's number of times: its "X" is red. */
  marked: boolean;
  /** A marked box of an ordinary item has a red border too; an immediate-fail item's never. */
  redBorder: boolean;
}

/**
 * The boxes of an item marked `count` times: an ordinary item has 7 when it is repeatable and 1
 * otherwise; an immediate-fail item has its fail count less one when that count is 2 or more, and
 * none otherwise. Box n is marked once `count` is at least n.
 */
export function occurrenceBoxes(item: ItemShape, count: number): OccurrenceBox[] {
  const boxes = item.immediateFail ? (item.failCount >= 2 ? item.failCount - 1 : 0) : item.repeatable ? 7 : 1;
  return Array.from({ length: boxes }, (_, index) => {
    const marked = count >= index + 1;
    return { marked, redBorder: marked && !item.immediateFail };
  });
}

/** The "Immediate Fail" badge of an immediate-fail item turns red once its count reaches the fail count. */
export function immediateBadgeRed(item: ItemShape, count: number): boolean {
  return item.immediateFail && count > 0 && count >= item.failCount;
}

export const UNKNOWN_ITEM = 'Unknown item';

export interface LogEntry {
  row: DriverPenalty;
  /** The catalogue item of the row; undefined when the catalogue has no item of its id. */
  item: PracticalExamExerciseSection | undefined;
}

/**
 * The log of a test: its rows newest first (highest id first), each with its catalogue item. A row
 * whose item the catalogue lacks keeps its place, with no item, so the log still shows it.
 */
export function penaltyLog(rows: readonly DriverPenalty[], sections: readonly PracticalExamExerciseSection[]): LogEntry[] {
  const byId = new Map(sections.map((section) => [section.id, section]));
  return [...rows].sort((a, b) => b.id - a.id).map((row) => ({ row, item: byId.get(row.practicalSectionId) }));
}
