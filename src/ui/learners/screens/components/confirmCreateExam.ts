import { rootNavigatorKey } from '#/nav';
import { createDialog } from './createDialog';

/**
 * Asks "Create Exam" with the given message; "Yes" closes the dialog and then starts `create`,
 * which is not waited for. "No" only closes it.
 */
export function confirmCreateExam(message: string, create: () => Promise<void>) {
  rootNavigatorKey.currentState.showDialog(createDialog('Create Exam', message, 'No', () => undefined, { successMsg: 'Yes', successFunc: () => void create() }));
}
