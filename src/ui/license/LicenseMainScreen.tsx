import type { ReactElement } from 'react';
import { getLicenseMenuItems } from '#/data/generic/MenuItem';
import { lazyScreen } from '#/ui/main/lazyScreen';
import { MenuPage } from '#/ui/main/MenuPage';
import { PracticalExamsScreen } from './review-exercises/PracticalExamsScreen';

/** The screens of the licence entries, by menu key; an entry whose screen is not built yet is absent. */
export const licenseScreens: Record<string, () => ReactElement> = {
  NewSelfExam: lazyScreen(() => import('./self-exam/NewSelfExamScreen').then((m) => m.NewSelfExamScreen)),
  ReviewPracticalExams: () => <PracticalExamsScreen />,
  DriverHistory: lazyScreen(() => import('./driver-history/DriverHistoryScreen').then((m) => m.DriverHistoryScreen)),
};

/** The licence menu, the second tab of the home frame. */
export function LicenseMainScreen() {
  return <MenuPage label="License" header="images/main/drivers.jpg" items={getLicenseMenuItems} screenFor={(key) => licenseScreens[key]?.()} />;
}
