import { useEffect, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import { getQuestionsData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { useOnceRead } from '#/ui/learners/screens/components/useOnceRead';
import { EmptyListText, QuestionList } from '#/ui/learners/screens/questions/QuestionList';
import { ReadinessChart } from './ReadinessChart';
import { NO_WRONG_QUESTIONS, readWrongQuestions } from './wrongQuestions';

export const WRONG_NOT_READ = 'The wrong questions could not be read: ';
export const CHART_NOT_READ = 'The readiness chart could not be read: ';

/**
 * How ready the learner is from the last ten completed exams of any kind: a chart of their
 * category percentages and every question wrong or unanswered in them. Both are read once, when
 * the screen opens, and each part is drawn when its read arrives.
 */
export function LearnerReadinessScreen() {
  const questions = useOnceRead(() => readWrongQuestions(DBProvider.db, getQuestionsData()), WRONG_NOT_READ);
  const chartData = useOnceRead(() => DBProvider.db.getExamChartData(), CHART_NOT_READ);
  const [wrongQuestionCount, setWrongQuestionCount] = useState(0);
  useEffect(() => {
    if (questions) setWrongQuestionCount(questions.length);
  }, [questions]);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  return (
    <LearnerScreen title="Exam Readiness">
      <main className="learner-list-screen">
        <div className="readiness-band">{chartData ? <ReadinessChart slots={chartData} /> : null}</div>
        <h2 className="readiness-heading" style={{ color: css(appStore.textSecondaryColor) }}>{`Wrong Questions: (${wrongQuestionCount})`}</h2>
        {questions === undefined ? null : questions.length === 0 ? <EmptyListText>{NO_WRONG_QUESTIONS}</EmptyListText> : <QuestionList questions={questions} label="Wrong questions" />}
      </main>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
