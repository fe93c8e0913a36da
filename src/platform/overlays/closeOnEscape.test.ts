/*
 * Drives `closeSheetsOnEscape` through a fake window that keeps its listeners in a set, so no
 * browser is needed. `press` hands a key to the listeners and reports whether one called
 * `preventDefault`, which happens just when Escape closed something. Sheets, dialogs and pages are
 * the shared objects, reset before each test.
 */
import { createElement, Fragment, type ReactElement } from 'react';

import { Navigator } from '../navigation/navigator';
import { BottomSheets } from './bottomSheets';
import { closeSheetsOnEscape, type KeyWindow } from './closeOnEscape';
import { Dialogs } from './dialogs';
import { Modals } from './modalStack';

const view = (): ReactElement => createElement(Fragment);

/**
 * Derived from the method's signature because the event type itself is not exported.
 */
type Listener = Parameters<KeyWindow['addEventListener']>[1];

let listeners: Set<Listener>;
let stop: () => void;

/** Presses the key; answers whether the browser's own handling of it was prevented. */
function press(key: string): boolean {
  let prevented = false;
  for (const listener of [...listeners]) listener({ key, preventDefault: () => (prevented = true) });
  return prevented;
}

beforeEach(() => {
  Modals.reset();
  Navigator.reset();
  void Navigator.push(view);
  listeners = new Set();
  stop = closeSheetsOnEscape({
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  });
});

afterEach(() => stop());

it('closes the top sheet or dialog, one per press, and then leaves the page alone', () => {
  void Navigator.push(view);
  void BottomSheets.show(view);
  void Dialogs.show(view);

  expect(press('Escape')).toBe(true);
  expect([BottomSheets.isOpen, Dialogs.isOpen]).toEqual([true, false]);
  expect(press('Escape')).toBe(true);
  expect(BottomSheets.isOpen).toBe(false);
  // Nothing is shown any more, so the key keeps its default handling and both pages stay on the
  // stack.
  expect(press('Escape')).toBe(false);
  expect(Navigator.stack).toHaveLength(2);
});

it.each([
  ['a dialog its barrier does not close', () => Dialogs.show(view, { barrierDismissible: false })],
  ['a sheet its barrier does not close', () => BottomSheets.show(view, { isDismissible: false })],
])('keeps up %s', (_case, open) => {
  void open();
  // Escape reports false for an entry that stays up, whereas a system back press would be
  // consumed.
  expect(press('Escape')).toBe(false);
  expect(Modals.entries).toHaveLength(1);
});

it('closes nothing for another key, nor a sheet covered by a page pushed over it', () => {
  void BottomSheets.show(view);
  expect(press('Enter')).toBe(false);
  void Navigator.push(view);
  // The sheet belongs to the page below, so it is not among the shown entries that Escape
  // considers.
  expect(press('Escape')).toBe(false);
  expect(BottomSheets.isOpen).toBe(true);
});
