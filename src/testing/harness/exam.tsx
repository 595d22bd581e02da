// A page for browser tests and benchmarks of the exam engine: the real app start-up, then a plain
// home screen that creates exams through the exam-creation procedure and reopens stored ones, and a
// plain results screen. On `window.lanevoExam` for the tests.
import { IonApp, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DBProvider } from '#/data/database/DBProvider';
import { getQuestionsData } from '#/data/models/questions';
import { services } from '#/main/services';
import { startApp } from '#/main/startup';
import { createWebShellPlatform } from '#/main/platform.web';
import { appStore } from '#/main/store/AppStore';
import { AppThemeData, themeVariables } from '#/main/utils/AppTheme';
import { LoadingOverlay, useLoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { Navigator, rootNavigatorKey } from '#/nav';
import { NavigatorHost } from '#/nav/NavigatorHost';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { createExam, type OpenedExam } from '#/ui/learners/screens/exam/createExam';
import { ExamDetailScreen } from '#/ui/learners/screens/exam/ExamDetailScreen';
import { customExam, officialExam } from '#/ui/common/setup/examCreation';
import { examScreens } from '#/ui/learners/screens/exam/examScreens';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/main/fonts.css';
import '#/main/app.css';

let lastOpened: OpenedExam | undefined;

function HarnessHome() {
  const overlay = useLoadingOverlay();
  const start = async (make: Parameters<typeof createExam>[0]) => {
    lastOpened = await createExam(make, { overlay, open: 'push', transition: 'scale' });
  };
  return (
    <div className="harness-home" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void start(() => officialExam('Hand Written', 'Light Vehicle'))}>
        Official Hand Written exam
      </button>
      <button type="button" onClick={() => void start(() => customExam('Electronic', 'Motorcycle', { 'Road Rules': 2, 'Road Signs': 1, 'Vehicle Controls': 1 }, 0))}>
        Untimed custom exam
      </button>
      <button type="button" onClick={() => void resumeLatest()}>
        Resume latest exam
      </button>
    </div>
  );
}

/** Reopens the newest stored exam at its first question, as the exam history does. */
async function resumeLatest() {
  const db = DBProvider.db;
  const [test] = await db.getLearnerExams();
  if (!test) return;
  const testQuestions = await db.getTestQuestions(test.id);
  const testOptions = await db.getLearnerExamOptions(test.id);
  const bank = new Map(getQuestionsData().map((question) => [question.id, question]));
  const questions = testQuestions.map((row) => bank.get(row.questionId)!);
  void rootNavigatorKey.currentState.push(
    <ExamDetailScreen questionId={testQuestions[0].questionId} test={test} testQuestions={testQuestions} testOptions={testOptions} questions={questions} />,
    'scale',
  );
}

/** A plain stand-in for the results screen: the stored outcome as the controller holds it. */
function HarnessResults() {
  const test = questionController().test;
  return (
    <div style={{ padding: 16 }}>
      <h1>Results</h1>
      <p data-testid="result">{`${test.passed ? 'Passed' : 'Failed'} ${test.percentage} ${test.roadRules} ${test.roadSigns} ${test.vehicleControls} ${test.timeLapsed}`}</p>
      <button type="button" onClick={() => rootNavigatorKey.currentState.pop()}>
        Back
      </button>
    </div>
  );
}

const HarnessApp = observer(function HarnessApp() {
  const [navigator] = useState(() => {
    const created = new Navigator(
      <LoadingOverlay>
        <HarnessHome />
      </LoadingOverlay>,
    );
    rootNavigatorKey.attach(created);
    return created;
  });
  const theme = appStore.isDarkModeOn ? AppThemeData.darkTheme : AppThemeData.lightTheme;
  return (
    <IonApp className="app-root" data-theme={theme.brightness} style={themeVariables(theme)}>
      <NavigatorHost navigator={navigator} backButton={services.backButton} platformTransition="zoom" />
    </IonApp>
  );
});

const harness = {
  DBProvider,
  appStore,
  questionController,
  get lastOpened() {
    return lastOpened;
  },
};

declare global {
  interface Window {
    lanevoExam: typeof harness;
  }
}

examScreens.results = () => <HarnessResults />;
window.lanevoExam = harness;
const root = document.getElementById('root')!;
startApp(createWebShellPlatform(), {
  prepareToolkit: () => setupIonicReact({ mode: 'md' }),
  preload: async () => undefined,
  runApp: () => createRoot(root).render(<HarnessApp />),
}).then(
  () => (root.dataset.state = 'ready'),
  (error: unknown) => {
    root.dataset.state = 'error';
    root.textContent = String(error);
  },
);
