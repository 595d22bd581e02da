import { rootNavigatorKey, type Navigator } from '#/nav';

/**
 * Leaves the results for the home frame: closes every route above the bottom of the stack, which
 * is the home frame, however many there are (a setup screen or the history, dialogs).
 */
export function mainPop(navigator: Navigator = rootNavigatorKey.currentState): void {
  const home = navigator.stack[0];
  navigator.popUntil((route) => route === home);
}
