import { useEffect, useState } from 'react';
import { getPreExamData } from '#/data/models/exams';
import type { PreExam } from '#/data/models/PreExam';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { confirmCreateExam } from '#/ui/common/dialogs/confirmCreateExam';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { predefinedExam } from '#/ui/common/setup/examCreation';
import { useSetupExamStart } from './useSetupExamStart';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The built-in predefined exam sets; a confirmed tap writes an exam of exactly that set's questions. */
export function PredefinedExamsScreen() {
  const [exams] = useState(getPreExamData);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  return (
    <LearnerScreen title={`Exams (${exams.length})`}>
      <PredefinedExamsScreenState exams={exams} />
    </LearnerScreen>
  );
}

function PredefinedExamsScreenState({ exams }: { exams: readonly PreExam[] }) {
  const start = useSetupExamStart('default');

  const CreateExam = (exam: PreExam) => start(() => predefinedExam(exam));

  const onTap = (exam: PreExam) => {
    confirmCreateExam(`Would you like to start a new ${exam.examType} ${exam.category} ${exam.title} Learner's License exam`, () => CreateExam(exam));
  };

  const dark = appStore.isDarkModeOn;
  return (
    <>
      <ul className="learner-scroll predefined-list">
        {exams.map((exam, index) => (
          <li key={index}>
            <button type="button" className="plain-button predefined-tile" onClick={() => onTap(exam)}>
              <span className="predefined-frame" style={dark ? { background: '#fff', borderColor: '#fff' } : { background: 'transparent', borderColor: '#e0e0e0' }}>
                <img src={asset(exam.picture)} alt="" />
                {exam.examType === 'Electronic' && <img className="predefined-electronic" src={asset('assets/practical/computer.png')} alt="" />}
              </span>
              <span className="predefined-texts">
                <span style={boldTextStyle(appStore.textPrimaryColor)}>{exam.title}</span>
                <span style={secondaryTextStyle()}>{exam.category}</span>
                <span style={secondaryTextStyle()}>{exam.examType}</span>
                <span style={{ ...secondaryTextStyle(), marginTop: 4 }}>Total: {exam.questionIds.length}</span>
              </span>
            </button>
            <div className="predefined-divider" />
          </li>
        ))}
      </ul>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </>
  );
}
