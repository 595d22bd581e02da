/**
 * A predefined exam: a fixed list of bank questions of one category and exam type. It has no id;
 * it is known by its position in `getPreExamData`'s list.
 */
export class PreExam {
  /** "Test 1", "Test 2", … within its category and exam type; not unique. */
  readonly title: string;
  readonly category: string;
  readonly examType: string;
  /** `Question.id` values, strictly ascending. */
  readonly questionIds: number[];
  /** Asset path of its picture; "Bike" or "Heavy" in it tells the vehicle class, anything else is light. */
  readonly picture: string;

  constructor(fields: PreExamFields) {
    this.title = fields.title;
    this.category = fields.category;
    this.examType = fields.examType;
    this.questionIds = fields.questionIds;
    this.picture = fields.picture;
  }
}

export type PreExamFields = Pick<PreExam, 'title' | 'category' | 'examType' | 'questionIds' | 'picture'>;
