import { EXAM_ROWS, EXERCISE_ROWS, SECTION_ROWS } from './catalogueData';
import { PracticalExam } from './PracticalExam';
import { PracticalExamExercise } from './PracticalExamExercise';
import { PracticalExamExerciseSection } from './PracticalExamExerciseSection';

const pageOf = (id: number) => `page_${id}.html`;

/** The three practical tests in id order; new records in a new list on every call. */
export function getPracticalExams(): PracticalExam[] {
  return EXAM_ROWS.map(
    ([id, title, vehicleClass, yardLimit, roadLimit, picture, exerciseCount, sectionCount]) =>
      new PracticalExam({ id, title, vehicleClass, yardLimit, roadLimit, picture, exerciseCount, sectionCount }),
  );
}

/**
 * The 57 exercises, by test and then by ascending id (not in `order`: callers keep one test's and
 * sort them by `order`); new records in a new list on every call.
 */
export function getPracticalExamExercises(): PracticalExamExercise[] {
  return [...EXERCISE_ROWS]
    .sort((a, b) => a[4] - b[4] || a[0] - b[0])
    .map(([id, name, order, area, practicalExamId]) => new PracticalExamExercise({ id, name, order, page: pageOf(id), area, practicalExamId }));
}

/**
 * The 417 penalty items, grouped by exercise in the exercise builder's order and by ascending id
 * within each group (not in `order`); new records in a new list on every call.
 */
export function getPracticalExamExerciseSections(): PracticalExamExerciseSection[] {
  const groups = new Map<number, (typeof SECTION_ROWS)[number][]>();
  for (const row of SECTION_ROWS) {
    const group = groups.get(row[7]) ?? [];
    group.push(row);
    groups.set(row[7], group);
  }
  return getPracticalExamExercises().flatMap((exercise) =>
    [...(groups.get(exercise.id) ?? [])]
      .sort((a, b) => a[0] - b[0])
      .map(
        ([id, name, order, points, repeatable, immediateFail, failCount, exerciseId]) =>
          new PracticalExamExerciseSection(id, name, order, points, repeatable, immediateFail, failCount, exerciseId, pageOf(id)),
      ),
  );
}

/** The items of one exercise in ascending `order`. */
export function sectionsOfExercise(exerciseId: number): PracticalExamExerciseSection[] {
  return getPracticalExamExerciseSections()
    .filter((section) => section.exerciseId === exerciseId)
    .sort((a, b) => a.order - b.order);
}

/** The exercises of one test in ascending `order`. */
export function exercisesOfExam(practicalExamId: number): PracticalExamExercise[] {
  return getPracticalExamExercises()
    .filter((exercise) => exercise.practicalExamId === practicalExamId)
    .sort((a, b) => a.order - b.order);
}
