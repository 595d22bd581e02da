import { DBProvider } from '#/data/database/DBProvider';
import { services } from '#/main/services';
import type { LoadingOverlayControl } from '#/ui/common/frame/LoadingOverlay';
import { rootNavigatorKey, type Navigator, type Transition } from '#/nav';
import type { Toaster } from '#/platform/toast';
import { ExamDetailScreen } from './ExamDetailScreen';
import { writeAndOpenExam, type NewExam, type OpenedExam, type WrittenExam } from '#/ui/common/setup/examCreation';

export type { OpenedExam };

/** Where and how the new exam's screen opens. */
export interface ExamOpening {
  /** The loading overlay of the screen that asks; shown while the exam is written, always hidden after. */
  overlay: LoadingOverlayControl;
  /** "push" the exam above the asking screen (setup screens), or "replace" the asking screen with it (the results' Retry and New Exam). */
  open: 'push' | 'replace';
  transition: Transition;
  /** False once the asking screen has been closed: the exam is then stored but not opened. */
  isOpen?: () => boolean;
}

export interface ExamCreationDependencies {
  db: Pick<DBProvider, 'newLearnerExamWithQuestions'>;
  navigator: Navigator;
  toast: Toaster;
}

/**
 * The one way a new learner exam is stored and opened: shows the asking screen's loading overlay,
 * builds the exam's questions, writes the exam in one transaction, hides the overlay and opens
 * `ExamDetailScreen` at the first question. A failure stores nothing, is told in a toast and
 * resolves with undefined; the overlay is hidden in every case.
 *
 * How each asking screen calls it (not awaited, from its dialog's "Yes"; `overlay` from
 * `useLoadingOverlay()` inside the screen's `LoadingOverlay`):
 * - official: `createExam(() => officialExam(examType, vehicleClass), { overlay, open: 'push', transition: 'scale' })`
 * - custom (after its own "Hold On" check that the counts are not all 0):
 *   `createExam(() => customExam(examType, vehicleClass, { 'Road Rules': n1, 'Road Signs': n2, 'Vehicle Controls': n3 }, minutes), { overlay, open: 'push', transition: 'scale' })`
 * - predefined: `createExam(() => predefinedExam(set), { overlay, open: 'push', transition: 'default' })`
 * - results' Retry: `createExam(() => retryExam(controller.test, controller.testQuestions), { overlay, open: 'replace', transition: 'default' })`
 * - results' New Exam: `createExam(() => officialExam(test.examType, test.vehicleClass), { overlay, open: 'replace', transition: 'default' })`
 * A setup screen that rebuilds when its exam closes awaits `closed` of the result.
 */
export function createExam(
  exam: NewExam | (() => NewExam),
  opening: ExamOpening,
  dependencies: ExamCreationDependencies = { db: DBProvider.db, navigator: rootNavigatorKey.currentState, toast: services.toast },
): Promise<OpenedExam | undefined> {
  const { navigator } = dependencies;
  const open = (written: WrittenExam) => {
    const screen = (
      <ExamDetailScreen
        questionId={written.testQuestions[0].questionId}
        test={written.test}
        testQuestions={written.testQuestions}
        testOptions={written.testOptions}
        questions={written.questions}
      />
    );
    return opening.open === 'replace' ? navigator.pushReplacement(screen, opening.transition) : navigator.push(screen, opening.transition);
  };
  return writeAndOpenExam(exam, { db: dependencies.db, toast: dependencies.toast, overlay: opening.overlay, open, isOpen: opening.isOpen ?? (() => true) });
}
