import { useState } from 'react';
import { getVehicleClassData } from '#/data/models/questions';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { confirmCreateExam } from '#/ui/common/dialogs/confirmCreateExam';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { contrastColor } from '#/ui/common/frame/ScreenAppBar';
import { officialExam } from '#/ui/common/setup/examCreation';
import { SetupScreenLayout, type ExamTypeName } from '#/ui/common/setup/SetupScreenLayout';
import { useSetupExamStart } from './useSetupExamStart';

/** Starts an official-format exam: the vehicle class from the pager, the exam type from the button pressed. */
export function NewExamScreen() {
  return (
    <LearnerScreen title="New Exam">
      <NewExamScreenState />
    </LearnerScreen>
  );
}

function NewExamScreenState() {
  const [vehicleClasses] = useState(getVehicleClassData);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const start = useSetupExamStart('scale');

  const CreateExam = (examType: ExamTypeName) => start(() => officialExam(examType, vehicleClasses[selectedIndex].name));

  const onExamType = (examType: ExamTypeName) => {
    const vehicleClass = vehicleClasses[selectedIndex].name;
    confirmCreateExam(`Would you like to start a new ${examType} ${vehicleClass} Learner's License exam`, () => CreateExam(examType));
  };

  const color = contrastColor();
  return (
    <SetupScreenLayout vehicleClasses={vehicleClasses} onPageChanged={setSelectedIndex} onExamType={onExamType}>
      <span style={secondaryTextStyle(color)}>
        The Official Learner&apos;s License exam consists of the following questions and required pass mark with a 60 min time limit:
      </span>
      <span style={{ ...boldTextStyle(color), whiteSpace: 'pre-line' }}>{'Road Rules: 22/28\nRoad Signs: 23/28\nVehicle Controls: 6/8'}</span>
    </SetupScreenLayout>
  );
}
