import type { ReactElement } from 'react';
import { getLicenseMenuItems } from '#/data/generic/MenuItem';
import { DRIVER_LICENSE } from '#/data/models/theoryTypes';
import { lazyScreen } from '#/ui/main/lazyScreen';
import { MenuPage } from '#/ui/main/MenuPage';

/** The screens of the licence entries, by menu key; an entry whose screen is not built yet is absent. */
export const licenseScreens: Record<string, () => ReactElement> = {
  ReviewPracticalExams: lazyScreen(() => import('./review-exercises/PracticalExamsScreen').then((m) => m.PracticalExamsScreen)),
  DriverBooks: lazyScreen(() => import('#/ui/generic/BooksScreen').then((m) => m.booksScreenOf(DRIVER_LICENSE))),
};

/** The licence menu, the second tab of the home frame. */
export function LicenseMainScreen() {
  return <MenuPage label="License" header="images/main/drivers.jpg" items={getLicenseMenuItems} screenFor={(key) => licenseScreens[key]?.()} />;
}
