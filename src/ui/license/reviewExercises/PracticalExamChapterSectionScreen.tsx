import { useState } from 'react';
import { sectionsOfExercise, type PracticalExamExerciseSection } from '#/data/models/practical';
import { appStore } from '#/main/store/AppStore';
import { useNavigator } from '#/nav';
import { InfoPageScreen, SECTION_PAGES } from '#/ui/license/InfoPageScreen';
import { InfoButton, ItemBadge, ItemBoxes, ItemName, PracticalCard } from '#/ui/license/components/PracticalCards';
import { BannerScreen } from '#/ui/common/frame/BannerScreen';
import './reviewExercises.css';

/** One exercise's penalty items, read-only: badge, name, unmarked boxes and the page button. */
export function PracticalExamChapterSectionScreen(props: { exerciseId: number; exerciseName: string }) {
  const [sections] = useState(() => sectionsOfExercise(props.exerciseId));
  const navigator = useNavigator();

  const onInfo = (section: PracticalExamExerciseSection) => {
    void navigator.push(<InfoPageScreen title={section.name} pagePath={`${SECTION_PAGES}${section.page}`} />, 'scale');
  };

  return (
    <BannerScreen title={props.exerciseName}>
      <ul className="learner-scroll review-list review-items">
        {sections.map((section) => (
          <li key={section.id}>
            <PracticalCard>
              <ItemBadge section={section} />
              <span className="review-item-texts">
                <ItemName name={section.name} />
                <ItemBoxes section={section} />
              </span>
              <InfoButton label={section.name} onClick={() => onInfo(section)} />
            </PracticalCard>
          </li>
        ))}
      </ul>
    </BannerScreen>
  );
}
