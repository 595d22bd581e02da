import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import type { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';

/** A stored exam as the active-exam screen takes it, opened at its first question. */
export interface StoredExam {
  test: Test;
  testQuestions: TestQuestion[];
  testOptions: TestOption[];
  /** The bank questions in exam order. */
  questions: Question[];
  questionId: number;
}

/** A stored exam that cannot be shown; the message says why, for the user. */
export class UnreadableExamError extends Error {}

export const EXAM_NOT_OPENED = 'This exam could not be opened: ';

/**
 * Reads exam `testId` with its question and option rows and looks its questions up in `bank`. An
 * exam that is gone, has no question rows or names a question the bank lacks is an
 * `UnreadableExamError`; a failing read passes its own error on.
 */
export async function readStoredExam(
  db: Pick<DBProvider, 'getLearnerExam' | 'getTestQuestions' | 'getLearnerExamOptions'>,
  testId: number,
  bank: readonly Question[],
): Promise<StoredExam> {
  const test = await db.getLearnerExam(testId);
  if (!test) throw new UnreadableExamError(`${EXAM_NOT_OPENED}it is no longer stored.`);
  const testQuestions = await db.getTestQuestions(testId);
  if (testQuestions.length === 0) throw new UnreadableExamError(`${EXAM_NOT_OPENED}its questions are not stored.`);
  const testOptions = await db.getLearnerExamOptions(testId);
  const byId = new Map(bank.map((question) => [question.id, question]));
  const questions = testQuestions.map((row) => {
    const question = byId.get(row.questionId);
    if (!question) throw new UnreadableExamError(`${EXAM_NOT_OPENED}its question ${row.questionId} is not in the question bank.`);
    return question;
  });
  return { test, testQuestions, testOptions, questions, questionId: testQuestions[0].questionId };
}
