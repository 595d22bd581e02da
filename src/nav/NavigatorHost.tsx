import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { BackButton } from '#/platform/backButton';
import { dialogTitleId, RouteContext } from './context';
import { canTakeFocus, tabbables, wrapTab } from './focus';
import type { Navigator, Route } from './Navigator';
import './nav.css';

/** How long a screen's transition runs, and a dialog's fade. */
export const PAGE_TRANSITION_MS = 300;
export const DIALOG_TRANSITION_MS = 150;

/** The platform's own push: the zoom of Android and the desktops, or the side slide of iOS. */
export type PlatformTransition = 'zoom' | 'cupertino';

interface Props {
  navigator: Navigator;
  backButton: BackButton;
  platformTransition: PlatformTransition;
}

type Phase = 'entering' | 'active' | 'leaving' | 'removed';

function durationOf(route: Route<any>) {
  return route.kind === 'dialog' ? DIALOG_TRANSITION_MS : PAGE_TRANSITION_MS;
}

/**
 * Draws the navigator's stack: every screen stays mounted; those covered by a later screen are
 * hidden and inert. A popped route plays its transition backwards before it is unmounted; routes
 * removed below a new screen stay under it until it has come in.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator, backButton, platformTransition }: Props) {
  const [leaving, setLeaving] = useState<Array<{ route: Route<any>; phase: Phase }>>([]);
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => backButton.listen(() => navigator.handleBack()), [navigator, backButton]);
  // Escape is the keyboard's back; on the last screen it does nothing (it never leaves the app).
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.handleBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);

  useEffect(
    () =>
      reaction(
        () => navigator.stack.slice(),
        (next, previous) => {
          const added = next.filter((route) => !previous.includes(route));
          const removed = previous.filter((route) => !next.includes(route));
          const newTop = next[next.length - 1];
          if (added.length) {
            setEntering((current) => new Set([...current, ...added.map((route) => route.id)]));
            for (const route of added) {
              setTimeout(() => setEntering((current) => new Set([...current].filter((id) => id !== route.id))), durationOf(route));
            }
          }
          if (removed.length) {
            const gone = removed.map((route) => ({ route, phase: (newTop && route.id > newTop.id ? 'leaving' : 'removed') as Phase }));
            setLeaving((current) => [...current, ...gone]);
            const wait = Math.max(...removed.map(durationOf), newTop ? durationOf(newTop) : 0);
            setTimeout(() => setLeaving((current) => current.filter((entry) => !removed.includes(entry.route))), wait);
          }
        },
      ),
    [navigator],
  );

  const stack = navigator.stack;
  const lastPageIndex = stack.reduce((found, route, index) => (route.kind === 'page' ? index : found), -1);
  // A screen coming in leaves the one below it visible until it covers it.
  let firstVisible = lastPageIndex;
  while (firstVisible > 0 && entering.has(stack[firstVisible].id) && stack[firstVisible].kind === 'page') firstVisible -= 1;
  while (firstVisible > 0 && stack[firstVisible].kind !== 'page') firstVisible -= 1;

  const shown: Array<{ route: Route<any>; phase: Phase; covered: boolean; inert: boolean }> = stack.map((route, index) => ({
    route,
    phase: entering.has(route.id) ? 'entering' : 'active',
    covered: index < firstVisible,
    inert: index < stack.length - 1,
  }));
  for (const entry of leaving) shown.push({ ...entry, covered: false, inert: true });
  shown.sort((a, b) => a.route.id - b.route.id);

  return (
    <div className="nav-host">
      {shown.map(({ route, phase, covered, inert }) => (
        <RouteView key={route.id} route={route} phase={phase} covered={covered} inert={inert} platformTransition={platformTransition} />
      ))}
    </div>
  );
});

function RouteView(props: { route: Route<any>; phase: Phase; covered: boolean; inert: boolean; platformTransition: PlatformTransition }) {
  const { route, phase, covered, inert } = props;
  const animation = route.transition === 'default' ? props.platformTransition : route.transition;
  const content = route.content as ReactNode;
  const element = useRef<HTMLDivElement>(null);
  useRouteFocus(element, route, !inert && phase !== 'leaving' && phase !== 'removed');
  if (route.kind === 'dialog') {
    const dismiss = () => {
      if (route.barrierDismissible && route.isActive) route.close();
    };
    return (
      <RouteContext.Provider value={route}>
        <div
          className="nav-dialog-layer"
          data-phase={phase}
          data-route={route.id}
          inert={inert || undefined}
          aria-hidden={phase === 'leaving' || phase === 'removed' || undefined}
        >
          <div className="nav-barrier" data-testid="dialog-barrier" onClick={dismiss} />
          <div ref={element} className="nav-dialog" role="dialog" aria-modal="true" aria-labelledby={dialogTitleId(route)} tabIndex={-1}>
            {content}
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={element}
        className="nav-page ion-page"
        data-route={route.id}
        data-animation={animation}
        data-phase={phase}
        data-covered={covered || undefined}
        aria-hidden={covered || phase === 'leaving' || phase === 'removed' || undefined}
        inert={inert || undefined}
        tabIndex={-1}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Focus follows the top route. A route remembers what had focus inside it; when it comes on top
 * again (the dialog or screen over it closed) that element gets focus back. A route on top for
 * the first time takes focus itself: a dialog on its first control, a screen on its own frame, so
 * the next Tab starts there. A dialog keeps Tab inside it.
 */
function useRouteFocus(ref: RefObject<HTMLDivElement | null>, route: Route<any>, onTop: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== root) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  useEffect(() => {
    const root = ref.current;
    if (!onTop || !root) return undefined;
    if (!root.contains(document.activeElement)) {
      const target = canTakeFocus(lastFocused.current) && root.contains(lastFocused.current) ? lastFocused.current : route.kind === 'dialog' ? (tabbables(root)[0] ?? root) : root;
      target.focus({ preventScroll: true });
    }
    if (route.kind !== 'dialog') return undefined;
    const onKey = (event: KeyboardEvent) => wrapTab(event, root);
    root.addEventListener('keydown', onKey);
    return () => root.removeEventListener('keydown', onKey);
  }, [ref, route, onTop]);
}
