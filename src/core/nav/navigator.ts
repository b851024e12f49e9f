// Named-route navigator over a stack, mirrored into the browser history so that the
// phone's back button closes the top overlay first, then pops the top route.
import type { RouteArgument, RouteName } from './route_names';

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
}

interface StackItem extends RouteEntry {
  resolve: (result: unknown) => void;
}

/** What the browser history must offer; a fake stands in for tests. */
export interface HistoryPort {
  pushGuard(): void;
  back(): void;
  onBack(listener: () => void): () => void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** An overlay that back closes; returning false keeps it open (a save still running). */
type OverlayCloser = () => boolean | undefined;

export interface NavigatorOptions<N extends string> {
  /**
   * What back does on the only route. Given, back never leaves the app: the route it names
   * replaces the stack, and null keeps the route. Without it, back there leaves the page.
   */
  rootBack?: (route: RouteEntry) => N | null;
}

/** `N` is the app's route names; tests of the navigator itself may use any text. */
export class Navigator<N extends string = RouteName> {
  private stack: StackItem[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly replacedListeners = new Set<() => void>();
  private readonly overlays: { id: number; close: OverlayCloser }[] = [];
  private readonly popBlockers = new Map<number, () => boolean>();
  private guardActive = false;
  private ignoreBacks = 0;
  private snapshot: readonly RouteEntry[] = [];
  private readonly detach: () => void;
  // Kept without the name type, so that a navigator of any names stands in for the app's.
  private readonly rootBack: ((route: RouteEntry) => string | null) | null;

  constructor(
    private readonly history: HistoryPort,
    initialRoute: N | '/' = '/',
    initialArgument?: unknown,
    options: NavigatorOptions<N> = {},
  ) {
    this.rootBack = options.rootBack ?? null;
    this.stack = [this.makeItem(initialRoute, initialArgument, () => {})];
    this.publish();
    this.detach = history.onBack(() => this.handleBack());
    this.syncGuard();
  }

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get current(): RouteEntry {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called when a push removes every route (sign-out, an expired session, maintenance). */
  onEveryRouteReplaced(listener: () => void): () => void {
    this.replacedListeners.add(listener);
    return () => {
      this.replacedListeners.delete(listener);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown, K extends N = N>(name: K, argument?: RouteArgument<K>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.makeItem(name, argument, resolve as (r: unknown) => void));
      this.changed();
    });
  }

  pushReplacement<T = unknown, K extends N = N>(
    name: K,
    argument?: RouteArgument<K>,
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.makeItem(name, argument, resolve as (r: unknown) => void));
      if (old) this.finish(old, result);
      this.changed();
    });
  }

  pushAndRemoveUntil<T = unknown, K extends N = N>(
    name: K,
    argument: RouteArgument<K> | undefined,
    keep: RoutePredicate,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) {
        const removed = this.stack.pop();
        if (removed) this.finish(removed, undefined);
      }
      const replacedAll = this.stack.length === 0;
      this.stack.push(this.makeItem(name, argument, resolve as (r: unknown) => void));
      // Sheets and dialogs belong to the routes that went; none may stay over the new one.
      if (replacedAll) for (const l of [...this.replacedListeners]) l();
      this.changed();
    });
  }

  /** Pops the top route with a result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop();
    if (top) this.finish(top, result);
    this.changed();
    return true;
  }

  popUntil(keep: RoutePredicate): void {
    let popped = false;
    while (this.stack.length > 1 && !keep(this.stack[this.stack.length - 1])) {
      const top = this.stack.pop();
      if (top) this.finish(top, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * Closes the routes under the route `above` that `keep` refuses, leaving `above` and all over
   * it as they are (a change of workspace from a screen closes the screens of the old one below).
   */
  removeBelow(above: number, keep: RoutePredicate): void {
    const at = this.stack.findIndex((item) => item.key === above);
    if (at <= 0) return;
    const below = this.stack.slice(0, at);
    const kept = below.filter((item) => keep(item));
    if (kept.length === below.length) return;
    // The bottom route always stays: the stack is never left without its home.
    if (kept[0] !== below[0]) kept.unshift(below[0]);
    for (const item of below) if (!kept.includes(item)) this.finish(item, undefined);
    this.stack = [...kept, ...this.stack.slice(at)];
    this.changed();
  }

  /** Registers an open sheet or dialog; the returned function unregisters it. */
  registerOverlay(close: OverlayCloser): () => void {
    const id = this.nextKey++;
    this.overlays.push({ id, close });
    this.syncGuard();
    return () => {
      const i = this.overlays.findIndex((o) => o.id === id);
      if (i >= 0) this.overlays.splice(i, 1);
      this.syncGuard();
    };
  }

  /** Lets a route refuse the back button (returns true to allow). */
  setPopBlocker(routeKey: number, allow: (() => boolean) | null): void {
    if (allow) this.popBlockers.set(routeKey, allow);
    else this.popBlockers.delete(routeKey);
    this.syncGuard();
  }

  /** What the back button does: close the top overlay, else pop unless the route refuses. */
  handleBack(): void {
    if (this.ignoreBacks > 0) {
      this.ignoreBacks--;
      return;
    }
    this.guardActive = false;
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      overlay.close();
    } else {
      const top = this.stack[this.stack.length - 1];
      const allow = this.popBlockers.get(top.key);
      if (!allow || allow()) {
        if (this.stack.length > 1) this.pop();
        else this.backFromOnlyRoute(top);
      }
    }
    this.syncGuard();
  }

  private backFromOnlyRoute(top: RouteEntry): void {
    const target = this.rootBack?.(top) ?? null;
    if (target !== null && target !== top.name) {
      void this.pushAndRemoveUntil(target as N, undefined, () => false);
    }
  }

  dispose(): void {
    this.detach();
  }

  private makeItem(name: string, argument: unknown, resolve: (r: unknown) => void): StackItem {
    return { key: this.nextKey++, name, argument, resolve };
  }

  private finish(item: StackItem, result: unknown): void {
    this.popBlockers.delete(item.key);
    item.resolve(result);
  }

  private needsGuard(): boolean {
    if (this.rootBack || this.overlays.length > 0 || this.stack.length > 1) return true;
    const top = this.stack[this.stack.length - 1];
    return this.popBlockers.has(top.key);
  }

  private syncGuard(): void {
    const needed = this.needsGuard();
    if (needed && !this.guardActive) {
      this.history.pushGuard();
      this.guardActive = true;
    } else if (!needed && this.guardActive) {
      this.guardActive = false;
      this.ignoreBacks++;
      this.history.back();
    }
  }

  private changed(): void {
    this.publish();
    this.syncGuard();
  }

  private publish(): void {
    this.snapshot = this.stack.map(({ key, name, argument }) => ({ key, name, argument }));
    for (const l of [...this.listeners]) l();
  }
}

const ACTIVATING_EVENTS = ['mousedown', 'pointerup', 'touchend', 'keydown'] as const;
const CAPTURE = { capture: true } as const;

/**
 * The browser's history: one guard entry above the page keeps back inside the app. An entry added
 * before the user has touched the page is one the browser's own back button skips, taking the
 * app's page with it, so the guard waits for the first touch or key.
 */
export function browserHistoryPort(win: Window = window): HistoryPort {
  let listener: (() => void) | null = null;
  let stopWaiting: (() => void) | null = null;
  const activated = () => win.navigator.userActivation?.hasBeenActive ?? true;
  const push = () => win.history.pushState({ korvaneGuard: true }, '');
  return {
    pushGuard: () => {
      if (stopWaiting) return;
      if (activated()) {
        push();
        return;
      }
      const arm = () => {
        if (!activated()) return;
        stopWaiting?.();
        push();
      };
      stopWaiting = () => {
        stopWaiting = null;
        for (const type of ACTIVATING_EVENTS) win.removeEventListener(type, arm, CAPTURE);
      };
      for (const type of ACTIVATING_EVENTS) win.addEventListener(type, arm, CAPTURE);
    },
    back: () => {
      if (!stopWaiting) {
        win.history.back();
        return;
      }
      // The guard never reached the history: the navigator still hears the back it asked for.
      stopWaiting();
      queueMicrotask(() => listener?.());
    },
    onBack: (next) => {
      listener = next;
      win.addEventListener('popstate', next);
      return () => {
        if (listener === next) listener = null;
        win.removeEventListener('popstate', next);
      };
    },
  };
}

/** In-memory history for tests. */
export class FakeHistoryPort implements HistoryPort {
  depth = 0;
  private listener: (() => void) | null = null;
  pushGuard(): void {
    this.depth++;
  }
  back(): void {
    if (this.depth > 0) this.depth--;
    queueMicrotask(() => this.listener?.());
  }
  /** The user pressing the phone's back button. */
  pressBack(): void {
    if (this.depth > 0) this.depth--;
    this.listener?.();
  }
  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}
