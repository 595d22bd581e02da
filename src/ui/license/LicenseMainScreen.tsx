import type { ReactElement } from 'react';
import { getLicenseMenuItems } from '#/data/generic/MenuItem';
import { DRIVER_LICENSE } from '#/data/models/theoryTypes';
import { lazyScreen } from '#/ui/common/menu/lazyScreen';
import { MenuPage } from '#/ui/common/menu/MenuPage';

/**
 * The screens of the licence entries, by menu key; an entry whose screen is not built yet is absent.
 * Each loads when first opened, which keeps the first script small.
 */
export const licenseScreens: Record<string, () => ReactElement> = {
  NewSelfExam: lazyScreen(() => import('#/ui/license/selfExam/NewSelfExamScreen').then((m) => m.NewSelfExamScreen)),
  ReviewPracticalExams: lazyScreen(() => import('#/ui/license/reviewExercises/PracticalExamsScreen').then((m) => m.PracticalExamsScreen)),
  DriverHistory: lazyScreen(() => import('#/ui/license/driverHistory/DriverHistoryScreen').then((m) => m.DriverHistoryScreen)),
  DriverBooks: lazyScreen(() => import('#/ui/generic/BooksScreen').then((m) => m.booksScreenOf(DRIVER_LICENSE))),
};

/** The licence menu, the second tab of the home frame. */
export function LicenseMainScreen() {
  return <MenuPage label="License" header="images/main/drivers.jpg" items={getLicenseMenuItems} screenFor={(key) => licenseScreens[key]?.()} stretchHeader />;
}
