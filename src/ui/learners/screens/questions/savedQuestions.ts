import type { Question } from '#/data/models/Question';
import type { QuestionBookmark } from '#/data/models/QuestionBookmark';

export const NO_SAVED_QUESTIONS =
  'You currently do not have any bookmarked questions. To save a question tap the bookmark icon on the top right when presented with a question.';

/**
 * The saved questions in bookmark order (newest first as stored): a question bookmarked twice is
 * listed once, at its newest place, and a bookmark of a question the bank lacks is left out.
 */
export function savedQuestions(bookmarks: readonly QuestionBookmark[], bank: readonly Question[]): Question[] {
  const byId = new Map(bank.map((question) => [question.id, question]));
  const listed = new Set<number>();
  const saved: Question[] = [];
  for (const { questionId } of bookmarks) {
    const question = byId.get(questionId);
    if (!question || listed.has(questionId)) continue;
    listed.add(questionId);
    saved.push(question);
  }
  return saved;
}
