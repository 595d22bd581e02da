import { useEffect } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import { getQuestionsData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { useOnceRead } from '#/ui/learners/screens/components/useOnceRead';
import { EmptyListText, QuestionList } from './QuestionList';
import { NO_SAVED_QUESTIONS, savedQuestions } from './savedQuestions';

export const SAVED_NOT_READ = 'The saved questions could not be read: ';

/**
 * The saved questions, newest bookmark first, read once when the screen opens: a bookmark changed
 * in the pager shows the next time the screen is opened. A tap pages through all of them.
 */
export function QuestionsBookmarkScreen() {
  const questions = useOnceRead(async () => savedQuestions(await DBProvider.db.getQuestionBookmarks(), getQuestionsData()), SAVED_NOT_READ);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  return (
    <LearnerScreen title="Saved Questions">
      {questions === undefined ? null : questions.length === 0 ? (
        <main>
          <EmptyListText>{NO_SAVED_QUESTIONS}</EmptyListText>
        </main>
      ) : (
        <>
          <main className="learner-list-screen">
            <QuestionList questions={questions} label="Saved questions" />
          </main>
          <div className="bottom-banner">
            <ReusableSmallBanner />
          </div>
        </>
      )}
    </LearnerScreen>
  );
}
