import { StorageError, type StorageErrorKind } from '#/platform/sqlite';

/** The cause of a storage failure as the error screen names it, before the details. */
export const STORAGE_CAUSES: Record<StorageErrorKind, string> = {
  quota: 'Storage full',
  io: 'Storage unavailable',
  'in-use': 'Storage in use',
  unsupported: 'Storage not supported',
  corrupt: 'Stored data damaged',
};

/** The cause of a failed start-up in words for the user. */
export function describeStartupFailure(error: unknown): string {
  if (error instanceof StorageError) return `${STORAGE_CAUSES[error.kind]}. ${error.message}`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The plain screen shown when start-up fails, in place of the app; no script of the app runs after it. */
export function showStartupError(root: HTMLElement, cause: string) {
  root.replaceChildren();
  const screen = document.createElement('div');
  screen.className = 'startup-error';
  screen.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = 'Lanevo could not start';
  const message = document.createElement('p');
  message.textContent = cause;
  const hint = document.createElement('p');
  hint.textContent = 'Close the app (and any other tab with it open) and start it again.';
  screen.append(heading, message, hint);
  root.append(screen);
}
