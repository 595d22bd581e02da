import { useEffect, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import { getQuestionsData, getVehicleClassData } from '#/data/models/questions';
import type { Test } from '#/data/models/Test';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { rootNavigatorKey } from '#/nav';
import { storageFaultInWords } from '#/platform/sqlite';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { singleFlight } from '#/ui/learners/screens/components/singleFlight';
import { useOnceRead } from '#/ui/learners/screens/components/useOnceRead';
import { VirtualList } from '#/ui/learners/screens/components/VirtualList';
import { ExamDetailScreen } from '#/ui/learners/screens/exam/ExamDetailScreen';
import { EmptyListText } from '#/ui/learners/screens/questions/QuestionList';
import { readableText } from '#/ui/common/readableColors';
import { EMPTY_HISTORY, historyRow, INCOMPLETE_ORANGE } from './historyRows';
import { EXAM_NOT_OPENED, readStoredExam, UnreadableExamError } from './storedExam';

const base = import.meta.env.BASE_URL;
export const HISTORY_NOT_READ = 'The exam history could not be read: ';
/** A row's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 132;
/** The gap between the app bar and the first row. */
const GAP_ABOVE_ROWS = 10;

/**
 * Every stored learner exam, newest first, read once when the screen opens. A tap reopens the
 * exam: an unfinished one resumes with its answers and its clock, a finished one shows its answers
 * and its way to the results. One exam opens per tap; an exam that cannot be read says why.
 */
export function LearnerHistoryScreen() {
  const tests = useOnceRead(() => DBProvider.db.getLearnerExams(), HISTORY_NOT_READ);
  const [vehicleClasses] = useState(getVehicleClassData);
  const [goToExam] = useState(() =>
    singleFlight(async (testId: number) => {
      try {
        const exam = await readStoredExam(DBProvider.db, testId, getQuestionsData());
        void rootNavigatorKey.currentState.push(<ExamDetailScreen {...exam} />, 'scale');
      } catch (error) {
        services.toast.show(error instanceof UnreadableExamError ? error.message : EXAM_NOT_OPENED + storageFaultInWords(error));
      }
    }),
  );
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const pictureOf = (test: Test) => vehicleClasses.find((vehicleClass) => vehicleClass.name === test.vehicleClass)?.picture;
  return (
    <LearnerScreen title="Exam History">
      <main className="learner-list-screen">
        {tests === undefined ? null : tests.length === 0 ? (
          <EmptyListText>{EMPTY_HISTORY}</EmptyListText>
        ) : (
          <VirtualList
            count={tests.length}
            rowKey={(index) => tests[index].id}
            estimatedHeight={ESTIMATED_ROW_HEIGHT}
            label="Exams"
            gapAbove={GAP_ABOVE_ROWS}
            renderRow={(index) => <HistoryRowView test={tests[index]} picture={pictureOf(tests[index])} onOpen={() => void goToExam(tests[index].id)} />}
          />
        )}
      </main>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}

function HistoryRowView({ test, picture, onOpen }: { test: Test; picture: string | undefined; onOpen: () => void }) {
  const row = historyRow(test);
  const dark = appStore.isDarkModeOn;
  const primary = css(appStore.textPrimaryColor);
  return (
    <button type="button" className="plain-button history-row" data-test={test.id} onClick={onOpen}>
      <span className="history-picture" style={dark ? { background: '#fff', borderColor: '#fff' } : { background: 'transparent', borderColor: '#d3d3d3' }}>
        {picture !== undefined ? <img src={`${base}${picture}`} alt="" loading="lazy" decoding="async" /> : null}
      </span>
      <span className="history-texts">
        <span className="history-class" style={{ color: primary, ...lineClamp(5) }}>
          {test.vehicleClass}
        </span>
        <span style={{ color: primary }}>{row.time}</span>
        <span className="history-status" style={{ color: css(readableStatusColor(row.statusColor, dark)) }}>
          {row.status}
        </span>
        <span style={{ color: primary }}>{row.total}</span>
        <span style={{ color: primary }}>{row.categories}</span>
      </span>
    </button>
  );
}

/** Orange reads at 2:1 on the light page: there it takes the nearest shade that reads at 4.5:1. */
function readableStatusColor(color: number, dark: boolean): number {
  return !dark && color === INCOMPLETE_ORANGE ? 0xffa86500 : readableText(color, dark);
}
