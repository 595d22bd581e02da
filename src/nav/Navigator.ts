import { action, makeObservable, observable } from 'mobx';

/** How a pushed screen comes in: from the side, growing from the middle, or the platform's own way. */
export type Transition = 'slide' | 'scale' | 'default';

/**
 * Answers a back press while its screen is on top: true when it used the press (asked "Exit Exam",
 * closed a drawer), false to let the navigator go back as usual.
 */
export type BackGuard = () => boolean;

let nextRouteId = 1;

/**
 * One entry of the navigation stack: a screen, or a dialog over the screens below it.
 * `result` settles with the value the route is popped with (undefined when it is removed without
 * one). The content is whatever the host renders; the navigator never looks at it.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private readonly guards: BackGuard[] = [];
  private closed = false;

  constructor(
    readonly navigator: Navigator,
    readonly content: unknown,
    readonly transition: Transition,
    readonly kind: 'page' | 'dialog',
    /** Dialogs only: a tap on the dimmed area around the dialog closes it. */
    readonly barrierDismissible = true,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get isActive(): boolean {
    return !this.closed;
  }

  /** Removes this route, wherever it is in the stack, and settles `result` with `value`. */
  close(value?: T): void {
    this.navigator.removeRoute(this, value);
  }

  /** Registers a guard for back presses while this route is on top; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.lastIndexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Runs the guards, newest first, until one uses the press. */
  guardBack(): boolean {
    for (const guard of [...this.guards].reverse()) if (guard()) return true;
    return false;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  finish(value: T | undefined) {
    if (this.closed) return;
    this.closed = true;
    this.settle(value);
  }
}

/** A dialog's own handle: closing it removes that dialog and nothing else. */
export interface DialogHandle<T = unknown> {
  close(value?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

/**
 * The app's one navigation stack. Screens are pushed with a transition and resolve, when popped,
 * with the value they were popped with. Screens below the top stay in the stack (and mounted by
 * the host, hidden) so their state survives. Dialogs are routes too, above the screen that opened
 * them, and are closed through their own handle, never by "pop whatever is on top".
 * The system back (browser and phone) goes through `handleBack`: guards of the top route first,
 * then the top dialog or screen; at the last screen it answers false, and the platform leaves.
 */
export class Navigator {
  readonly stack = observable.array<Route<any>>([], { deep: false });

  constructor(home?: unknown) {
    makeObservable<Navigator, 'replaceStack'>(this, { replaceStack: action });
    if (home !== undefined) this.stack.push(new Route(this, home, 'default', 'page'));
  }

  get top(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes a screen; resolves with the value it is popped with. */
  push<T = unknown>(screen: unknown, transition: Transition = 'default'): Promise<T | undefined> {
    const route = new Route<T>(this, screen, transition, 'page');
    this.replaceStack([...this.stack, route]);
    return route.result;
  }

  /** Pops the top route with `value`. Does nothing on the last screen: the app never empties its stack. */
  pop<T>(value?: T): void {
    const top = this.top;
    if (top && this.canPop) this.removeRoute(top, value);
  }

  /** Replaces the top screen; the replaced one resolves with `result`. */
  pushReplacement<T = unknown>(screen: unknown, transition: Transition = 'default', result?: unknown): Promise<T | undefined> {
    const route = new Route<T>(this, screen, transition, 'page');
    const replaced = this.top;
    this.replaceStack([...this.stack.slice(0, -1), route]);
    replaced?.finish(result);
    return route.result;
  }

  /** Pushes a screen and removes the routes below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(screen: unknown, transition: Transition, keep: (route: Route<any>) => boolean): Promise<T | undefined> {
    const route = new Route<T>(this, screen, transition, 'page');
    const kept = [...this.stack];
    const removed: Route<any>[] = [];
    while (kept.length > 0 && !keep(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.replaceStack([...kept, route]);
    for (const gone of removed) gone.finish(undefined);
    return route.result;
  }

  /** Pops routes until `keep` accepts the top one (or one screen is left). */
  popUntil(keep: (route: Route<any>) => boolean): void {
    const removed: Route<any>[] = [];
    const kept = [...this.stack];
    while (kept.length > 1 && !keep(kept[kept.length - 1])) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.replaceStack(kept);
    for (const gone of removed) gone.finish(undefined);
  }

  /** Opens a dialog over the top screen; the handle closes exactly this dialog. */
  showDialog<T = unknown>(content: unknown, options: { barrierDismissible?: boolean } = {}): DialogHandle<T> {
    const route = new Route<T>(this, content, 'default', 'dialog', options.barrierDismissible ?? true);
    this.replaceStack([...this.stack, route]);
    return {
      close: (value?: T) => route.close(value),
      result: route.result,
      get isOpen() {
        return route.isActive;
      },
    };
  }

  /** Removes `route` wherever it is; a route already gone is left alone. */
  removeRoute<T>(route: Route<T>, value?: T): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    this.replaceStack(this.stack.filter((r) => r !== route));
    route.finish(value);
  }

  /**
   * The system back. Returns true when the app used the press; false at the last screen, where the
   * platform leaves the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.guardBack()) return true;
    if (top.kind === 'dialog' || this.canPop) {
      this.removeRoute(top, undefined);
      return true;
    }
    return false;
  }

  private replaceStack(routes: Route<any>[]) {
    this.stack.replace(routes);
  }
}

/**
 * The key of the root navigator: the application object attaches its navigator, and code that holds
 * no screen of its own (controllers, dialogs) reaches it through `currentState`.
 */
export class NavigatorKey {
  private state: Navigator | undefined;

  get currentState(): Navigator {
    if (!this.state) throw new Error('The root navigator is not attached yet: the application object attaches it when it starts');
    return this.state;
  }

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  attach(navigator: Navigator) {
    this.state = navigator;
  }

  detach(navigator: Navigator) {
    if (this.state === navigator) this.state = undefined;
  }
}

export const rootNavigatorKey = new NavigatorKey();
