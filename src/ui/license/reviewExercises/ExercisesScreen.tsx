import { useState } from 'react';
import { exercisesOfExam, getTestAreas, type PracticalExamExercise } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { boldTextStyle } from '#/main/utils/textStyles';
import { useNavigator } from '#/nav';
import { EXERCISE_PAGES, InfoPageScreen } from '#/ui/license/InfoPageScreen';
import { ExerciseCard } from '#/ui/license/components/PracticalCards';
import { BannerScreen } from '#/ui/common/frame/BannerScreen';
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
                <ExerciseCard key={exercise.id} exercise={exercise} onOpen={() => onOpen(exercise)} onInfo={() => onInfo(exercise)} />
              ))}
          </section>
        ))}
      </div>
    </BannerScreen>
  );
}
