import { DBProvider } from '#/data/database/DBProvider';
import { services } from '#/main/services';
import { settings } from '#/main/settings';
import { rootNavigatorKey } from '#/nav';
import { storageFaultInWords } from '#/platform/sqlite';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { contactLink, openCheckedLink, openLink, platformLinks, SHARE_SUBJECT, shareText } from '#/main/links';

/** Shares the app; a share sheet that cannot open says why in a toast. */
export async function shareApp(): Promise<void> {
  try {
    await services.share.share({ text: shareText(), subject: SHARE_SUBJECT });
  } catch (error) {
    services.toast.show(error instanceof Error ? error.message : String(error));
  }
}

/** The action of a drawer entry, chosen by its label; a label that is none of the six does nothing. */
export async function runDrawerAction(label: string): Promise<void> {
  const { storeLink, platformName } = platformLinks(services.platform);
  const links = { url: services.url, toast: services.toast };
  switch (label) {
    case 'Share':
      return shareApp();
    case 'Website':
      return openCheckedLink(settings.websiteLink, links);
    case 'Rate App':
      return openCheckedLink(storeLink, links);
    case 'Follow on Facebook':
      return openCheckedLink(settings.socialPageLink, links);
    case 'Contact Us':
      return openLink(contactLink(platformName), links);
    case 'Clear Data':
      rootNavigatorKey.currentState.showDialog(
        createDialog('Clear Data', 'Are you sure you want to clear all your stored data like past exams, bookmarks, etc?', 'No', () => {}, {
          successMsg: 'Yes',
          successFunc: () => void ClearData(),
        }),
      );
      return;
  }
}

export const CLEAR_FAILED_MESSAGE = 'Your data could not be cleared, and nothing was deleted: ';

/**
 * Deletes every stored exam, practical test and bookmark in one transaction (the preferences stay),
 * then says so. If it fails nothing is deleted, and a toast tells the user why.
 */
export async function ClearData(db: Pick<DBProvider, 'deleteData'> = DBProvider.db): Promise<void> {
  try {
    await db.deleteData();
  } catch (error) {
    services.toast.show(CLEAR_FAILED_MESSAGE + storageFaultInWords(error));
    return;
  }
  rootNavigatorKey.currentState.showDialog(createDialog('Data Cleared', 'All data cleared successfully!', 'Ok', () => {}));
}
