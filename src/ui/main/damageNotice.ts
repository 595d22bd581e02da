import { DBProvider } from '#/data/database/DBProvider';
import { services } from '#/main/services';
import { CONFIRM_AFRESH } from '#/main/startupError';
import { rootNavigatorKey } from '#/nav';
import { storageFaultInWords } from '#/platform/sqlite';
import { createDialog } from '#/ui/common/dialogs/createDialog';

export const DAMAGE_TITLE = 'Stored Data Damaged';
export const DAMAGE_MESSAGE =
  'Part of the data Lanevo stored on this device is damaged, so nothing more can be saved. What can still be read stays open until you start afresh, which deletes the stored data so that the app can go on with nothing stored.';
export const START_AFRESH = 'Start Afresh';
export const CONFIRM_START_AFRESH = 'Delete and Start Afresh';
export const AFRESH_FAILED_MESSAGE = 'The stored data could not be deleted: ';

/** What the notice needs: the database, and how the app starts again once the file is gone. */
export interface DamageWayOut {
  db: Pick<DBProvider, 'discardStoredDatabase'>;
  restart(): void;
}

/**
 * Tells the learner that the stored data is damaged, with the way out that the start-up screen
 * offers for damage: "Start Afresh", behind a confirmation that says what is lost. Until they
 * choose it, the app goes on with what can still be read.
 */
export function showDamageNotice({ db, restart }: DamageWayOut = { db: DBProvider.db, restart: () => location.reload() }) {
  const navigator = rootNavigatorKey.currentState;
  const startAfresh = async () => {
    try {
      await db.discardStoredDatabase();
    } catch (error) {
      services.toast.show(AFRESH_FAILED_MESSAGE + storageFaultInWords(error));
      return;
    }
    restart();
  };
  const confirm = () =>
    navigator.showDialog(createDialog(START_AFRESH, CONFIRM_AFRESH, 'Cancel', () => undefined, { successMsg: CONFIRM_START_AFRESH, successFunc: () => void startAfresh() }));
  navigator.showDialog(createDialog(DAMAGE_TITLE, DAMAGE_MESSAGE, 'Not Now', () => undefined, { successMsg: START_AFRESH, successFunc: confirm }));
}
