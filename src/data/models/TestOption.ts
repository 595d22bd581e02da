import type { Row } from '#/platform/sqlite';
import { flag, readFlag, readInteger, type ColumnMap } from './columns';

/** One option shown with a question of a stored exam, a row of `TestOptions`. */
export class TestOption {
  id: number;
  /** `TestQuestion.id` of the question it was shown with. */
  testQuestionId: number;
  /** Id of the bank option. */
  optionId: number;
  userSelected: boolean;
  /** `Test.id` of the exam. */
  testId: number;

  constructor(fields: TestOptionFields) {
    this.id = fields.id;
    this.testQuestionId = fields.testQuestionId;
    this.optionId = fields.optionId;
    this.userSelected = fields.userSelected;
    this.testId = fields.testId;
  }

  toMap(): ColumnMap {
    return {
      Id: this.id,
      TestQuestionId: this.testQuestionId,
      OptionId: this.optionId,
      UserSelected: flag(this.userSelected),
      TestId: this.testId,
    };
  }

  static fromMap(row: Row): TestOption {
    return new TestOption({
      id: readInteger(row, 'Id'),
      testQuestionId: readInteger(row, 'TestQuestionId'),
      optionId: readInteger(row, 'OptionId'),
      userSelected: readFlag(row, 'UserSelected'),
      testId: readInteger(row, 'TestId'),
    });
  }
}

export type TestOptionFields = Pick<TestOption, 'id' | 'testQuestionId' | 'optionId' | 'userSelected' | 'testId'>;
