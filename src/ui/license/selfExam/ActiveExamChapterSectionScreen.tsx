import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { DriverTest } from '#/data/models/DriverTest';
import { sectionsOfExercise, type PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { rootNavigatorKey } from '#/nav';
import type { ExerciseController } from '#/ui/controllers/ExerciseController';
import { DELETE_PENALTY_TITLE, deletePenaltyMessage, MAX_PENALTY_MESSAGE, MAX_PENALTY_TITLE } from '#/ui/controllers/practicalRules';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { FormDialog, type TextController } from '#/ui/common/dialogs/FormDialog';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { BannerLayout } from './BannerLayout';
import { openSectionPage } from './openInfoPage';
import { PenaltyItemCard } from './PenaltyItemCard';

export interface ActiveExamChapterSectionScreenProps {
  exerciseId: number;
  exerciseName: string;
  /** The running test's shared record. */
  test: DriverTest;
  /** The area heading the exercise was opened under. */
  area: string;
  controller: ExerciseController;
}

/**
 * The penalty items of one exercise of a running test, each with its marks and note. A tap marks
 * the item once more through the penalty dialog (or says "Max Penalty"); the delete icon removes
 * its whole row. Both go through the controller, which shows the committed state. A complete test
 * shows its marks and notes and takes no taps.
 */
export function ActiveExamChapterSectionScreen(props: ActiveExamChapterSectionScreenProps) {
  return (
    <LearnerScreen title={props.exerciseName}>
      <ActiveExamChapterSectionScreenState {...props} />
    </LearnerScreen>
  );
}

const ActiveExamChapterSectionScreenState = observer(function ActiveExamChapterSectionScreenState(props: ActiveExamChapterSectionScreenProps) {
  const { controller } = props;
  const [noteController] = useState<TextController>(() => ({ text: '' }));
  const [sections] = useState(() => sectionsOfExercise(props.exerciseId));
  const [loaded, setLoaded] = useState(false);
  void controller.revision;

  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  useEffect(() => {
    // A failed read (told by the controller) leaves the list empty: unmarked cards would mislead.
    void controller.loadPenalties().then((rows) => setLoaded(rows !== undefined));
  }, [controller]);

  const navigator = () => rootNavigatorKey.currentState;

  const onMark = async (section: PracticalExamExerciseSection) => {
    if (await controller.CreatePenalty(section, noteController.text)) noteController.text = '';
  };

  const onTap = (section: PracticalExamExerciseSection) => {
    const check = controller.markCheck(section);
    if (check === 'closed') return;
    if (check === 'max') {
      navigator().showDialog(createDialog(MAX_PENALTY_TITLE, MAX_PENALTY_MESSAGE, 'Ok', () => undefined));
      return;
    }
    noteController.text = controller.penaltyOf(section)?.remarks ?? '';
    navigator().showDialog(
      <FormDialog
        title="Penalise Driver"
        subtitle={section.name}
        hintText="Enter note (optional)"
        controller={noteController}
        successMsg="Yes"
        successFunc={() => void onMark(section)}
        cancelMsg="No"
        cancelFunc={() => undefined}
      />,
    );
  };

  const onDelete = (section: PracticalExamExerciseSection, row: DriverPenalty) =>
    navigator().showDialog(
      createDialog(DELETE_PENALTY_TITLE, deletePenaltyMessage(row.penalisedCount), 'No', () => undefined, {
        successMsg: 'Yes',
        successFunc: () => void controller.DeletePenalty(section, row),
      }),
    );

  const open = !props.test.isComplete;
  return (
    <BannerLayout>
      {loaded
        ? sections.map((section) => {
            const row = controller.penaltyOf(section);
            return (
              <PenaltyItemCard
                key={section.id}
                item={section}
                row={row}
                onTap={() => onTap(section)}
                onDelete={row && open ? () => onDelete(section, row) : undefined}
                onInfo={() => openSectionPage(section)}
              />
            );
          })
        : null}
    </BannerLayout>
  );
});
