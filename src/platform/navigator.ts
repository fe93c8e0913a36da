/**
 * The page stack. Pages are made by page builders; there are no named routes.
 *
 *   const result = await Navigator.push(() => <ProductPage product={p} />);  // resolves when popped
 *   Navigator.replace(() => <HomePage />);   // the old top leaves once the new page is in place
 *   Navigator.back();                          // or back(2), back(1, result)
 *
 * - `stack` is MobX state; NavigatorHost renders it. `back` never pops the bottom page.
 * - When a route leaves the stack the container closes what the route owned (container.ts), then
 *   route-removed listeners run (overlays close the sheets and dialogs opened over it).
 * - The system back button calls `handleSystemBack`: an open sheet or dialog handles it first,
 *   then the top page's back guard (useBackGuard) decides; allowed, it pops the page, or leaves the
 *   app through the exit handler when the page is the only one. On the web the browser's Back is
 *   the back press (browserHistory.ts), and each page has its entry in the browser's history.
 * - `goHome` is the way out of a page that could not be drawn: back to the bottom page, or, when
 *   the page is the only one, the home page start-up names with `setHomePage`.
 */
import type { ReactElement } from 'react';
import { observable, runInAction } from 'mobx';

import { Container, type RouteId } from './container';
import { debugPrint } from './debugLog';

export type { RouteId } from './container';

export type PageBuilder = () => ReactElement;

export type Route = { readonly id: RouteId; readonly builder: PageBuilder };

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
  private homePage: PageBuilder | undefined;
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

  /** Resolves with the result given to `back` when this page is popped, undefined when replaced. */
  push<R = unknown>(builder: PageBuilder): Promise<R | undefined> {
    const route: Route = { id: this.nextId++, builder };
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

  /** The page `goHome` puts in place of the only page; asked for at each use. */
  setHomePage(builder: PageBuilder | undefined): void {
    this.homePage = builder;
  }

  /** Back to the bottom page; the only page is replaced by the home page (when one is set). */
  goHome(): void {
    if (this.routes.length > 1) {
      this.back(this.routes.length - 1);
      return;
    }
    const home = this.homePage;
    if (home) void this.replace(() => home());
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
    this.homePage = undefined;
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

/** The app's one navigator. */
export const Navigator = new AppNavigator();
