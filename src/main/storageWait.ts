import { StorageError } from '#/platform/sqlite';
import { storageLockSupported, whenStorageFree } from '#/platform/sqlite/storageLock';

export const WAIT_HEADING = 'Lanevo is open in another tab';
export const WAIT_TEXT = 'Lanevo is already open in another tab or window, and only one of them can use your stored work at a time. Close it there, and this one starts by itself.';

/** Whether a failed start-up is another tab holding the storage, which this tab can wait out. */
export function canWaitForStorage(error: unknown): boolean {
  return error instanceof StorageError && error.kind === 'in-use' && storageLockSupported();
}

/**
 * Shows, in place of the app, that another tab holds the storage, and starts the app afresh (a
 * reload: nothing of the failed start is kept) as soon as that tab lets the storage go.
 */
export function waitForStorage(root: HTMLElement, restart: () => void = () => location.reload()) {
  root.replaceChildren();
  const screen = document.createElement('div');
  screen.className = 'startup-error';
  screen.setAttribute('role', 'status');
  const heading = document.createElement('h1');
  heading.textContent = WAIT_HEADING;
  const message = document.createElement('p');
  message.textContent = WAIT_TEXT;
  screen.append(heading, message);
  root.append(screen);
  root.dataset.state = 'waiting';
  void whenStorageFree().then(restart);
}
