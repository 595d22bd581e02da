import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import type { TestQuestion } from '#/data/models/TestQuestion';

export const NO_WRONG_QUESTIONS = 'You currently do not have any concerning questions.';

/** The bank questions that `rows` name, each once, in bank order. */
export function wrongQuestions(bank: readonly Question[], rows: readonly Pick<TestQuestion, 'questionId'>[]): Question[] {
  const wrong = new Set(rows.map((row) => row.questionId));
  return bank.filter((question) => wrong.has(question.id));
}

/** The questions wrong or unanswered in the last ten completed exams, read from `db`, in bank order. */
export async function readWrongQuestions(db: Pick<DBProvider, 'getIncorrectTestQuestionData'>, bank: readonly Question[]): Promise<Question[]> {
  return wrongQuestions(bank, await db.getIncorrectTestQuestionData());
}
