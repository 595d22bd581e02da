import type { ReactElement } from 'react';
import { getLearnerMenuItems } from '../../data/generic/MenuItem';
import { MenuPage } from '../main/MenuPage';

/** The screens of the learner entries, by menu key; an entry whose screen is not built yet is absent. */
export const learnerScreens: Record<string, () => ReactElement> = {};

/** The learner menu, the first tab of the home frame. */
export function LearnerMainScreen() {
  return <MenuPage label="Learners" header="images/main/learners.jpg" items={getLearnerMenuItems} screenFor={(key) => learnerScreens[key]?.()} />;
}
