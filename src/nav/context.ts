import { createContext, useContext, useEffect, useRef } from 'react';
import { rootNavigatorKey, type BackGuard, type DialogHandle, type Navigator, type Route } from './Navigator';

export const RouteContext = createContext<Route<any> | null>(null);

/** The route of the screen or dialog this view is part of. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a screen of the navigator');
  return route as Route<T>;
}

/** The root navigator. */
export function useNavigator(): Navigator {
  return rootNavigatorKey.currentState;
}

/** Inside a dialog's content: the handle of that dialog, which closes it and nothing else. */
export function useDialog<T = unknown>(): DialogHandle<T> {
  const route = useRoute<T>();
  if (route.kind !== 'dialog') throw new Error('useDialog is used outside a dialog');
  return {
    close: (value?: T) => route.close(value),
    result: route.result,
    get isOpen() {
      return route.isActive;
    },
  };
}

/** The id that names a dialog: the navigator labels the dialog by the element that carries it. */
export function dialogTitleId(route: Route<any>): string {
  return `dialog-title-${route.id}`;
}

/** Inside a dialog's content: the id to put on the dialog's title, which names the dialog. */
export function useDialogTitleId(): string {
  return dialogTitleId(useRoute());
}

/**
 * Intercepts the system back while this view's screen is on top and `active` is true. The guard
 * answers true when it used the press. The latest guard is kept without registering again.
 */
export function useBackGuard(guard: BackGuard, active = true): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!active) return undefined;
    return route.addBackGuard(() => latest.current());
  }, [route, active]);
}
