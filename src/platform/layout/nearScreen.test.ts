/** @jest-environment jsdom */
// The web variant, in a browser-like document with an intersection observer we drive.
import { act, createElement, useRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { reportFirstScreenLoading, resetFirstScreen } from '../work/firstScreen';
import { useNearScreen } from './nearScreen.web';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/**
 * Elements under watch at the moment: the hook's observe and unobserve calls change it, and
 * disconnect empties it.
 */
const observed = new Set<Element>();
/**
 * Replaced when the hook creates its observer, which it does once and then shares between views,
 * so one call here can report on either picture.
 */
let callback: Callback = () => undefined;
let options: IntersectionObserverInit | undefined;

/**
 * Reports nothing on its own, not even on observe: a view comes near only when a test invokes the
 * callback.
 */
class FakeIntersectionObserver {
  constructor(report: Callback, init?: IntersectionObserverInit) {
    callback = report;
    options = init;
  }
  observe(target: Element): void {
    observed.add(target);
  }
  unobserve(target: Element): void {
    observed.delete(target);
  }
  disconnect(): void {
    observed.clear();
  }
}

function Picture({ name }: { readonly name: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  // eslint-disable-next-line react-hooks/refs -- the ref prop, as JSX would hand it over
  return createElement('div', { ref: box, id: name }, near ? 'picture' : '');
}

/**
 * An element that is not in the document counts as not shown.
 */
const shown = (name: string): boolean => document.getElementById(name)?.textContent === 'picture';

let root: Root;
let firstScreenLoaded: () => void = () => undefined;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Must be in place before the first render: where no such constructor exists, the hook counts
  // every view as near from the start.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  resetFirstScreen();
  // The resolver is kept so that the second test decides when loading ends.
  reportFirstScreenLoading(new Promise<void>((resolve) => (firstScreenLoaded = resolve)));
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterAll(() => act(() => root.unmount()));

it('until the first screen has loaded, only what comes near the screen is shown', async () => {
  await act(async () =>
    root.render(
      createElement(
        'div',
        null,
        createElement(Picture, { name: 'top' }),
        createElement(Picture, { name: 'below' }),
      ),
    ),
  );
  expect([shown('top'), shown('below')]).toEqual([false, false]);
  // Rows and sliders look a screen's width ahead; the page does not look below the screen.
  expect(options).toMatchObject({ scrollMargin: '0px 100%' });

  const top = document.getElementById('top')!;
  // Only the reported element's waiting entry runs, so the other picture stays empty.
  await act(async () => callback([{ target: top, isIntersecting: true }]));
  expect([shown('top'), shown('below')]).toEqual([true, false]);
  expect(observed.has(top)).toBe(false);
});

// Relies on the tree the test above left mounted, with "below" still waiting. It has to run
// second, since the hook's module never goes back to waiting once loading has ended.
it('once the first screen has loaded, everything is shown, also what is drawn later', async () => {
  await act(async () => firstScreenLoaded());
  expect(shown('below')).toBe(true);
  expect(observed.size).toBe(0);

  // A newly mounted picture starts out near, without being observed.
  await act(async () => root.render(createElement(Picture, { name: 'later' })));
  expect(shown('later')).toBe(true);
});
