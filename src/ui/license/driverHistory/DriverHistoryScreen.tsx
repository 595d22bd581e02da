import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import type { DriverTest } from '#/data/models/DriverTest';
import { getPracticalExams } from '#/data/models/practical';
import { getVehicleClassData } from '#/data/models/questions';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp } from '#/main/utils/AppWidget';
import { SingleFlight } from '#/main/utils/SingleFlight';
import { boldTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';
import { storageFaultInWords } from '#/platform/sqlite';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { BannerLayout } from '#/ui/license/selfExam/BannerLayout';
import { ActiveSelfExamScreen } from '#/ui/license/selfExam/ActiveSelfExamScreen';
import { readableOnPage, RED } from '#/ui/license/selfExam/practicalSummary';
import { SummaryLineView } from '#/ui/license/selfExam/SummaryLineView';
import { historyRows, type HistoryRow } from './historyRows';

export const HISTORY_NOT_READ = 'The exam history could not be read: ';
export const EMPTY_HISTORY = 'You currently do not have any exam history.';

/**
 * "Exam History" of the practical tests: every stored test newest first, read once when the screen
 * opens. A tap reopens the test as stored at that moment; a second tap while it opens is ignored.
 */
export function DriverHistoryScreen() {
  const [tests, setTests] = useState<DriverTest[]>();
  const [vehicleClasses] = useState(getVehicleClassData);
  const [practicalExams] = useState(getPracticalExams);
  const [opening] = useState(() => new SingleFlight());

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  useEffect(() => {
    let live = true;
    DBProvider.db.getDriverExams().then(
      (rows) => live && setTests(rows),
      (error: unknown) => services.toast.show(HISTORY_NOT_READ + storageFaultInWords(error)),
    );
    return () => void (live = false);
  }, []);

  const goToExam = (id: number) =>
    opening.run(async () => {
      const test = await DBProvider.db.getDriverExam(id);
      if (!test) return;
      await rootNavigatorKey.currentState.push(<ActiveSelfExamScreen test={test} />, 'scale');
    });

  const rows = useMemo(() => (tests ? historyRows(tests, vehicleClasses, practicalExams) : []), [tests, vehicleClasses, practicalExams]);
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view (and a few around them) are built: a long history opens as fast as a short one.
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 140, overscan: 4 });

  return (
    <LearnerScreen title="Exam History" titleSize={22}>
      <BannerLayout className="driver-history" scrollRef={scroller}>
        {tests === undefined ? null : tests.length === 0 ? (
          <p style={{ ...boldTextStyle(appStore.textPrimaryColor), ...lineClamp(20), padding: 16 }}>{EMPTY_HISTORY}</p>
        ) : (
          <ul className="history-list" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <HistoryRowView
                key={rows[item.index].id}
                row={rows[item.index]}
                index={item.index}
                start={item.start}
                measure={virtualizer.measureElement}
                onTap={() => void goToExam(rows[item.index].id)}
              />
            ))}
          </ul>
        )}
      </BannerLayout>
    </LearnerScreen>
  );
}

function HistoryRowView(props: { row: HistoryRow; index: number; start: number; measure: (element: HTMLElement | null) => void; onTap: () => void }) {
  const { row, onTap } = props;
  return (
    <li ref={props.measure} data-index={props.index} style={{ transform: `translateY(${props.start}px)` }}>
      <button type="button" className="plain-button history-row" data-test={row.id} onClick={onTap}>
        <span className="history-picture">{row.picture ? <img src={`${import.meta.env.BASE_URL}${row.picture}`} alt="" /> : null}</span>
        <span className="history-texts">
          <span className="history-class" style={boldTextStyle(appStore.textPrimaryColor, 20)}>
            {row.vehicleClass}
          </span>
          <span className="history-status" style={boldTextStyle(readableOnPage(row.status.color, appStore.isDarkModeOn), 15)}>
            {row.status.text}
          </span>
          {row.lines.map((line) => (
            <SummaryLineView
              key={line.label}
              line={line}
              color={appStore.textPrimaryColor ?? 0xff000000}
              limitColor={readableOnPage(RED, appStore.isDarkModeOn)}
              className="history-line"
            />
          ))}
        </span>
      </button>
    </li>
  );
}
