import type { BackButton } from './index';

const MARK = 'lanevo-back';

/**
 * The browser's back through one extra history entry: pressing back leaves it, the app handles the
 * press and puts the entry back. When the app has nothing to go back to, the entry stays gone and
 * the browser goes back once more, out of the app.
 */
export function createWebBackButton(win: Window = window): BackButton {
  return {
    listen(handler) {
      const onPopState = () => {
        if (handler()) {
          win.history.pushState({ [MARK]: true }, '');
          return;
        }
        win.history.back();
        // Still here after that: there was no page before the app. Keep catching later presses.
        setTimeout(() => {
          if (!win.history.state?.[MARK]) win.history.pushState({ [MARK]: true }, '');
        }, 500);
      };
      if (!win.history.state?.[MARK]) win.history.pushState({ [MARK]: true }, '');
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
