/** One penalty item of an exercise. */
export class PracticalExamExerciseSection {
  /** 1 to 417; stored in `DriverPenalty.practicalSectionId`. */
  readonly id: number;
  readonly name: string;
  /** Position within its exercise, from 1. */
  readonly order: number;
  /** Points one occurrence adds to its area's total; 0 for an immediate-fail item. */
  readonly points: number;
  /** May be marked more than once in one test. */
  readonly repeatable: boolean;
  readonly immediateFail: boolean;
  /** Occurrences that fail the test (1 or 3; 0 for the placeholder); 0 for a point item. */
  readonly failCount: number;
  /** `PracticalExamExercise.id` of its exercise. */
  readonly exerciseId: number;
  /** File name of its explanation page under "assets/html/sections/". */
  readonly page: string;

  constructor(
    id: number,
    name: string,
    order: number,
    points: number,
    repeatable: boolean,
    immediateFail: boolean,
    failCount: number,
    exerciseId: number,
    page: string,
  ) {
    this.id = id;
    this.name = name;
    this.order = order;
    this.points = points;
    this.repeatable = repeatable;
    this.immediateFail = immediateFail;
    this.failCount = failCount;
    this.exerciseId = exerciseId;
    this.page = page;
  }
}
