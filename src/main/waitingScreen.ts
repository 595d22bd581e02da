import { databaseWorker } from '#/platform/sqlite/web';
import { askForStorage } from './storageWait';

const WAIT_HEADING = 'Lanevo is open in another tab';
const WAIT_TEXT =
  'Lanevo is already open in another tab or window, and only one of them can use your stored work at a time. Close it there and this one starts by itself, or choose “Use here” to carry on in this tab.';
const USE_HERE = 'Use here';

/**
 * Shows, in place of the app, that another tab holds the storage, and runs `start` again as soon
 * as this tab's database worker holds it: when the other tab is closed, or lets it go because
 * "Use here" asked it to. The worker waits in line itself, so no third tab can take the storage in
 * between; the failed start left nothing behind that `start` must undo.
 */
export function waitForStorage(root: HTMLElement, start: () => unknown) {
  root.replaceChildren();
  const screen = document.createElement('div');
  screen.className = 'startup-error';
  screen.setAttribute('role', 'status');
  const heading = document.createElement('h1');
  heading.textContent = WAIT_HEADING;
  const message = document.createElement('p');
  message.textContent = WAIT_TEXT;
  const useHere = document.createElement('button');
  useHere.type = 'button';
  useHere.textContent = USE_HERE;
  screen.append(heading, message, useHere);
  root.append(screen);
  root.dataset.state = 'waiting';
  // In line before the holder is asked, so that the storage comes here when it lets go.
  const held = databaseWorker().call({ type: 'waitForStorage' });
  useHere.addEventListener('click', askForStorage);
  // A worker that ended while waiting is started afresh by the next start, which tells its fate.
  const restart = () => {
    root.replaceChildren();
    delete root.dataset.state;
    return start();
  };
  void held.then(restart, restart);
}
