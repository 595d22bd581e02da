import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { DriverTest } from '#/data/models/DriverTest';
import type { PracticalExam, PracticalExamExerciseSection } from '#/data/models/practical';

/** Occurrences a repeatable point item may be marked in one test. */
export const REPEATABLE_MAXIMUM = 7;

export const MAX_PENALTY_TITLE = 'Max Penalty';
export const MAX_PENALTY_MESSAGE = 'No more penalties allowed';
export const DELETE_PENALTY_TITLE = 'Delete Penalty';
export const DELETE_ONE_MESSAGE = 'Delete a penalty occurrence';

/** The total an area adds to: "General", "Yard" and "Part 1" the yard total, "Road" and "Part 2" the road total, any other none. */
export function totalOfArea(area: string): 'yardPenalty' | 'roadPenalty' | undefined {
  if (area === 'General' || area === 'Yard' || area === 'Part 1') return 'yardPenalty';
  if (area === 'Road' || area === 'Part 2') return 'roadPenalty';
  return undefined;
}

/**
 * How often an item may be marked in one test: an immediate-fail item up to its fail count (so the
 * occurrence that fails the test can be recorded; the placeholder with fail count 0 not at all),
 * a repeatable item 7 times, any other once.
 */
export function maximumCount(section: PracticalExamExerciseSection): number {
  if (section.immediateFail) return section.failCount;
  return section.repeatable ? REPEATABLE_MAXIMUM : 1;
}

/** The row of `section` among a test's rows (the first one), if it was marked. */
export function penaltyOf(rows: readonly DriverPenalty[], section: PracticalExamExerciseSection): DriverPenalty | undefined {
  return rows.find((row) => row.practicalSectionId === section.id);
}

/**
 * What a tap on an item does: nothing once the test is complete ("closed"), the penalty dialog
 * while the item is below its maximum ("open"), else the "Max Penalty" dialog ("max").
 */
export function markCheck(test: Pick<DriverTest, 'isComplete'>, section: PracticalExamExerciseSection, rows: readonly DriverPenalty[]): 'closed' | 'open' | 'max' {
  if (test.isComplete) return 'closed';
  return (penaltyOf(rows, section)?.penalisedCount ?? 0) < maximumCount(section) ? 'open' : 'max';
}

/** What the scoring keeps of a test: both totals, the counted immediate fails and the pass flag. */
export type PracticalScore = Pick<DriverTest, 'yardPenalty' | 'roadPenalty' | 'immediateCount' | 'passed'>;

/** Looks up what the score needs of the catalogue: an item by id and an exercise's area by id. */
export interface CatalogueLookup {
  section(id: number): PracticalExamExerciseSection | undefined;
  areaOfExercise(id: number): string | undefined;
}

/**
 * A test passes while no immediate fail is counted and neither total has reached its limit: one
 * total at its limit fails the test, as the running test paints it red there.
 */
export function isPassed(score: Pick<PracticalScore, 'yardPenalty' | 'roadPenalty' | 'immediateCount'>, exam: Pick<PracticalExam, 'yardLimit' | 'roadLimit'>): boolean {
  return score.immediateCount === 0 && score.yardPenalty < exam.yardLimit && score.roadPenalty < exam.roadLimit;
}

/**
 * The score of a test from its penalty rows: each row adds its item's points times its count to
 * the total of its exercise's area, and an immediate-fail item counts one immediate fail once its
 * count reaches its fail count (never with fail count 0). Rows naming no catalogue item add nothing.
 */
export function scorePenalties(rows: readonly DriverPenalty[], exam: Pick<PracticalExam, 'yardLimit' | 'roadLimit'>, catalogue: CatalogueLookup): PracticalScore {
  const score = { yardPenalty: 0, roadPenalty: 0, immediateCount: 0 };
  for (const row of rows) {
    const section = catalogue.section(row.practicalSectionId);
    if (!section) continue;
    const total = totalOfArea(catalogue.areaOfExercise(section.exerciseId) ?? '');
    if (total) score[total] += section.points * row.penalisedCount;
    if (section.immediateFail && section.failCount > 0 && row.penalisedCount >= section.failCount) score.immediateCount += 1;
  }
  return { ...score, passed: isPassed(score, exam) };
}

/** The message of the delete dialog: the whole row goes, so a row of several occurrences says how many. */
export function deletePenaltyMessage(penalisedCount: number): string {
  return penalisedCount > 1 ? `Delete all ${penalisedCount} occurrences of this penalty` : DELETE_ONE_MESSAGE;
}
