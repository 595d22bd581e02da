import type { QuestionController } from '#/ui/controllers/QuestionController';
import { ExamDetailScreen } from './ExamDetailScreen';

/** The exam screen for an exam already stored, opened at the question with `questionId`. */
export function reopenedExam(exam: Pick<QuestionController, 'test' | 'testQuestions' | 'testOptions' | 'questions'>, questionId: number) {
  return <ExamDetailScreen questionId={questionId} test={exam.test} testQuestions={exam.testQuestions} testOptions={exam.testOptions} questions={exam.questions} />;
}
