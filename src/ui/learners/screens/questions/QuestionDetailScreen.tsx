import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { Question } from '#/data/models/Question';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { LoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { useRoute } from '#/nav';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { FittedTitle } from '#/ui/learners/screens/components/FittedTitle';
import { ReusableInter } from '#/ui/common/ads/ReusableInter';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { BodyScreen } from '#/ui/learners/screens/exam/BodyScreen';
import { BookmarkIcon, openReportDialog, reportOutline } from '#/ui/learners/screens/exam/ExamDetailScreen';

export interface QuestionDetailScreenProps {
  /** `Question.id` of the question to open at; a member of `questions`. */
  questionId: number;
  /** The caller's own list, paged in its order. */
  questions: Question[];
}

/**
 * Bank questions one page at a time in review mode: the correct option green, how often each
 * option was chosen, nothing to answer. It binds the shared controller once, when it opens, so a
 * later render (a resize, a dialog over it) keeps the page the user is on. Back closes it at once.
 */
export function QuestionDetailScreen({ questionId, questions }: QuestionDetailScreenProps) {
  const route = useRoute();
  const controller = questionController();
  const [bound, setBound] = useState(false);

  useLayoutEffect(() => {
    const id = controller.bindQuestions(questions, questionId);
    setBound(true);
    return () => controller.release(id);
    // Once per opening: the props of a screen do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  // Built once: each build of the ad view puts the overlay up and takes it down again.
  const ad = useMemo(() => <ReusableInter shouldShow={true} />, []);

  const dark = appStore.isDarkModeOn;
  const ink = dark ? '#fff' : '#000';
  return (
    <div className="exam-screen" style={{ background: dark ? '#000' : '#fff' }}>
      <header className="exam-app-bar" style={{ background: css(appStore.appBarColor), color: ink }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => route.close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color: ink }} />
        </button>
        <FittedTitle className="exam-title" style={{ color: ink }} minSize={14}>
          Review Questions
        </FittedTitle>
        <button type="button" className="plain-button exam-skip" style={{ color: ink }} onClick={() => controller.nextQuestion()}>
          Skip
        </button>
        <button type="button" className="icon-button" aria-label="Report question" onClick={() => openReportDialog(controller)}>
          <IonIcon icon={reportOutline} aria-hidden="true" style={{ fontSize: 24, color: ink }} />
        </button>
        <BookmarkIcon controller={controller} ink={ink} />
      </header>
      <main className="exam-main">
        <LoadingOverlay>
          {bound ? <BodyScreen /> : null}
          {ad}
        </LoadingOverlay>
      </main>
      <footer className="exam-banner">
        <ReusableSmallBanner />
      </footer>
    </div>
  );
}
