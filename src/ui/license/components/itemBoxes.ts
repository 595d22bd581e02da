import type { PracticalExamExerciseSection } from '#/data/models/practical';

/**
 * The boxes under an item's name, one per occurrence that can be recorded: 7 for a repeatable
 * point item, 1 for another point item; for an immediate-fail item one fewer than its fail count
 * (the occurrence that fails the test is the badge itself), none below a fail count of 2.
 */
export function itemBoxCount(section: Pick<PracticalExamExerciseSection, 'immediateFail' | 'repeatable' | 'failCount'>): number {
  if (section.immediateFail) return section.failCount >= 2 ? section.failCount - 1 : 0;
  return section.repeatable ? 7 : 1;
}
