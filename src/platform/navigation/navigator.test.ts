/*
 * Drives the shared Navigator together with the real Container and checks the stack, the promises
 * of pushed pages and which controllers close when a page leaves. Nothing is rendered: a
 * controller that records the stack as it closes shows the order of pushing, removing and closing.
 * Both singletons are reset before each test, but route ids keep counting up, so expectations use
 * ids read from the stack, not fixed numbers.
 */
import { createElement, Fragment, type ReactElement } from 'react';

import { Container } from '../container/container';
import { Controller } from '../container/controller';
import { Navigator, type BackGuard, type RouteTable } from './navigator';

const page = (): ReactElement => createElement(Fragment);
const ids = (): number[] => Navigator.stack.map((route) => route.id);
const top = (): number => Navigator.currentRouteId ?? -1;

/** Notes, when closed, which routes were on the stack and which one was on top. */
class Watcher extends Controller {
  static seen: { stack: number[]; top: number | undefined }[] = [];
  override onClose(): void {
    // Runs while the container closes what a removed route owned, after the stack has changed, so
    // the leaving page is not in the list.
    Watcher.seen.push({ stack: ids(), top: Navigator.currentRouteId });
  }
}
class HomeController extends Controller {}

let exits: number;

beforeEach(() => {
  Container.reset();
  Navigator.reset();
  Watcher.seen = [];
  exits = 0;
  // Has to come after Navigator.reset, which puts back the default exit handler.
  Navigator.setExitHandler(() => exits++);
});

describe('navigation', () => {
  it('pops the top page, closing what it owned, and resolves its push with the result', async () => {
    void Navigator.push(page);
    const second = Navigator.push<string>(page);
    Container.put(Watcher, new Watcher());
    Navigator.back(1, 'chosen');
    await expect(second).resolves.toBe('chosen');
    expect(ids()).toHaveLength(1);
    expect(Watcher.seen).toEqual([{ stack: ids(), top: ids()[0] }]);
  });

  it('gives the result of a multi-page back to the page that is uncovered', async () => {
    void Navigator.push(page);
    const second = Navigator.push(page);
    const third = Navigator.push(page);
    Navigator.back(2, 'result');
    // Pages are removed top first and the last one removed gets the result: the third resolves
    // with undefined, then the second with 'result'.
    await expect(second).resolves.toBe('result');
    await expect(third).resolves.toBeUndefined();
  });

  it('never pops the bottom page', () => {
    void Navigator.push(page);
    void Navigator.push(page);
    const bottom = ids()[0];
    // The count is cut to the pages above the bottom: with two pages, 5 becomes 1. The next call
    // has 0 left to pop and does nothing.
    Navigator.back(5);
    Navigator.back();
    expect(ids()).toEqual([bottom]);
  });

  it('replaces the top only once the new page is in place, then closes what the old one owned', async () => {
    void Navigator.push(page);
    const replaced = Navigator.push(page);
    const old = top();
    Container.put(Watcher, new Watcher());
    void Navigator.replace(page);
    const fresh = top();

    expect(fresh).not.toBe(old);
    // The new page was pushed before the old one was removed, so the stack already holds its final
    // two pages when the controller closes.
    expect(Watcher.seen).toEqual([{ stack: [ids()[0], fresh], top: fresh }]);
    expect(Container.isRegistered(Watcher)).toBe(false);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps a permanent lazy registration when the page that created its instance is replaced', () => {
    Container.lazyPut(HomeController, () => new HomeController(), { permanent: true });
    Container.lazyPut(Watcher, () => new Watcher());
    void Navigator.push(page);
    // Both instances are first made here, with the page on top, so both would go with it; the
    // permanent registration is what spares HomeController.
    const home = Container.find(HomeController);
    Container.find(Watcher);
    void Navigator.replace(page);

    expect(Container.find(HomeController)).toBe(home);
    expect(home.isClosed).toBe(false);
    expect(() => Container.find(Watcher)).toThrow('Watcher is not registered');
  });

  it('keeps instances made before the first page for the whole run', () => {
    // No page is on the stack yet, so the instance has no owning route and no later removal, by
    // replace or by back, closes it.
    Container.put(Watcher, new Watcher());
    void Navigator.push(page);
    void Navigator.replace(page);
    void Navigator.push(page);
    Navigator.back();
    expect(Watcher.seen).toEqual([]);
    expect(Container.hasInstance(Watcher)).toBe(true);
  });
});

describe('pages opened by name', () => {
  class OrdersController extends Controller {}
  /** Registers its controller at once, as the orders feature's binding does. */
  class OrdersBinding {
    static runs: { stack: number[] }[] = [];
    dependencies(): void {
      OrdersBinding.runs.push({ stack: ids() });
      Container.put(OrdersController, new OrdersController());
    }
  }
  class SecondBinding {
    static ranAfter = false;
    dependencies(): void {
      SecondBinding.ranAfter = OrdersBinding.runs.length > 0;
    }
  }
  /** A page that is a fragment carrying its props. */
  function drawn(name: string): (props: object | undefined) => ReactElement {
    return function Page(props) {
      // Spreading undefined adds nothing, and React keeps the key apart from the props, so the
      // element's props equal exactly what was given.
      return createElement(Fragment, { key: name, ...props });
    };
  }
  let homes: string[];
  const table: RouteTable = {
    routes: {
      OrdersPage: { bindings: [OrdersBinding, SecondBinding], page: drawn('OrdersPage') },
      ProductPage: { page: drawn('ProductPage') },
      HomePage: { page: drawn('HomePage') },
      BlockScreen: { page: drawn('BlockScreen') },
    },
    // Takes the next queued name and falls back to HomePage once the queue is empty.
    home: () => (homes.shift() ?? 'HomePage') as 'HomePage',
  };

  beforeEach(() => {
    OrdersBinding.runs = [];
    SecondBinding.ranAfter = false;
    homes = [];
    Navigator.setRoutes(table);
  });

  it('runs the bindings in order right before the push, so what they make belongs to the page below', () => {
    void Navigator.push(page);
    const below = ids();
    void Navigator.open('OrdersPage');

    expect(OrdersBinding.runs).toEqual([{ stack: below }]);
    expect(SecondBinding.ranAfter).toBe(true);
    const orders = Container.find(OrdersController);
    // Pops OrdersPage only. Its controller was made before the push, when the page below was on
    // top, so it survives.
    Navigator.back();
    expect(orders.isClosed).toBe(false);
    expect(Container.find(OrdersController)).toBe(orders);
  });

  it('keeps the name and props on the route and draws the page with the props', () => {
    const product = { title: 'Oat milk' };
    void Navigator.open('ProductPage', { product } as never);
    const route = Navigator.stack.at(-1)!;
    expect(route.name).toBe('ProductPage');
    expect(route.props).toEqual({ product });
    expect(route.builder().props).toEqual({ product });
  });

  it('opens a page in place of the top one, keeping what its bindings made for the new page', async () => {
    void Navigator.push(page);
    const replaced = Navigator.push(page);
    // Unlike `open`, this runs the bindings after the old page is removed; run before the push,
    // they would give the controller to the old page, to be closed with it.
    void Navigator.openInstead('OrdersPage');

    await expect(replaced).resolves.toBeUndefined();
    expect(Navigator.stack.map((route) => route.name)).toEqual([undefined, 'OrdersPage']);
    expect(Container.find(OrdersController).isClosed).toBe(false);
  });

  it('refuses a name the table does not have, running nothing and pushing nothing', () => {
    // The lookup comes before the bindings and the push, and it throws at once instead of
    // rejecting a promise, so a plain toThrow catches it.
    expect(() => Navigator.open('CheckoutPage' as 'OrdersPage')).toThrow('No page is named CheckoutPage');
    expect(Navigator.stack).toEqual([]);
  });

  it("leads home from the only page to the table's home, asked at each use", () => {
    void Navigator.push(page);
    homes = ['BlockScreen'];
    // With one page there is nothing to pop, so the table's home is asked and replaces it. The
    // second call finds the queue empty and gets HomePage.
    Navigator.goHome();
    expect(Navigator.stack.map((route) => route.name)).toEqual(['BlockScreen']);
    Navigator.goHome();
    expect(Navigator.stack.map((route) => route.name)).toEqual(['HomePage']);
  });
});

describe('system back', () => {
  const allow: BackGuard = () => true;
  const refuse: BackGuard = async () => false;

  // Columns: case name, pages pushed, guard on the top page, outcome, pages left, exit calls.
  // Exiting calls the handler but pops nothing, so the only page stays.
  it.each([
    ['no guard, two pages', 2, undefined, 'popped', 1, 0],
    ['an allowing guard, two pages', 2, allow, 'popped', 1, 0],
    ['a refusing guard, two pages', 2, refuse, 'refused', 2, 0],
    ['no guard, one page', 1, undefined, 'exited', 1, 1],
    ['an allowing guard, one page', 1, allow, 'exited', 1, 1],
    ['a refusing guard, one page', 1, refuse, 'refused', 1, 0],
  ])('with %s', async (_case, pages, guard, outcome, left, exited) => {
    for (let i = 0; i < pages; i++) void Navigator.push(page);
    if (guard) Navigator.setBackGuard(top(), guard);
    await expect(Navigator.handleSystemBack()).resolves.toBe(outcome);
    expect(ids()).toHaveLength(left);
    expect(exits).toBe(exited);
  });

  it('asks only the guard of the top page', async () => {
    void Navigator.push(page);
    Navigator.setBackGuard(top(), refuse);
    void Navigator.push(page);
    await expect(Navigator.handleSystemBack()).resolves.toBe('popped');
  });

  it('ignores presses while a guard is still deciding, and refuses when the guard fails', async () => {
    void Navigator.push(page);
    void Navigator.push(page);
    let answer: (allowed: boolean) => void = () => {};
    Navigator.setBackGuard(top(), () => new Promise((resolve) => (answer = resolve)));
    // Runs up to the guard's pending promise before returning, so `answer` is set and the
    // navigator is already deciding when the second press arrives.
    const first = Navigator.handleSystemBack();
    await expect(Navigator.handleSystemBack()).resolves.toBe('ignored');
    answer(true);
    await expect(first).resolves.toBe('popped');
    expect(ids()).toHaveLength(1);

    // Only the bottom page is left, so an allowed press would exit. The rejected guard counts as a
    // refusal and the exit count stays 0.
    Navigator.setBackGuard(top(), () => Promise.reject(new Error('broken')));
    await expect(Navigator.handleSystemBack()).resolves.toBe('refused');
    expect(exits).toBe(0);
  });

  it('stops asking a guard once it is removed', async () => {
    void Navigator.push(page);
    const remove = Navigator.setBackGuard(top(), refuse);
    remove();
    await expect(Navigator.handleSystemBack()).resolves.toBe('exited');
  });
});
