import { IonIcon } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { CustomTheme } from '#/main/utils/CustomTheme';
import { css } from '#/main/utils/colors';
import { icons } from '#/main/utils/icons';
import { rootNavigatorKey } from '#/nav';
import { LearnerMainScreen } from '#/ui/learners/LearnerMainScreen';
import { LicenseMainScreen } from '#/ui/license/LicenseMainScreen';
import { CustomDialog } from './CustomDialog';
import { DBProvider } from '#/data/database/DBProvider';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { showDamageNotice } from './damageNotice';
import { takeRatePromptTurn } from './ratePrompt';

/** Told once after a start that found the learner's stored work gone and began afresh. */
export const LOST_DATA_TITLE = 'Stored Data Not Found';
export const LOST_DATA_MESSAGE = 'Your exams, bookmarks and practical tests stored on this device could not be found, so Lanevo has started afresh.';

const TABS: Array<{ label: string; icon: string }> = [
  { label: 'Learners', icon: icons.menuBook },
  { label: 'License', icon: icons.directionsCar },
];

/**
 * The tab host of the home frame: "Learners" and "License". Only the selected page is mounted, so
 * a menu builds afresh each time its tab is shown. After its first layout it tells of stored work
 * that start-up could not find and of damage found in the stored data, or else runs the rate
 * check; damage found later is told as soon as it is found.
 */
export function BottomDrawer() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pages] = useState<ReactNode[]>(() => [<LearnerMainScreen key="learners" />, <LicenseMainScreen key="license" />]);

  useEffect(() => {
    const tellOfDamage = () => {
      const damaged = DBProvider.db.takeDamageNotice();
      if (damaged) showDamageNotice();
      return damaged;
    };
    const lost = DBProvider.db.takeLostDataNotice();
    if (lost) rootNavigatorKey.currentState.showDialog(createDialog(LOST_DATA_TITLE, LOST_DATA_MESSAGE, 'OK', () => undefined));
    const damaged = tellOfDamage();
    if (!lost && !damaged && takeRatePromptTurn(services.preferences)) rootNavigatorKey.currentState.showDialog(<CustomDialog />);
    // Damage found later (by the check of the whole file, or by an operation) is told when found.
    return DBProvider.db.onDamage(tellOfDamage);
  }, []);

  return (
    <div className="tab-host">
      <div className="tab-body">{pages[selectedIndex]}</div>
      <CustomTheme>
        <nav className="bottom-bar" aria-label="Sections">
          <div className="bottom-bar-tabs" role="tablist">
            {TABS.map((tab, index) => {
              const selected = index === selectedIndex;
              return (
                <button
                  key={tab.label}
                  type="button"
                  className="bottom-bar-item"
                  role="tab"
                  aria-selected={selected}
                  aria-label={tab.label}
                  data-selected={selected || undefined}
                  onClick={() => setSelectedIndex(index)}
                >
                  <IonIcon icon={tab.icon} aria-hidden="true" style={{ fontSize: 24, color: css(selected ? appStore.iconColor : appStore.iconSecondaryColor) }} />
                  {selected && <span style={{ color: css(appStore.iconColor) }}>{tab.label}</span>}
                </button>
              );
            })}
          </div>
        </nav>
      </CustomTheme>
    </div>
  );
}
