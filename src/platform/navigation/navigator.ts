/**
 * The page stack. Pages are opened by name from the route table, which start-up hands over once:
 *
 *   const result = await Navigator.open('ProductPage', { product });  // resolves when popped
 *   Navigator.openInstead('HomePage');   // the old top leaves once the new page is in place
 *   Navigator.back();                      // or back(2), back(1, result)
 *
 * - A route's entry names its bindings: `open` runs them, in order, right before the page is
 *   pushed, so what they create belongs to the page below and what the page looks up is there;
 *   then the entry's `prepare` makes the controllers the page's views read (useController).
 * - `push` and `replace` take a bare page builder (tests, pages outside the table).
 * - `stack` is MobX state; NavigatorHost renders it. `back` never pops the bottom page.
 * - When a route leaves the stack the container closes what the route owned (container.ts), then
 *   route-removed listeners run (overlays close the sheets and dialogs opened over it).
 * - The system back button calls `handleSystemBack`: an open sheet or dialog handles it first,
 *   then the top page's back guard (useBackGuard) decides; allowed, it pops the page, or leaves the
 *   app through the exit handler when the page is the only one. On the web the browser's Back is
 *   the back press (browserHistory.ts), and each page has its entry in the browser's history.
 * - `goHome` is the way out of a page that could not be drawn: back to the bottom page, or, when
 *   the page is the only one, the table's home route.
 */
import type { ReactElement } from 'react';
import { observable, runInAction } from 'mobx';

import { Container, type RouteId } from '../container/container';
import { debugPrint } from '../faults/debugLog';

export type { RouteId } from '../container/container';

export type PageBuilder = () => ReactElement;

/**
 * The props of each named page, `{ PageName: Props }` (undefined for none). The route table
 * declares them by augmenting this interface, so every layer opens pages by name, type-checked,
 * without importing the pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RouteProps {}

export type RouteName = keyof RouteProps;

/** What a binding is to the navigator: run before its page is pushed. */
export type RouteBinding = new () => { dependencies(): void };

export type RouteEntry<P> = {
  /** Run in this order before the page is pushed. */
  readonly bindings?: readonly RouteBinding[];
  /**
   * Run once the page is in place, before it draws: makes the controllers its views read, which
   * so belong to it (one made already is kept). Views never make one.
   */
  readonly prepare?: () => void;
  readonly page: (props: P) => ReactElement;
};

export type RouteTable = {
  /** The app's table has every name (its names are where RouteProps comes from); a test's may not. */
  readonly routes: { readonly [N in RouteName]?: RouteEntry<RouteProps[N]> };
  /** Where `goHome` leads from the only page; asked at each use. */
  readonly home: () => RouteName;
};

/** The props argument of `open`: may be left out for a page that needs none. */
export type PropsArgument<N extends RouteName> =
  Partial<RouteProps[N]> extends RouteProps[N] ? [props?: RouteProps[N]] : [props: RouteProps[N]];

export type Route = {
  readonly id: RouteId;
  readonly builder: PageBuilder;
  /** The route table's name of the page, when it was opened by name. */
  readonly name?: RouteName;
  readonly props?: unknown;
};

/** Answers whether the back press may close the page. */
export type BackGuard = () => boolean | Promise<boolean>;

/** Answers true when it has consumed the back press. */
export type BackInterceptor = () => boolean;

export type BackOutcome = 'intercepted' | 'refused' | 'popped' | 'exited' | 'ignored';

class AppNavigator {
  private readonly routes = observable.array<Route>([], { deep: false });
  private readonly settle = new Map<RouteId, (result: unknown) => void>();
  private readonly guards = new Map<RouteId, BackGuard>();
  private readonly interceptors: BackInterceptor[] = [];
  private readonly removedListeners: ((id: RouteId) => void)[] = [];
  private exitHandler: () => void = () => debugPrint('exit requested');
  private table: RouteTable | undefined;
  private deciding = false;
  private nextId = 1;

  constructor() {
    Container.setRouteProvider(() => this.currentRouteId);
  }

  /** The pages, bottom first. Observable. */
  get stack(): readonly Route[] {
    return this.routes;
  }

  get currentRouteId(): RouteId | undefined {
    return this.routes[this.routes.length - 1]?.id;
  }

  /** Start-up hands over the one route table; tests hand over the same or a table of their own. */
  setRoutes(table: RouteTable): void {
    this.table = table;
  }

  /** Runs the page's bindings, pushes it, then prepares it. Resolves as `push` does. */
  open<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...props: PropsArgument<N>
  ): Promise<R | undefined> {
    const entry = this.entryOf(name);
    runBindings(entry);
    const done = this.add<R>(routeOf(name, entry, props[0]));
    entry.prepare?.();
    return done;
  }

  /**
   * Puts the page in place of the top page, as `replace` does. Its bindings run and it is prepared
   * once the old page has gone, so what they make belongs to it, and nothing the old page owned
   * (and closed) is kept for it.
   */
  openInstead<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...props: PropsArgument<N>
  ): Promise<R | undefined> {
    const entry = this.entryOf(name);
    const old = this.routes[this.routes.length - 1];
    const done = this.add<R>(routeOf(name, entry, props[0]));
    if (old) this.remove([old], undefined);
    runBindings(entry);
    entry.prepare?.();
    return done;
  }

  /** The named page's builder without opening it (a sheet drawn by name); runs no binding. */
  pageOf<N extends RouteName>(name: N, ...props: PropsArgument<N>): PageBuilder {
    const entry = this.entryOf(name);
    const given = props[0] as RouteProps[N];
    return () => entry.page(given);
  }

  /** Resolves with the result given to `back` when this page is popped, undefined when replaced. */
  push<R = unknown>(builder: PageBuilder): Promise<R | undefined> {
    return this.add<R>({ builder });
  }

  private entryOf<N extends RouteName>(name: N): RouteEntry<RouteProps[N]> {
    const entry = this.table?.routes[name];
    if (!entry) throw new Error(`No page is named ${String(name)}`);
    return entry as RouteEntry<RouteProps[N]>;
  }

  private add<R>(page: Omit<Route, 'id'>): Promise<R | undefined> {
    const route: Route = { ...page, id: this.nextId++ };
    const done = new Promise<R | undefined>((resolve) => {
      this.settle.set(route.id, resolve as (result: unknown) => void);
    });
    runInAction(() => this.routes.push(route));
    return done;
  }

  /** Puts the new page on top, then removes the page that was on top. */
  replace<R = unknown>(builder: PageBuilder): Promise<R | undefined> {
    const old = this.routes[this.routes.length - 1];
    const done = this.push<R>(builder);
    if (old) this.remove([old], undefined);
    return done;
  }

  /** Pops `count` pages, keeping the bottom one; `result` goes to the page that is uncovered. */
  back(count = 1, result?: unknown): void {
    const popped = Math.max(0, Math.min(count, this.routes.length - 1));
    if (popped === 0) return;
    this.remove(this.routes.slice(this.routes.length - popped).reverse(), result);
  }

  /** Sets the route's back guard (one per route; the latest wins). Answers its removal. */
  setBackGuard(routeId: RouteId, guard: BackGuard): () => void {
    this.guards.set(routeId, guard);
    return () => {
      if (this.guards.get(routeId) === guard) this.guards.delete(routeId);
    };
  }

  /** Interceptors are asked before the page's guard, the latest added first. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  onRouteRemoved(listener: (id: RouteId) => void): () => void {
    this.removedListeners.push(listener);
    return () => {
      const at = this.removedListeners.indexOf(listener);
      if (at >= 0) this.removedListeners.splice(at, 1);
    };
  }

  /** How the app is left when back is pressed on the only page (BackHandler.exitApp on Android). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Back to the bottom page; the only page is replaced by the table's home route (when a table is set). */
  goHome(): void {
    if (this.routes.length > 1) {
      this.back(this.routes.length - 1);
      return;
    }
    const home = this.table?.home();
    if (home !== undefined) void this.openInstead(home as never);
  }

  /** The system back button. A press that comes while a guard is still deciding is ignored. */
  async handleSystemBack(): Promise<BackOutcome> {
    if (this.deciding) return 'ignored';
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return 'intercepted';
    }
    const top = this.routes[this.routes.length - 1];
    if (top === undefined) {
      this.exitHandler();
      return 'exited';
    }
    const guard = this.guards.get(top.id);
    let allowed = true;
    if (guard) {
      this.deciding = true;
      try {
        allowed = await guard();
      } catch (error) {
        debugPrint('back guard failed:', error);
        allowed = false;
      } finally {
        this.deciding = false;
      }
    }
    if (!allowed) return 'refused';
    if (this.currentRouteId !== top.id) return 'ignored';
    if (this.routes.length > 1) {
      this.back();
      return 'popped';
    }
    this.exitHandler();
    return 'exited';
  }

  /** Tests only: empties the stack without closing anything; interceptors and listeners stay. */
  reset(): void {
    runInAction(() => this.routes.clear());
    this.settle.clear();
    this.guards.clear();
    this.exitHandler = () => debugPrint('exit requested');
    this.deciding = false;
  }

  /** `gone` is ordered top first; the last of them is the one whose pusher receives `result`. */
  private remove(gone: readonly Route[], result: unknown): void {
    runInAction(() => {
      for (const route of gone) this.routes.remove(route);
    });
    gone.forEach((route, i) => {
      this.guards.delete(route.id);
      Container.routeRemoved(route.id);
      for (const listener of [...this.removedListeners]) listener(route.id);
      const resolve = this.settle.get(route.id);
      this.settle.delete(route.id);
      resolve?.(i === gone.length - 1 ? result : undefined);
    });
  }
}

function runBindings(entry: RouteEntry<never>): void {
  for (const Binding of entry.bindings ?? []) new Binding().dependencies();
}

function routeOf<N extends RouteName>(
  name: N,
  entry: RouteEntry<RouteProps[N]>,
  props: RouteProps[N] | undefined,
): Omit<Route, 'id'> {
  const given = props as RouteProps[N];
  return { builder: () => entry.page(given), name, props };
}

/** The app's one navigator. */
export const Navigator = new AppNavigator();
