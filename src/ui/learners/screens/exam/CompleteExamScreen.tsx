import { IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import type { Category } from '#/data/models/Category';
import { getCategoriesData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { useLoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { rootNavigatorKey, useBackGuard, useRoute } from '#/nav';
import type { QuestionController } from '#/ui/controllers/QuestionController';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableInter } from '#/ui/common/ads/ReusableInter';
import { T7Button } from '#/ui/common/buttons/T7Button';
import { ExitExamDialog } from '#/ui/common/dialogs/ExitExamDialog';
import { bounceInOut } from '#/ui/common/results/bounceInOut';
import { createExam } from './createExam';
import { reopenedExam } from './reopenedExam';
import { officialExam, retryExam, type NewExam } from '#/ui/common/setup/examCreation';
import { BLUE_FILL } from '#/ui/common/readableColors';
import { mainPop } from '#/ui/common/results/mainPop';
import { FAILING_LINE, ResultPanel } from '#/ui/common/results/ResultPanel';
import { categoryLines, RECOMMENDATION, resultMessage, summaryHeading } from '#/ui/common/results/resultsSummary';
import { useForwardAnimation } from '#/ui/common/results/useForwardAnimation';

const WHITE = 0xffffffff;

/**
 * The results of the exam the shared controller holds: passed or failed, the class, the minutes and
 * one line per category, with the ways on. Leaving goes straight to the home frame; "Retry" and
 * "New Exam" open a new exam in this screen's place. While they write, the app bar and back are
 * off, so nothing else can be closed meanwhile. Back asks "Exit Exam" first.
 */
export function CompleteExamScreen() {
  const route = useRoute();
  const [controller] = useState(questionController);
  // The exam as the controller holds it now. Read from here, not the controller, so that a new exam
  // bound while this screen leaves does not show in it.
  const [exam] = useState<FinishedExam>(() => ({ test: controller.test, testQuestions: controller.testQuestions }));
  const [writing, setWriting] = useState(false);

  const closeExam = () => {
    rootNavigatorKey.currentState.showDialog(<ExitExamDialog onNo={() => undefined} onYes={() => mainPop()} />);
  };

  useBackGuard(() => {
    if (!writing) closeExam();
    return true;
  });

  const Review = () => {
    if (!isTop(route)) return;
    const finished = { ...exam, testOptions: controller.testOptions, questions: controller.questions };
    void rootNavigatorKey.currentState.pushReplacement(reopenedExam(finished, exam.testQuestions[0].questionId), 'default');
  };

  const color = appStore.isDarkModeOn ? '#fff' : '#000';
  return (
    <LearnerScreen
      title="Exam Results"
      onBack={closeExam}
      appBarDisabled={writing}
      actions={
        <button type="button" className="icon-button" aria-label="Review answers" disabled={writing} onClick={Review}>
          <IonIcon icon={list} aria-hidden="true" style={{ fontSize: 24, color }} />
        </button>
      }
    >
      <CompleteExamScreenState exam={exam} onWriting={setWriting} />
    </LearnerScreen>
  );
}

/** The finished exam the results show: the controller's exam when the screen opened. */
type FinishedExam = Pick<QuestionController, 'test' | 'testQuestions'>;

function isTop(route: ReturnType<typeof useRoute>) {
  return route.isActive && rootNavigatorKey.currentState.top === route;
}

/** The panel with its picture animation and the one full-screen ad, inside the screen's overlay. */
function CompleteExamScreenState(props: { exam: FinishedExam; onWriting: (writing: boolean) => void }) {
  const route = useRoute();
  const overlay = useLoadingOverlay();
  const writing = useRef(false);
  const animation = bounceInOut(useForwardAnimation(0.1, 2000));
  // Built once: each build of the ad view puts the overlay up and takes it down again, which must
  // not happen on the animation's frames or while an exam is being written.
  const ad = useMemo(() => <ReusableInter shouldShow={true} />, []);

  /** Writes `exam` and opens it in place of the results; one at a time. */
  const replaceWith = async (exam: () => NewExam) => {
    if (writing.current) return;
    writing.current = true;
    props.onWriting(true);
    try {
      await createExam(exam, { overlay, open: 'replace', transition: 'default', isOpen: () => isTop(route) });
    } finally {
      writing.current = false;
      props.onWriting(false);
    }
  };

  const { test, testQuestions } = props.exam;
  return (
    <>
      <WalkThrough
        message={resultMessage(test.passed)}
        recommendation={RECOMMENDATION}
        passed={test.passed}
        exam={props.exam}
        categories={getCategoriesData()}
        animation={animation}
        Retry={() => void replaceWith(() => retryExam(test, testQuestions))}
        CreateExam={() => void replaceWith(() => officialExam(test.examType, test.vehicleClass))}
        onMainMenu={() => mainPop()}
      />
      {ad}
    </>
  );
}

/**
 * The learner result panel: background and badge by the outcome, the badge grown by `animation`,
 * the class, minutes and one line per category at the top, and the ways on at the bottom. It reads
 * `exam` at every build.
 */
export function WalkThrough(props: {
  message: string;
  recommendation: string;
  passed: boolean;
  exam: FinishedExam;
  categories: readonly Category[];
  animation: number;
  Retry: () => void;
  CreateExam: () => void;
  onMainMenu: () => void;
}) {
  const { test, testQuestions } = props.exam;
  const lines = categoryLines(test, testQuestions, props.categories);
  return (
    <ResultPanel
      passed={props.passed}
      animation={props.animation}
      message={props.message}
      recommendation={props.recommendation}
      onMainMenu={props.onMainMenu}
      summary={
        <p className="walkthrough-summary">
          <span className="walkthrough-heading">{summaryHeading(test)}</span>
          {lines.map((line) => (
            <span key={line.text} className="walkthrough-line" style={{ color: css(line.passes ? WHITE : FAILING_LINE) }}>
              {line.text}
            </span>
          ))}
        </p>
      }
      buttons={
        <div className="walkthrough-buttons">
          <T7Button text="Retry" onTap={props.Retry} color={BLUE_FILL} padding="10px 24px" textAllCaps={true} />
          <T7Button text="New Exam" onTap={props.CreateExam} color={BLUE_FILL} padding="10px 24px" textAllCaps={true} />
        </div>
      }
    />
  );
}
