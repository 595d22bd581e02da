import { rootNavigatorKey } from '#/nav';
import { createDialog } from './createDialog';

/**
 * Asks "Create Exam" (or the given title) with the given message; "Yes" closes the dialog and then starts `create`,
 * which is not waited for. "No" only closes it.
 */
export function confirmCreateExam(message: string, create: () => Promise<unknown>, title = 'Create Exam') {
  rootNavigatorKey.currentState.showDialog(createDialog(title, message, 'No', () => undefined, { successMsg: 'Yes', successFunc: () => void create() }));
}
