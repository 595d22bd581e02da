import { useState } from 'react';
import { getPracticalExams, type PracticalExam } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { useNavigator } from '#/nav';
import { BannerScreen } from '#/ui/common/frame/BannerScreen';
import { ExercisesScreen } from './ExercisesScreen';
import './reviewExercises.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The three practical tests, read-only; a row opens the test's exercises. */
export function PracticalExamsScreen() {
  const [exams] = useState(getPracticalExams);
  const navigator = useNavigator();

  const onOpen = (exam: PracticalExam) => {
    void navigator.push(<ExercisesScreen practicalExamId={exam.id} vehicleClass={exam.vehicleClass} />, 'slide');
  };

  return (
    <BannerScreen title="Review Practical Exams">
      <ul className="learner-scroll review-list review-exams">
        {exams.map((exam) => (
          <li key={exam.id}>
            <button type="button" className="plain-button review-exam-row" onClick={() => onOpen(exam)}>
              <span className="review-exam-frame">
                <img src={asset(`assets/practical/${exam.picture}`)} alt="" />
              </span>
              <span className="review-exam-texts">
                <span style={boldTextStyle(appStore.textPrimaryColor, 18)}>{exam.vehicleClass}</span>
                <span className="review-exam-title" style={{ ...primaryTextStyle(appStore.textPrimaryColor), fontSize: 14 }}>
                  {exam.title}
                </span>
                <span style={secondaryTextStyle()}>Exercises: {exam.exerciseCount}</span>
                <span style={secondaryTextStyle()}>Sections: {exam.sectionCount}</span>
              </span>
            </button>
            <div className="review-divider" />
          </li>
        ))}
      </ul>
    </BannerScreen>
  );
}
