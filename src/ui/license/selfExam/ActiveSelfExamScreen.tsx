import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import type { DriverTest } from '#/data/models/DriverTest';
import { getPracticalExams, getTestAreas, type PracticalExamExercise } from '#/data/models/practical';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { SingleFlight } from '#/main/utils/SingleFlight';
import { boldTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey, useBackGuard, useRoute, type Route, type Transition } from '#/nav';
import { ExerciseController } from '#/ui/controllers/ExerciseController';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { BannerLayout } from './BannerLayout';
import { T7Button } from '#/ui/common/buttons/T7Button';
import { DODGER_BLUE_FILL, FOREST_GREEN_FILL } from '#/ui/common/readableColors';
import { ActiveExamChapterSectionScreen } from './ActiveExamChapterSectionScreen';
import { ActiveExamPenaltyScreen } from './ActiveExamPenaltyScreen';
import { CompleteSelfExamScreen } from './CompleteSelfExamScreen';
import { completeSelfExam } from './completeSelfExam';
import { openExercisePage } from './openInfoPage';
import { ExerciseCard } from '#/ui/license/components/PracticalCards';
import { statusOf, summaryLines } from './practicalSummary';
import { SummaryLineView } from './SummaryLineView';
import './selfExam.css';

// Darker than the dark orange 0xffff8c00: the nearest on which the white caption reads at 4.5:1.
const DARK_ORANGE = 0xffb85c00;
const WHITE = 0xffffffff;

/**
 * One practical self-assessment while it is scored and after it is complete: the header with its
 * totals, immediate fails and status as last committed, and the exercises by area. Its controller
 * is made here and handed to every exercise screen it opens. Back asks "Exit Exam" first.
 */
export function ActiveSelfExamScreen(props: { test: DriverTest }) {
  const route = useRoute();
  const [controller] = useState(() => {
    const created = new ExerciseController({ db: DBProvider.db, toast: services.toast });
    created.setTest(props.test);
    return created;
  });

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const examExamDialog = () =>
    createDialog('Exit Exam', 'Would you like to leave your current exam?', 'No', () => undefined, { successMsg: 'Yes', successFunc: () => leaveWithScreenBelow(route) });
  const onBack = () => void rootNavigatorKey.currentState.showDialog(examExamDialog());
  useBackGuard(() => {
    onBack();
    return true;
  });

  return (
    <LearnerScreen title={`${props.test.vehicleClass} Exam`} onBack={onBack}>
      <ActiveSelfExamScreenState controller={controller} />
    </LearnerScreen>
  );
}

/** Closes the running test and the screen it was opened from (the new-test screen or the history). */
function leaveWithScreenBelow(route: Route<any>) {
  const stack = rootNavigatorKey.currentState.stack;
  const below = stack[stack.indexOf(route) - 1];
  route.close();
  // The home frame at the bottom always stays.
  if (below && below !== stack[0]) below.close();
}

/** The running test's screen in place of the top one (the finished test's "Show the exam" and "Retry"). */
function reopenSelfExam(test: DriverTest, transition: Transition) {
  void rootNavigatorKey.currentState.pushReplacement(<ActiveSelfExamScreen test={test} />, transition);
}

const ActiveSelfExamScreenState = observer(function ActiveSelfExamScreenState({ controller }: { controller: ExerciseController }) {
  const route = useRoute();
  const [areas] = useState(() => getTestAreas(controller.test.vehicleClass));
  // Looked up here rather than read from the controller, which insists on a known catalogue test.
  const [exam] = useState(() => getPracticalExams().find((candidate) => candidate.id === controller.test.practicalExamId));
  const [completing] = useState(() => new SingleFlight());
  void controller.revision;
  const test = controller.test;

  const showResults = () => {
    if (!route.isActive) return;
    void rootNavigatorKey.currentState.pushReplacement(<CompleteSelfExamScreen test={test} practicalExam={exam} reopen={reopenSelfExam} />, 'default');
  };
  const CompleteSelfExam = () =>
    completing.run(async () => {
      if (await completeSelfExam(controller, DBProvider.db, services.toast)) showResults();
    });
  const onComplete = () => {
    if (test.isComplete) {
      showResults();
      return;
    }
    rootNavigatorKey.currentState.showDialog(
      createDialog('Complete Exam', 'Are you sure you want to complete your exam?', 'No', () => undefined, { successMsg: 'Yes', successFunc: () => void CompleteSelfExam() }),
    );
  };
  const onLogs = () => void rootNavigatorKey.currentState.push(<ActiveExamPenaltyScreen testId={test.id} />, 'scale');
  const onExercise = (exercise: PracticalExamExercise, area: string) =>
    void rootNavigatorKey.currentState.push(
      <ActiveExamChapterSectionScreen exerciseId={exercise.id} exerciseName={exercise.name} test={controller.test} area={area} controller={controller} />,
      'slide',
    );

  const status = statusOf(test, 'In Progress');
  const header = (
    <header className="self-exam-header">
      <img className="self-exam-header-back" src={`${import.meta.env.BASE_URL}images/main/drivers.jpg`} alt="" />
      <div className="self-exam-header-content">
        <div className="self-exam-header-buttons">
          <T7Button text={test.isComplete ? 'Results' : 'Complete'} color={test.isComplete ? FOREST_GREEN_FILL : DODGER_BLUE_FILL} onTap={onComplete} padding="6px 16px" textAllCaps={false} />
          <T7Button text="Logs" color={DARK_ORANGE} onTap={onLogs} padding="6px 16px" textAllCaps={false} />
        </div>
        {summaryLines(test, exam).map((line) => (
          <SummaryLineView key={line.label} line={line} color={WHITE} className="self-exam-line" />
        ))}
        <span className="self-exam-status" style={{ color: css(status.color) }}>
          {status.text}
        </span>
      </div>
    </header>
  );
  return (
    <BannerLayout top={header}>
      {areas.map((area) => (
        <section key={area.name} aria-label={area.name}>
          <h2 className="self-exam-area" style={boldTextStyle(appStore.textPrimaryColor, 30)}>
            {area.name}
          </h2>
          {controller.exercises
            .filter((exercise) => exercise.area === area.name)
            .map((exercise) => (
              <ExerciseCard key={exercise.id} exercise={exercise} onOpen={() => onExercise(exercise, area.name)} onInfo={() => openExercisePage(exercise)} />
            ))}
        </section>
      ))}
    </BannerLayout>
  );
});
