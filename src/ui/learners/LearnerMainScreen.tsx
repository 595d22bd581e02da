import type { ReactElement } from 'react';
import { getLearnerMenuItems } from '../../data/generic/MenuItem';
import { MenuPage } from '../main/MenuPage';
import { CompleteExamScreen } from './screens/exam/completeExamScreen';
import { examScreens } from './screens/exam/examScreens';
import { NewCustomExamScreen } from './screens/exam/NewCustomExamScreen';
import { NewExamScreen } from './screens/exam/NewExamScreen';
import { PredefinedExamsScreen } from './screens/exam/PredefinedExamsScreen';
import { ReviewScreen } from './screens/exam/reviewScreen';

/**
 * The screens of the learner entries, by menu key, each made new on every tap. An entry whose
 * screen is not built yet is absent and tells the user so.
 */
export const learnerScreens: Record<string, () => ReactElement> = {
  NewExam: () => <NewExamScreen />,
  PredefinedExams: () => <PredefinedExamsScreen />,
  NewCustomExam: () => <NewCustomExamScreen />,
};

// The exam screen opens these without importing them.
examScreens.results = () => <CompleteExamScreen />;
examScreens.review = () => <ReviewScreen />;

/** The learner menu, the first tab of the home frame. */
export function LearnerMainScreen() {
  return <MenuPage label="Learners" header="images/main/learners.jpg" items={getLearnerMenuItems} screenFor={(key) => learnerScreens[key]?.()} />;
}
