import { IonIcon } from '@ionic/react';
import { addCircle, removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { getVehicleClassData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';
import { confirmCreateExam } from '#/ui/common/dialogs/confirmCreateExam';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { contrastColor } from '#/ui/common/frame/ScreenAppBar';
import { DEFAULT_CUSTOM_EXAM, hasNoQuestions, stepCustomExam, type CustomExamField, type CustomExamSettings } from './customExamSettings';
import { customExam } from '#/ui/common/setup/examCreation';
import { SetupScreenLayout, type ExamTypeName } from '#/ui/common/setup/SetupScreenLayout';
import { useSetupExamStart } from './useSetupExamStart';

/** Starts an exam with the user's own number of questions per category and time limit. */
export function NewCustomExamScreen() {
  return (
    <LearnerScreen title="New Custom Exam">
      <NewCustomExamScreenState />
    </LearnerScreen>
  );
}

const STEPPERS: Array<[field: CustomExamField, label: string]> = [
  ['roadRulesCount', 'Road Rules: '],
  ['roadSignsCount', 'Road Signs: '],
  ['vehicleControlsCount', 'Vehicle Controls: '],
  ['timeLimit', 'Time Limit: '],
];

function NewCustomExamScreenState() {
  const [vehicleClasses] = useState(getVehicleClassData);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [settings, setSettings] = useState<CustomExamSettings>(() => ({ ...DEFAULT_CUSTOM_EXAM }));
  const start = useSetupExamStart('scale');

  const CreateExam = async (examType: ExamTypeName) => {
    if (hasNoQuestions(settings)) {
      rootNavigatorKey.currentState.showDialog(createDialog('Hold On', 'You need at least one question to create an exam', 'Ok', () => undefined));
      return;
    }
    const counts = { 'Road Rules': settings.roadRulesCount, 'Road Signs': settings.roadSignsCount, 'Vehicle Controls': settings.vehicleControlsCount };
    await start(() => customExam(examType, vehicleClasses[selectedIndex].name, counts, settings.timeLimit));
  };

  const onExamType = (examType: ExamTypeName) => {
    const vehicleClass = vehicleClasses[selectedIndex].name;
    confirmCreateExam(`Would you like to start a new custom ${examType} ${vehicleClass} Learner's License exam`, () => CreateExam(examType));
  };

  const color = contrastColor();
  return (
    <SetupScreenLayout vehicleClasses={vehicleClasses} onPageChanged={setSelectedIndex} onExamType={onExamType}>
      <span style={secondaryTextStyle(color)}>
        Customize the Official Learner&apos;s License exam by setting the number of questions and time limit for your exam:
      </span>
      <div>
        {STEPPERS.map(([field, label]) => (
          <div key={field} className="stepper-row" role="group" aria-label={label.replace(': ', '')}>
            <span style={boldTextStyle(color)}>{label}</span>
            <button type="button" className="icon-button" aria-label="Fewer" onClick={() => setSettings((current) => stepCustomExam(current, field, -1))}>
              <IonIcon icon={removeCircle} aria-hidden="true" style={{ fontSize: 24, color: '#9e9e9e' }} />
            </button>
            <span className="stepper-value" style={secondaryTextStyle(appStore.textSecondaryColor, 16)}>
              {settings[field]}
            </span>
            <button type="button" className="icon-button" aria-label="More" onClick={() => setSettings((current) => stepCustomExam(current, field, 1))}>
              <IonIcon icon={addCircle} aria-hidden="true" style={{ fontSize: 24, color: '#9e9e9e' }} />
            </button>
            {field === 'timeLimit' && <span style={{ ...boldTextStyle(color), whiteSpace: 'pre' }}> mins</span>}
          </div>
        ))}
      </div>
    </SetupScreenLayout>
  );
}
