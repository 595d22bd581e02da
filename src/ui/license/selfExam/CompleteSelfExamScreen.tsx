import { IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import type { DriverTest } from '#/data/models/DriverTest';
import type { PracticalExam } from '#/data/models/practical';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { SingleFlight } from '#/main/utils/SingleFlight';
import { rootNavigatorKey, useBackGuard, useRoute, type Route, type Transition } from '#/nav';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableInter } from '#/ui/common/ads/ReusableInter';
import { T7Button } from '#/ui/common/buttons/T7Button';
import { bounceInOut } from '#/ui/common/results/bounceInOut';
import { ExitExamDialog } from '#/ui/common/dialogs/ExitExamDialog';
import { FAILING_LINE, ResultPanel } from '#/ui/common/results/ResultPanel';
import { mainPop } from '#/ui/common/results/mainPop';
import { RECOMMENDATION, resultMessage } from '#/ui/common/results/resultsSummary';
import { useForwardAnimation } from '#/ui/common/results/useForwardAnimation';
import { summaryLines } from './practicalSummary';
import { newSelfExam, storeSelfExam } from './selfExamCreation';
import { SummaryLineView } from './SummaryLineView';
import './selfExam.css';

// The nearest orange on which the white caption reads at 4.5:1.
const ORANGE = 0xffcc4400;
const WHITE = 0xffffffff;

interface CompleteSelfExamProps {
  test: DriverTest;
  practicalExam: PracticalExam | undefined;
  /**
   * Puts the running test's screen in this one's place; given by the running screen, so that the
   * two screens need not import each other.
   */
  reopen: (test: DriverTest, transition: Transition) => void;
}

/**
 * The outcome of one practical test, with the ways on: the list icon reopens the test, "Retry"
 * starts a new one of the same kind, both in this screen's place; "Back to Main Menu" and the exit
 * dialog's "Yes" go back to the licence menu whatever lies between. Back asks first.
 */
export function CompleteSelfExamScreen(props: CompleteSelfExamProps) {
  const route = useRoute();
  const closeExam = () => void rootNavigatorKey.currentState.showDialog(<ExitExamDialog onNo={() => undefined} onYes={() => mainPop()} />);
  useBackGuard(() => {
    closeExam();
    return true;
  });
  const Review = () => {
    if (isTop(route)) props.reopen(props.test, 'default');
  };
  const color = appStore.isDarkModeOn ? '#fff' : '#000';
  return (
    <LearnerScreen
      title="Exam Results"
      titleSize={22}
      onBack={closeExam}
      actions={
        <button type="button" className="icon-button" aria-label="Show the exam" onClick={Review}>
          <IonIcon icon={list} aria-hidden="true" style={{ fontSize: 24, color }} />
        </button>
      }
    >
      <CompleteSelfExamScreenState {...props} />
    </LearnerScreen>
  );
}

function isTop(route: Route<any>) {
  return route.isActive && rootNavigatorKey.currentState.top === route;
}

function CompleteSelfExamScreenState(props: CompleteSelfExamProps) {
  const route = useRoute();
  const [retrying] = useState(() => new SingleFlight());
  const animation = bounceInOut(useForwardAnimation(0.1, 2000));
  // Built once: each build of the ad view puts the overlay up and takes it down again.
  const ad = useMemo(() => <ReusableInter shouldShow={true} />, []);

  const Retry = () =>
    void retrying.run(async () => {
      const stored = await storeSelfExam(() => newSelfExam(props.test), { db: DBProvider.db, toast: services.toast });
      if (stored && isTop(route)) props.reopen(stored, 'scale');
    });

  return (
    <>
      <PracticalWalkThrough message={resultMessage(props.test.passed)} test={props.test} practicalExam={props.practicalExam} animation={animation} Retry={Retry} />
      {ad}
    </>
  );
}

/**
 * The practical result panel (not the learner one): background and picture by the pass flag
 * alone, the picture grown by `animation`, the badge and the three lines at the top, the message,
 * the advice and the ways on at the bottom.
 */
export function PracticalWalkThrough(props: { message: string; test: DriverTest; practicalExam: PracticalExam | undefined; animation: number; Retry: () => void }) {
  const { test } = props;
  return (
    <ResultPanel
      className="practical-walkthrough"
      passed={test.passed}
      animation={props.animation}
      message={props.message}
      recommendation={RECOMMENDATION}
      onMainMenu={() => mainPop()}
      summary={
        <p className="walkthrough-summary">
          {summaryLines(test, props.practicalExam).map((line) => (
            <SummaryLineView key={line.label} line={line} color={WHITE} limitColor={FAILING_LINE} className="practical-result-line" />
          ))}
        </p>
      }
      buttons={<T7Button text="Retry" onTap={props.Retry} color={ORANGE} padding="10px 32px" textAllCaps={true} />}
    />
  );
}
