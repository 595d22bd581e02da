import { IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { Category } from '#/data/models/Category';
import { getCategoriesData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { useLoadingOverlay } from '#/main/utils/LoadingOverlay';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey, useBackGuard, useDialog, useDialogTitleId, useRoute } from '#/nav';
import type { QuestionController } from '#/ui/controllers/QuestionController';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { LearnerScreen } from '#/ui/learners/screens/components/LearnerScreen';
import { ReusableInter } from '#/ui/learners/screens/components/ReusableInter';
import { T7Button } from '#/ui/learners/screens/components/T7Button';
import { bounceInOut } from './bounceInOut';
import { createExam } from './createExam';
import { reopenedExam } from './reopenedExam';
import { officialExam, retryExam, type NewExam } from './examCreation';
import { BLUE_FILL } from '#/ui/common/readableColors';
import { mainPop } from './resultsExits';
import { categoryLines, RECOMMENDATION, resultMessage, summaryHeading } from './resultsSummary';
import { useForwardAnimation } from './useForwardAnimation';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const WHITE = 0xffffffff;
const RED = 0xffff0000;
// White on lime green (0xff32cd32) and red lines (0xffff0000) over the red dusk of the failed
// picture read at about 2:1; these are the nearest colours that reach 4.5:1.
export const PASSED_GREEN = 0xff218921;
export const FAILING_LINE = 0xffff9696;
// The exit dialog's buttons: the app's blue, as near as it can stay to it and reach 4.5:1 on the dialog.
const EXIT_BUTTON_LIGHT = 0xff0a76da;
const EXIT_BUTTON_DARK = 0xff0b83f2;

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

/** The results' own exit dialog (learner and practical): "No" only closes it; "Yes" closes it and then runs `onYes`. */
export function ExitExamDialog(props: { onNo: () => void; onYes: () => void }) {
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="exit-exam-dialog" style={{ background: css(appStore.scaffoldBackground) }}>
      <div id={titleId} style={boldTextStyle(appStore.textPrimaryColor, 18)}>
        Exit Exam
      </div>
      <div style={secondaryTextStyle(appStore.textSecondaryColor, 15)}>Would you like to return to main menu?</div>
      <div className="exit-exam-buttons">
        {(
          [
            ['No', props.onNo],
            ['Yes', null],
          ] as const
        ).map(([caption, before]) => (
          <button
            key={caption}
            type="button"
            className="plain-button"
            style={{ color: css(appStore.isDarkModeOn ? EXIT_BUTTON_DARK : EXIT_BUTTON_LIGHT) }}
            onClick={() => {
              before?.();
              dialog.close();
              if (caption === 'Yes') props.onYes();
            }}
          >
            {caption}
          </button>
        ))}
      </div>
    </div>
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

/**
 * The frame of both result panels, learner and practical: the background and the badge by the
 * outcome, the badge grown by `animation`, the "Passed" or "Failed" label over the `summary` at
 * the top, and at the bottom the message, the advice, the `buttons` and "Back to Main Menu".
 */
export function ResultPanel(props: {
  passed: boolean;
  animation: number;
  summary: ReactNode;
  message: string;
  recommendation: string;
  buttons: ReactNode;
  onMainMenu: () => void;
  className?: string;
}) {
  return (
    <div className={`walkthrough ${props.className ?? ''}`}>
      <img className="walkthrough-back" src={asset(props.passed ? 'images/main/complete-back.jpg' : 'images/main/failed-back.jpg')} alt="" />
      <div className="walkthrough-badge">
        <img
          src={asset(props.passed ? 'images/main/success.png' : 'images/main/failed.png')}
          alt={props.passed ? 'Passed badge' : 'Failed badge'}
          style={{ transform: `scale(${props.animation})` }}
        />
      </div>
      <div className="walkthrough-top">
        <span className="walkthrough-label" style={{ background: css(props.passed ? PASSED_GREEN : RED) }}>
          {props.passed ? 'Passed' : 'Failed'}
        </span>
        {props.summary}
      </div>
      <div className="walkthrough-panel">
        <span className="walkthrough-message" style={lineClamp(5)}>
          {props.message}
        </span>
        <span className="walkthrough-recommendation" style={lineClamp(5)}>
          {props.recommendation}
        </span>
        {props.buttons}
        <button type="button" className="plain-button hit-target walkthrough-main-menu" onClick={props.onMainMenu}>
          Back to Main Menu
        </button>
      </div>
    </div>
  );
}
