import { IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { canTakeFocus, rootNavigatorKey } from '#/nav';
import { spokenText } from '#/ui/controllers/ReadAloud';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { ProgressBarScreen } from '#/ui/learners/screens/components/ProgressBarScreen';
import { QuestionCardScreen } from '#/ui/learners/screens/components/QuestionCardScreen';
import { T7Button } from '#/ui/common/buttons/T7Button';
import { DODGER_BLUE_FILL } from '#/ui/common/readableColors';
import { examScreens } from './examScreens';
import '#/ui/common/frame/exam.css';

const base = import.meta.env.BASE_URL;
const NAVY = 0xff191970;
const DODGER_BLUE = 0xff1e90ff;
const GREEN = 0xff008000;
const COUNTER_DARK = 0xff8b94bc;

/**
 * The exam body: timer bar (exam mode), question counter, read-aloud, the review and complete
 * controls (exam mode) and the question pager. Everything comes from the shared controller, which
 * the screen around it has bound.
 */
export const BodyScreen = observer(function BodyScreen() {
  const controller = questionController();
  void controller.revision;
  const dark = appStore.isDarkModeOn;
  const complete = controller.isTest && controller.hasTest && controller.test.isComplete;

  const onSpeak = () => {
    const question = controller.currentQuestion;
    if (question) void controller.Speak(spokenText(question));
  };
  const onReview = () => {
    void controller.SpeakStop();
    const review = examScreens.review;
    if (review) void rootNavigatorKey.currentState.push(review(), 'default');
  };
  const onComplete = () => {
    if (complete) {
      controller.showResults();
      return;
    }
    rootNavigatorKey.currentState.showDialog(
      createDialog('Complete Exam', 'Are you sure you want to complete your exam?', 'No', () => {}, {
        successMsg: 'Yes',
        successFunc: () => void controller.completeTest(),
      }),
    );
  };

  return (
    <div className="exam-body">
      {/* Outside an exam its place stays empty, so the cards sit where they sit during an exam. */}
      {controller.isTest ? <ProgressBarScreen /> : <div className="timer-bar-space" aria-hidden="true" />}
      <div className="exam-controls">
        <div className="exam-controls-start">
          <QuestionCounter />
          <button type="button" className="plain-button hit-target exam-speak" aria-label="Read aloud" onClick={onSpeak}>
            <img src={`${base}images/main/${dark ? 'talk-dark.png' : 'talk.png'}`} alt="" width={20} />
          </button>
        </div>
        <div className="exam-controls-end">
          {complete ? (
            <button type="button" className="plain-button exam-review" aria-label="Review answers" onClick={onReview} style={{ background: css(dark ? DODGER_BLUE : NAVY) }}>
              <IonIcon aria-hidden="true" icon={list} style={{ color: '#fff', fontSize: 22 }} />
            </button>
          ) : null}
          {controller.isTest ? (
            <T7Button text={complete ? 'Results' : 'Complete'} color={complete ? GREEN : dark ? DODGER_BLUE_FILL : NAVY} onTap={onComplete} padding="6px 14px" textAllCaps={false} />
          ) : null}
        </div>
      </div>
      <div className="exam-divider" style={{ background: css(dark ? COUNTER_DARK : 0xff000000) }} />
      <QuestionPager />
    </div>
  );
});

const QuestionCounter = observer(function QuestionCounter() {
  const controller = questionController();
  return (
    <span className="exam-counter" style={{ color: css(appStore.isDarkModeOn ? COUNTER_DARK : 0xff000000) }}>
      {`Question ${controller.questionNumber}/${controller.questions.length}`}
    </span>
  );
});

/**
 * The pager, one page per question. Only the pages next to the current one carry their card, so a
 * long exam opens as fast as a short one.
 */
const QuestionPager = observer(function QuestionPager() {
  const controller = questionController();
  // Not `revision`: the pages change only with a new binding, and re-rendering all of them at
  // every answer would hold up the page.
  const binding = controller.bindingNumber;
  const pager = controller.pageController;
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const current = controller.questionNumber - 1;

  useEffect(() => {
    if (!swiper) return undefined;
    return pager.attach({ slideTo: (index, ms) => swiper.slideTo(index, ms) });
  }, [pager, swiper]);

  // The page left behind turns inert, and focus on it would fall to the page body: it goes to the
  // new question's card instead. Focus elsewhere (the app bar's "Skip", a dialog) stays where it is.
  const shown = useRef(current);
  useEffect(() => {
    // A new binding re-keys the pager: the instance of the one before is gone with its element.
    if (!swiper || swiper.destroyed || shown.current === current) return;
    shown.current = current;
    const at = document.activeElement;
    const fell = at === null || at === document.body || (swiper.el.contains(at) && !canTakeFocus(at));
    if (fell) swiper.slides[current]?.querySelector<HTMLElement>('.question-card')?.focus({ preventScroll: true });
  }, [current, swiper]);

  return (
    <Swiper
      key={binding}
      className="question-pager"
      initialSlide={pager.initialPage}
      onSwiper={setSwiper}
      onSlideChange={(instance) => pager.pageChanged(instance.activeIndex)}
    >
      {controller.questions.map((question, index) => (
        // Only the shown card is reachable: the neighbours drawn for the swipe are neither tabbed to nor read.
        <SwiperSlide key={question.id} className="question-page" inert={index !== current || undefined} aria-hidden={index !== current || undefined}>
          {Math.abs(index - current) <= 1 ? <QuestionCardScreen question={question} /> : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
