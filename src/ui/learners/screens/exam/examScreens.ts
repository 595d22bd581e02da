import type { ReactElement } from 'react';

/**
 * The screens the active exam opens but does not own, registered by the module that builds them:
 * the results (`CompleteExamScreen`) and the answer review (`ReviewScreen`). Both read the exam
 * from the shared question controller, so they take no arguments.
 */
export const examScreens: {
  results?: () => ReactElement;
  review?: () => ReactElement;
} = {};
