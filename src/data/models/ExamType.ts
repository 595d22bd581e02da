/** One form in which the theory test is sat. */
export class ExamType {
  readonly name: string;
  /** The question browser's filter chip; false when built. */
  selected: boolean;

  constructor(fields: ExamTypeFields) {
    this.name = fields.name;
    this.selected = fields.selected;
  }
}

export type ExamTypeFields = Pick<ExamType, 'name' | 'selected'>;
