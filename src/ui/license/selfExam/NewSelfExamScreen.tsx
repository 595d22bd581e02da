import { useState } from 'react';
import { DBProvider } from '#/data/database/DBProvider';
import { getVehicleClassData } from '#/data/models/questions';
import { services } from '#/main/services';
import { useLoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey, useRoute } from '#/nav';
import { confirmCreateExam } from '#/ui/common/dialogs/confirmCreateExam';
import { ExtendedButton } from '#/ui/common/buttons/ExtendedButton';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { contrastColor } from '#/ui/common/frame/ScreenAppBar';
import { SetupPage } from '#/ui/common/setup/SetupScreenLayout';
import { ActiveSelfExamScreen } from './ActiveSelfExamScreen';
import { createSelfExam } from './selfExamCreation';
import './selfExam.css';

/** Starts a practical self-assessment for the vehicle class the pager shows. */
export function NewSelfExamScreen() {
  return (
    <LearnerScreen title="New Driver's Exam">
      <NewSelfExamScreenState />
    </LearnerScreen>
  );
}

function NewSelfExamScreenState() {
  const [vehicleClasses] = useState(getVehicleClassData);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const overlay = useLoadingOverlay();
  const route = useRoute();

  // The overlay stays up while the running test is open above this screen.
  const CreateSelfExam = () =>
    createSelfExam(vehicleClasses[selectedIndex].name, {
      db: DBProvider.db,
      toast: services.toast,
      overlay,
      isOpen: () => route.isActive,
      open: (test) => rootNavigatorKey.currentState.push(<ActiveSelfExamScreen test={test} />, 'scale'),
    });

  const onStart = () => {
    const vehicleClass = vehicleClasses[selectedIndex].name;
    confirmCreateExam(`Would you like to start a new ${vehicleClass} Driver's License exam`, CreateSelfExam, "Create Driver's Exam");
  };

  const color = contrastColor();
  return (
    <SetupPage
      vehicleClasses={vehicleClasses}
      onPageChanged={setSelectedIndex}
      darkDotColor="#1e90ff"
      prompt="Select below to start a new exam"
      buttons={<ExtendedButton label="Start Exam" onTap={onStart} />}
    >
      <span className="self-exam-intro" style={secondaryTextStyle(color)}>
        {'To obtained an Official Driver’s Licence in this country you need to pass the second test, after your learner’s license theory test, which is a practical examination.'}
      </span>
      <span className="self-exam-intro" style={secondaryTextStyle(color)}>
        This exam has been designed to help you understand and complete a mock driver&apos;s license exam through self-assessment or by a friend.
      </span>
    </SetupPage>
  );
}
