import { IonIcon } from '@ionic/react';
import { arrowBack, bookmark, bookmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Question } from '#/data/models/Question';
import type { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { rootNavigatorKey, useBackGuard, useRoute } from '#/nav';
import type { QuestionController } from '#/ui/controllers/QuestionController';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { NOT_AVAILABLE_MESSAGE } from '#/ui/common/menu/MenuPage';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { reportQuestion } from '#/ui/learners/screens/components/reportQuestion';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { BodyScreen } from './BodyScreen';
import { examExits } from './resultsExits';

export interface ExamDetailScreenProps {
  /** `Question.id` of the question to open at. */
  questionId: number;
  test: Test;
  testQuestions: TestQuestion[];
  testOptions: TestOption[];
  /** The bank questions, in exam order. */
  questions: Question[];
}

const BOOKMARKED = 0xff228b22;

// An outlined octagon with an exclamation mark: the report icon.
export const reportOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill-rule='evenodd' d='M168 32h176l136 136v176L344 480H168L32 344V168z M186 76L76 186v140l110 110h140l110-110V186L326 76z'/>" +
  "<path d='M232 144h48v160h-48z M232 336h48v48h-48z'/></svg>";

/**
 * The active exam: an app bar (leave, "Skip", report, bookmark) over the exam body. It binds the
 * shared controller once when it opens, and again only for another exam. Back always asks "Exit
 * Exam" first; the exam leaves through that dialog or through the results taking its place.
 */
export function ExamDetailScreen(props: ExamDetailScreenProps) {
  const route = useRoute();
  const controller = questionController();
  const [bound, setBound] = useState<Test>();

  useLayoutEffect(() => {
    const id = controller.bindExam({ ...props, exits: examExits(route, () => services.toast.show(NOT_AVAILABLE_MESSAGE)) });
    setBound(props.test);
    return () => controller.release(id);
    // Keyed by the exam: the other props come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, props.test, route]);

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  useBackGuard(() => {
    openExitDialog(controller);
    return true;
  });

  const dark = appStore.isDarkModeOn;
  const ink = dark ? '#fff' : '#000';
  return (
    <div className="exam-screen" style={{ background: dark ? '#000' : '#fff' }}>
      <header className="exam-app-bar" style={{ background: css(appStore.appBarColor), color: ink }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => openExitDialog(controller)}>
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24, color: ink }} />
        </button>
        <h1 className="exam-title" style={{ color: ink }}>
          Active Exam
        </h1>
        <button type="button" className="plain-button exam-skip" style={{ color: ink }} onClick={() => controller.nextQuestion()}>
          Skip
        </button>
        <button type="button" className="icon-button" aria-label="Report question" onClick={() => openReportDialog(controller)}>
          <IonIcon aria-hidden="true" icon={reportOutline} style={{ fontSize: 24, color: ink }} />
        </button>
        <BookmarkIcon controller={controller} ink={ink} />
      </header>
      <main className="exam-main">{bound === props.test ? <BodyScreen /> : null}</main>
      <footer className="exam-banner">
        <ReusableSmallBanner />
      </footer>
    </div>
  );
}

/** Leaves the exam: stores the time used (the clock stopped first), stops reading aloud, closes the screen. */
ExamDetailScreen.UpdateTestTimeAndClose = (controller: QuestionController) => controller.leaveExam();

/** The bookmark toggle of the current question, green while it is saved. */
export const BookmarkIcon = observer(function BookmarkIcon({ controller, ink }: { controller: QuestionController; ink: string }) {
  const saved = controller.isBookmarked;
  return (
    <button type="button" className="icon-button" aria-label={saved ? 'Remove bookmark' : 'Bookmark question'} aria-pressed={saved} onClick={() => void controller.setQuestionBookMark()}>
      {/* Keyed by the state: an icon element whose picture changes while it is still loading the
          first one can end up drawing the first. */}
      <IonIcon key={saved ? 'saved' : 'unsaved'} icon={saved ? bookmark : bookmarkOutline} aria-hidden="true" style={{ fontSize: 24, color: saved ? css(BOOKMARKED) : ink }} />
    </button>
  );
});

function openExitDialog(controller: QuestionController) {
  rootNavigatorKey.currentState.showDialog(
    createDialog('Exit Exam', 'Would you like to leave your current exam?', 'No', () => {}, {
      successMsg: 'Yes',
      successFunc: () => void ExamDetailScreen.UpdateTestTimeAndClose(controller),
    }),
  );
}

/** Asks "Report Question" and on "Yes" opens the report e-mail about the question shown when asked. */
export function openReportDialog(controller: QuestionController) {
  const question = controller.currentQuestion;
  rootNavigatorKey.currentState.showDialog(
    createDialog('Report Question', 'Something wrong? Would you like to report the current question?', 'No', () => {}, {
      successMsg: 'Yes',
      successFunc: () => void reportQuestion(controller, question),
    }),
  );
}
