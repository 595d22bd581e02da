import type { ReactElement } from 'react';
import { getLearnerMenuItems } from '#/data/generic/MenuItem';
import { LEARNER_LICENSE } from '#/data/models/theoryTypes';
import { lazyScreen } from '#/ui/common/menu/lazyScreen';
import { MenuPage } from '#/ui/common/menu/MenuPage';
import { examScreens } from './screens/exam/examScreens';

/**
 * The screens of the learner entries, by menu key, each made new on every tap. An entry whose
 * screen is not built yet is absent and tells the user so.
 */
export const learnerScreens: Record<string, () => ReactElement> = {
  NewExam: lazyScreen(() => import('./screens/exam/NewExamScreen').then((m) => m.NewExamScreen)),
  PredefinedExams: lazyScreen(() => import('./screens/exam/PredefinedExamsScreen').then((m) => m.PredefinedExamsScreen)),
  NewCustomExam: lazyScreen(() => import('./screens/exam/NewCustomExamScreen').then((m) => m.NewCustomExamScreen)),
  LearnerReadiness: lazyScreen(() => import('./screens/readiness/LearnerReadinessScreen').then((m) => m.LearnerReadinessScreen)),
  LearnerHistory: lazyScreen(() => import('#/ui/learners/screens/history/LearnerHistoryScreen').then((m) => m.LearnerHistoryScreen)),
  LearnerQuestions: lazyScreen(() => import('./screens/questions/QuestionsScreen').then((m) => m.QuestionsScreen)),
  LearnerQuestionsBookmark: lazyScreen(() => import('./screens/questions/QuestionsBookmarkScreen').then((m) => m.QuestionsBookmarkScreen)),
  LearnerBooks: lazyScreen(() => import('#/ui/generic/BooksScreen').then((m) => m.booksScreenOf(LEARNER_LICENSE))),
};

// The exam screen opens these without importing them.
examScreens.results = lazyScreen(() => import('#/ui/learners/screens/exam/CompleteExamScreen').then((m) => m.CompleteExamScreen));
examScreens.review = lazyScreen(() => import('#/ui/learners/screens/exam/ReviewScreen').then((m) => m.ReviewScreen));

/** The learner menu, the first tab of the home frame. */
export function LearnerMainScreen() {
  return <MenuPage label="Learners" header="images/main/learners.jpg" items={getLearnerMenuItems} screenFor={(key) => learnerScreens[key]?.()} />;
}
