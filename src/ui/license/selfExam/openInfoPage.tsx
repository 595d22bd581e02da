import type { PracticalExamExercise, PracticalExamExerciseSection } from '#/data/models/practical';
import { rootNavigatorKey } from '#/nav';
import { EXERCISE_PAGES, InfoPageScreen, SECTION_PAGES } from '#/ui/license/InfoPageScreen';

/** Opens the explanation page of an exercise, with the scale transition. */
export function openExercisePage(exercise: Pick<PracticalExamExercise, 'name' | 'page'>) {
  void rootNavigatorKey.currentState.push(<InfoPageScreen title={exercise.name} pagePath={EXERCISE_PAGES + exercise.page} />, 'scale');
}

/** Opens the explanation page of a penalty item, with the scale transition. */
export function openSectionPage(section: Pick<PracticalExamExerciseSection, 'name' | 'page'>) {
  void rootNavigatorKey.currentState.push(<InfoPageScreen title={section.name} pagePath={SECTION_PAGES + section.page} />, 'scale');
}
