// The order and the items of a test's penalty log.
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { PracticalExamExerciseSection } from '#/data/models/practical';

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
