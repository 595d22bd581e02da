import { useEffect, useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import { getPracticalExamExerciseSections } from '#/data/models/practical';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { storageFaultInWords } from '#/platform/sqlite';
import { PENALTIES_NOT_READ } from '#/ui/controllers/ExerciseController';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { BannerLayout } from './BannerLayout';
import { openSectionPage } from './openInfoPage';
import { PenaltyItemCard } from './PenaltyItemCard';
import { penaltyLog, type LogEntry } from './penaltyMarks';

/**
 * "Penalty Logs": every penalised item of one test, the row created last first, read once when the
 * screen opens. Read only; a failed read is told in a toast and leaves the list empty.
 */
export function ActiveExamPenaltyScreen({ testId }: { testId: number }) {
  const [sections] = useState(getPracticalExamExerciseSections);
  const [entries, setEntries] = useState<LogEntry[]>();

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  useEffect(() => {
    let live = true;
    DBProvider.db.getDriverPenalties(testId).then(
      (rows) => live && setEntries(penaltyLog(rows, sections)),
      (error: unknown) => services.toast.show(PENALTIES_NOT_READ + storageFaultInWords(error)),
    );
    return () => void (live = false);
  }, [testId, sections]);

  return (
    <LearnerScreen title="Penalty Logs" titleSize={22}>
      <BannerLayout className="penalty-log">
        {entries?.map(({ row, item }) => (
          <PenaltyItemCard key={row.id} item={item} row={row} onInfo={item ? () => openSectionPage(item) : undefined} />
        ))}
      </BannerLayout>
    </LearnerScreen>
  );
}
