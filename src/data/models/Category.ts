/** A question category with the make-up and pass mark of an official exam. */
export class Category {
  readonly name: string;
  /** Questions of this category in an official exam. */
  readonly questionCount: number;
  /** Pass mark in percent; a category passes at or above it. */
  readonly passPercentage: number;
  /** The question browser's filter chip; false when built. */
  selected: boolean;

  constructor(fields: CategoryFields) {
    this.name = fields.name;
    this.questionCount = fields.questionCount;
    this.passPercentage = fields.passPercentage;
    this.selected = fields.selected;
  }
}

export type CategoryFields = Pick<Category, 'name' | 'questionCount' | 'passPercentage' | 'selected'>;
