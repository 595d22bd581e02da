import type { Row } from '#/platform/sqlite';
import { flag, readFlag, readInteger, readText, type ColumnMap } from './columns';

/** One question of a stored exam, a row of `TestQuestions`. */
export class TestQuestion {
  id: number;
  /** `Test.id` of the exam. */
  testId: number;
  /** Id of the bank question. */
  questionId: number;
  isCorrect: boolean;
  /** Set when answered, and for every question when the exam is completed. */
  isAnswered: boolean;
  /** "Road Rules", "Road Signs" or "Vehicle Controls". */
  category: string;
  /** Id of the bank option chosen; 0 for none. */
  selectedOption: number;

  constructor(fields: TestQuestionFields) {
    this.id = fields.id;
    this.testId = fields.testId;
    this.questionId = fields.questionId;
    this.isCorrect = fields.isCorrect;
    this.isAnswered = fields.isAnswered;
    this.category = fields.category;
    this.selectedOption = fields.selectedOption;
  }

  toMap(): ColumnMap {
    return {
      Id: this.id,
      TestId: this.testId,
      QuestionId: this.questionId,
      IsCorrect: flag(this.isCorrect),
      IsAnswered: flag(this.isAnswered),
      Category: this.category,
      SelectedOption: this.selectedOption,
    };
  }

  static fromMap(row: Row): TestQuestion {
    return new TestQuestion({
      id: readInteger(row, 'Id'),
      testId: readInteger(row, 'TestId'),
      questionId: readInteger(row, 'QuestionId'),
      isCorrect: readFlag(row, 'IsCorrect'),
      isAnswered: readFlag(row, 'IsAnswered'),
      category: readText(row, 'Category'),
      selectedOption: readInteger(row, 'SelectedOption'),
    });
  }
}

export type TestQuestionFields = Pick<TestQuestion, 'id' | 'testId' | 'questionId' | 'isCorrect' | 'isAnswered' | 'category' | 'selectedOption'>;
