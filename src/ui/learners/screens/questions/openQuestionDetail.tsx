import type { Question } from '#/data/models/Question';
import { rootNavigatorKey } from '#/nav';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { singleFlight } from '#/ui/learners/screens/components/singleFlight';
import { QuestionDetailScreen } from './QuestionDetailScreen';

/**
 * Opens the pager over `questions` at `questionId`, with the scale transition, without waiting for
 * it to close. The bookmarks are read first, so the pager's bookmark icon is right from its first
 * frame; taps while that read runs open nothing more.
 */
export const openQuestionDetail = singleFlight(async (questions: Question[], questionId: number) => {
  await questionController().reloadQuestionBookmarks();
  void rootNavigatorKey.currentState.push(<QuestionDetailScreen questionId={questionId} questions={questions} />, 'scale');
});
