import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), ion-toggle';

/** The elements inside `root` that Tab reaches, in document order: not disabled, inert or hidden. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.matches(':disabled') && element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0,
  );
}

/** Whether the user can focus `element` now: still in the page and not under an inert ancestor. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;
}

/** Moves Tab and Shift+Tab around from the last reachable element of `root` to the first and back. */
export function wrapTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const reachable = tabbables(root);
  if (reachable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = reachable[0];
  const last = reachable[reachable.length - 1];
  const at = document.activeElement;
  if (event.shiftKey && (at === first || !root.contains(at))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === last || !root.contains(at))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While `active`, keeps the keyboard inside `ref`: focus moves to its first reachable element
 * when it opens, Tab wraps around inside, and when it closes focus goes back to where it was
 * before, if that can still take it. For overlays drawn inside a screen (the side drawer); the
 * navigator does the same for its dialogs.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return undefined;
    opener.current = document.activeElement;
    (tabbables(root)[0] ?? root).focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => wrapTab(event, root);
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('keydown', onKey);
      const back = opener.current;
      if (canTakeFocus(back) && (root.contains(document.activeElement) || document.activeElement === document.body)) back.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
