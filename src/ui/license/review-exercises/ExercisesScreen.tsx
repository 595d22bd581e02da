import { useState } from 'react';
import { exercisesOfExam, getTestAreas, type PracticalExamExercise } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { lineClamp } from '#/main/utils/AppWidget';
import { boldTextStyle } from '#/main/utils/textStyles';
import { useNavigator } from '#/nav';
import { EXERCISE_PAGES, InfoPageScreen } from '#/ui/license/InfoPageScreen';
import { InfoButton, PracticalCard } from '#/ui/license/components/PracticalCards';
import { BannerScreen } from '#/ui/learners/screens/components/BannerScreen';
import { PracticalExamChapterSectionScreen } from './PracticalExamChapterSectionScreen';
import './reviewExercises.css';

/** One test's exercises under its area headings, read-only; a card opens its items, its button its page. */
export function ExercisesScreen(props: { practicalExamId: number; vehicleClass: string }) {
  const [exerciseList] = useState(() => exercisesOfExam(props.practicalExamId));
  const [areas] = useState(() => getTestAreas(props.vehicleClass));
  const navigator = useNavigator();

  const onOpen = (exercise: PracticalExamExercise) => {
    void navigator.push(<PracticalExamChapterSectionScreen exerciseId={exercise.id} exerciseName={exercise.name} />, 'slide');
  };
  const onInfo = (exercise: PracticalExamExercise) => {
    void navigator.push(<InfoPageScreen title={exercise.name} pagePath={`${EXERCISE_PAGES}${exercise.page}`} />, 'scale');
  };

  return (
    <BannerScreen title={props.vehicleClass}>
      <div className="learner-scroll review-list">
        {areas.map((area) => (
          <section key={area.name} aria-label={area.name}>
            <h2 className="review-area" style={boldTextStyle(appStore.textPrimaryColor, 30)}>
              {area.name}
            </h2>
            {exerciseList
              .filter((exercise) => exercise.area === area.name)
              .map((exercise) => (
                <PracticalCard key={exercise.id}>
                  <button type="button" className="plain-button review-card-main" onClick={() => onOpen(exercise)}>
                    <span className="card-name" style={{ ...boldTextStyle(appStore.textPrimaryColor, 14), ...lineClamp(5) }}>
                      {exercise.name}
                    </span>
                  </button>
                  <InfoButton label={exercise.name} onClick={() => onInfo(exercise)} />
                </PracticalCard>
              ))}
          </section>
        ))}
      </div>
    </BannerScreen>
  );
}
