import { storageFaultKind, type StorageErrorKind } from '#/platform/sqlite';

/** The cause of a storage failure as the error screen names it, before the details. */
export const STORAGE_CAUSES: Record<StorageErrorKind, string> = {
  quota: 'Storage full',
  io: 'Storage unavailable',
  'in-use': 'Storage in use',
  unsupported: 'Storage not supported',
  corrupt: 'Stored data damaged',
};

/** What the error screen says of each kind of storage fault, after its cause. */
export const STORAGE_FAULTS: Record<StorageErrorKind, string> = {
  quota: "The device's storage for Lanevo is full.",
  io: 'Lanevo could not use its storage on this device.',
  'in-use': 'Lanevo is using its storage in another tab or window.',
  unsupported: "This browser cannot store Lanevo's data.",
  corrupt: 'The data Lanevo stored on this device is damaged.',
};

/**
 * The cause of a failed start-up in words for the user. A storage fault is said by its kind alone:
 * the engine's own text, with its codes and paths, is for the console, which start-up writes it to.
 * Any other failure is the app's own and keeps its message.
 */
export function describeStartupFailure(error: unknown): string {
  const kind = storageFaultKind(error);
  if (kind) return `${STORAGE_CAUSES[kind]}. ${STORAGE_FAULTS[kind]}`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What the error screen can do for the user besides telling them. */
export interface StartupWaysOut {
  /** Starts the app again. */
  retry(): void;
  /** Deletes the stored database, then starts the app again. */
  startAfresh(): Promise<void>;
}

export const FULL_HINT = "Free some space on the device: delete files, pictures or apps you no longer need, or other websites' stored data in the browser's settings. Then try again.";
export const DAMAGED_HINT = 'Lanevo cannot read the data it stored on this device. Starting afresh deletes it, so that the app can start again with nothing stored.';
export const CONFIRM_AFRESH = 'Delete the stored data and start afresh? Your exam history, bookmarks and practical tests on this device will be lost for good.';
const DEFAULT_HINT = 'Close the app (and any other tab with it open) and start it again.';

/**
 * The plain screen shown when start-up fails, in place of the app; no script of the app runs after
 * it but the buttons' own. Given the storage fault's kind and the ways out, it offers the one that
 * fits: "Try Again" once space is freed, or "Start Afresh", after a confirmation, for damaged data.
 */
export function showStartupError(root: HTMLElement, cause: string, kind?: StorageErrorKind, ways?: StartupWaysOut) {
  root.replaceChildren();
  const screen = document.createElement('div');
  screen.className = 'startup-error';
  screen.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = 'Lanevo could not start';
  const message = paragraph(cause);
  screen.append(heading, message);
  root.append(screen);
  if (ways && kind === 'quota') {
    screen.append(paragraph(FULL_HINT), actions(button('Try Again', () => ways.retry())));
  } else if (ways && kind === 'corrupt') {
    const offer = actions(button('Start Afresh', () => offer.replaceWith(confirmation)));
    const confirmation = document.createElement('div');
    const cancel = button('Cancel', () => confirmation.replaceWith(offer), 'secondary');
    const confirm = button(
      'Delete and Start Afresh',
      async () => {
        confirm.disabled = true;
        cancel.disabled = true;
        try {
          await ways.startAfresh();
        } catch (error) {
          confirm.disabled = false;
          cancel.disabled = false;
          confirmation.replaceWith(paragraph(`The stored data could not be deleted: ${describeStartupFailure(error)}`), offer);
        }
      },
      'destructive',
    );
    confirmation.append(paragraph(CONFIRM_AFRESH), actions(cancel, confirm));
    screen.append(paragraph(DAMAGED_HINT), offer);
  } else {
    screen.append(paragraph(DEFAULT_HINT));
  }
}

function paragraph(text: string) {
  const element = document.createElement('p');
  element.textContent = text;
  return element;
}

function button(label: string, onClick: () => void, className?: string) {
  const element = document.createElement('button');
  element.type = 'button';
  if (className) element.className = className;
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

function actions(...buttons: HTMLButtonElement[]) {
  const row = document.createElement('div');
  row.className = 'startup-error-actions';
  row.append(...buttons);
  return row;
}
