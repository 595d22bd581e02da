/** One exercise of a practical test. */
export class PracticalExamExercise {
  /** Unique over all tests; stored in `DriverPenalty.practicalExerciseId`. */
  readonly id: number;
  /** As shown; exercise 43 starts with a tab character. */
  readonly name: string;
  /** Position within its test, from 1. */
  readonly order: number;
  /** File name of its explanation page under "assets/html/exercises/". */
  readonly page: string;
  /** "General", "Yard" or "Road"; for the motorcycle "General", "Part 1" or "Part 2". */
  readonly area: string;
  /** `PracticalExam.id` of its test. */
  readonly practicalExamId: number;

  constructor(fields: PracticalExamExerciseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.order = fields.order;
    this.page = fields.page;
    this.area = fields.area;
    this.practicalExamId = fields.practicalExamId;
  }
}

export type PracticalExamExerciseFields = Pick<PracticalExamExercise, 'id' | 'name' | 'order' | 'page' | 'area' | 'practicalExamId'>;
