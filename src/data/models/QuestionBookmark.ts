import type { Row } from '#/platform/sqlite';
import { readInteger } from './columns';

/** A saved question, a row of `QuestionBookmarks`; the row's own id is not kept. */
export class QuestionBookmark {
  constructor(
    /** Id of the bank question. */
    public questionId: number,
  ) {}

  static fromMap(row: Row): QuestionBookmark {
    readInteger(row, 'Id');
    return new QuestionBookmark(readInteger(row, 'QuestionId'));
  }
}
