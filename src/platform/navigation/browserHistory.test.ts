import { createElement, Fragment, type ReactElement } from 'react';

import { followBrowserHistory, type HistoryWindow } from './browserHistory';
import { Navigator } from './navigator';
import { BottomSheets } from '../overlays/bottomSheets';
import { Dialogs } from '../overlays/dialogs';
import { Modals } from '../overlays/modalStack';

type PopListener = (event: { readonly state: unknown }) => void;

/**
 * A browser's session history: pushState and replaceState at once, the app's `go` later, when the
 * test lets its traversal run (as a browser runs it in a task of its own), the user's Back at once.
 */
class FakeBrowser implements HistoryWindow {
  entries: unknown[];
  index: number;
  private readonly traversals: number[] = [];
  private readonly listeners = new Set<PopListener>();

  constructor(entries: unknown[]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  readonly history = {
    state: undefined as unknown,
    pushState: (data: unknown): void => {
      this.entries.splice(this.index + 1, Infinity, data);
      this.index++;
    },
    replaceState: (data: unknown): void => {
      this.entries[this.index] = data;
    },
    go: (delta: number): void => {
      this.traversals.push(delta);
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  /** The browser's Back button. */
  back(): void {
    this.traverse(-1);
  }

  /** The browser's Forward button. */
  forward(): void {
    this.traverse(1);
  }

  get pendingTraversals(): number {
    return this.traversals.length;
  }

  /** Runs the app's traversals asked for so far, one at a time, then lets the app settle. */
  async settle(): Promise<void> {
    await flush();
    while (this.traversals.length > 0) {
      this.traverse(this.traversals.shift() ?? 0);
      await flush();
    }
  }

  /** How many pages the entry the browser is on stands for; undefined outside the app. */
  get depth(): number | undefined {
    return (this.history.state as { depth?: number } | undefined)?.depth;
  }

  private traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    for (const listener of [...this.listeners]) listener({ state: this.entries[to] });
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const page = (): ReactElement => createElement(Fragment);
const OUTSIDE = 'the page before the app';

let browser: FakeBrowser;
let stop: () => void = () => undefined;
let refuseClose: boolean;

function start(entries: unknown[] = [OUTSIDE, 'the app as it was loaded']): void {
  browser = new FakeBrowser(entries);
  stop = followBrowserHistory(browser);
}

/** The home shell: its first back press is refused, as the shell's rule refuses a first press. */
function openHome(): void {
  void Navigator.push(page);
  Navigator.setBackGuard(Navigator.currentRouteId ?? 0, () => !refuseClose);
}

beforeEach(() => {
  Modals.reset();
  Navigator.reset();
  refuseClose = false;
});

afterEach(() => stop());

it('gives every pushed page an entry, and Back pops one page per press', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void Navigator.push(page);
  await browser.settle();
  expect([browser.entries.length, browser.depth]).toEqual([5, 3]);

  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([2, 2]);
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);
});

it('closes the top sheet or dialog first, keeping the page and its entry', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void BottomSheets.show(page);
  void Dialogs.show(page);
  await browser.settle();

  browser.back();
  await browser.settle();
  expect([Dialogs.isOpen, BottomSheets.isOpen, Navigator.stack.length, browser.depth]).toEqual([
    false,
    true,
    2,
    2,
  ]);
  browser.back();
  await browser.settle();
  expect([BottomSheets.isOpen, Navigator.stack.length, browser.depth]).toEqual([false, 2, 2]);
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);
});

it('keeps the home shell and its entry when its rule refuses, and leaves the app when it allows', async () => {
  start();
  openHome();
  await browser.settle();
  refuseClose = true;
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);

  refuseClose = false;
  browser.back();
  await browser.settle();
  expect(browser.history.state).toBe(OUTSIDE);
});

it('takes the history back with the pages the app pops itself, and not for a page put in place of another', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void Navigator.push(page);
  void Navigator.push(page);
  await browser.settle();

  // After an order: back one page and the Orders page pushed, in one step.
  Navigator.back();
  void Navigator.push(page);
  await browser.settle();
  expect([browser.entries.length, browser.depth, browser.pendingTraversals]).toEqual([6, 4, 0]);

  // After a web payment: back two pages, then the Orders page.
  Navigator.back(2);
  void Navigator.push(page);
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([3, 3]);
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([2, 2]);
});

it('holds a push made while its own way back is still under way until the browser has gone back', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void Navigator.push(page);
  await browser.settle();

  Navigator.back(2);
  await flush();
  expect(browser.pendingTraversals).toBe(1);
  void Navigator.push(page);
  await flush();
  // Pushed now, the entry would be dropped again by the traversal still to come.
  expect(browser.entries.length).toBe(5);

  await browser.settle();
  expect([Navigator.stack.length, browser.depth, browser.entries.length]).toEqual([2, 2, 4]);
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);
});

it('brings Forward back to where the app is: a popped page is not shown again', async () => {
  start();
  openHome();
  void Navigator.push(page);
  await browser.settle();
  browser.back();
  await browser.settle();
  expect(Navigator.stack.length).toBe(1);

  browser.forward();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);
});

it('after a reload starts the app at its start and leaves past the entries the earlier load left', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void Navigator.push(page);
  await browser.settle();
  stop();

  // The reload: a new app over the same history, on the entry of the earlier load's third page.
  Navigator.reset();
  stop = followBrowserHistory(browser);
  openHome();
  await browser.settle();
  expect(browser.depth).toBe(1);

  browser.back();
  await browser.settle();
  expect(browser.history.state).toBe(OUTSIDE);
});

it('decides quick Back presses one after another, a guard still deciding holding the next', async () => {
  start();
  openHome();
  void Navigator.push(page);
  void Navigator.push(page);
  let decide: (allowed: boolean) => void = () => undefined;
  Navigator.setBackGuard(Navigator.currentRouteId ?? 0, () => new Promise((resolve) => (decide = resolve)));
  await browser.settle();

  browser.back();
  browser.back();
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([3, 1]);

  decide(true);
  await browser.settle();
  expect([Navigator.stack.length, browser.depth]).toEqual([1, 1]);
});
