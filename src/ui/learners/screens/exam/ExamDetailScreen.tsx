import type { Question } from '../../../../data/models/Question';
import type { Test } from '../../../../data/models/Test';
import type { TestOption } from '../../../../data/models/TestOption';
import type { TestQuestion } from '../../../../data/models/TestQuestion';

export interface ExamDetailScreenProps {
  /** `Question.id` of the question to open at. */
  questionId: number;
  test: Test;
  testQuestions: TestQuestion[];
  testOptions: TestOption[];
  /** The bank questions, in exam order. */
  questions: Question[];
}

/** The active exam (being built). */
export function ExamDetailScreen(_props: ExamDetailScreenProps) {
  return null;
}
