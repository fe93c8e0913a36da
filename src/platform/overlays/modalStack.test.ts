/*
 * Checks how sheets and dialogs follow the navigator's pages, using the promises they return and
 * the state of `Modals`, with nothing rendered. Opening one records the current route, and that
 * route decides whether it is shown and when it closes. Importing `modalStack` registers its back
 * and route-removal hooks with the navigator, so the tests need only push, pop and press back.
 */
import { createElement, Fragment, type ReactElement } from 'react';

import { Navigator } from '../navigation/navigator';
import { BottomSheets } from './bottomSheets';
import { Dialogs } from './dialogs';
import { Modals } from './modalStack';

const view = (): ReactElement => createElement(Fragment);

beforeEach(() => {
  Modals.reset();
  Navigator.reset();
  Navigator.setExitHandler(() => {});
  void Navigator.push(view);
});

describe('bottom sheets and dialogs', () => {
  it('resolve with the result they are closed with, latest of each kind first', async () => {
    const sheet = BottomSheets.show<string>(view);
    const dialog = Dialogs.show<string>(view);
    const upper = Dialogs.show<string>(view);
    expect([BottomSheets.isOpen, Dialogs.isOpen]).toEqual([true, true]);

    // Closing goes by kind: of the two dialogs `upper` was opened last and goes first, and the
    // sheet can then close although a dialog still lies above it.
    Dialogs.close('upper');
    BottomSheets.close('sheet');
    await expect(upper).resolves.toBe('upper');
    await expect(sheet).resolves.toBe('sheet');
    expect([BottomSheets.isOpen, Dialogs.isOpen]).toEqual([false, true]);
    Dialogs.close();
    await expect(dialog).resolves.toBeUndefined();
  });

  it('stay open under a page pushed over them, and show again when it is popped', () => {
    void BottomSheets.show(view);
    void Navigator.push(view);
    expect(BottomSheets.isOpen).toBe(true);
    // The sheet is still among the entries, but its route is no longer the current one.
    expect(Modals.shown).toEqual([]);
    Navigator.back();
    expect(Modals.shown).toHaveLength(1);
  });

  it('close when the page they were opened over leaves the stack', async () => {
    void Navigator.push(view);
    const sheet = BottomSheets.show(view);
    // Popping the page removes the sheet's route, which closes the sheet with no result.
    Navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(BottomSheets.isOpen).toBe(false);
  });

  it('take the back press before the page: the top one shown closes', async () => {
    void Navigator.push(view);
    void BottomSheets.show(view);
    void Dialogs.show(view);
    await expect(Navigator.handleSystemBack()).resolves.toBe('intercepted');
    expect([BottomSheets.isOpen, Dialogs.isOpen]).toEqual([true, false]);
    await Navigator.handleSystemBack();
    expect(BottomSheets.isOpen).toBe(false);
    // With no entry left to show, the interceptor declines and the press reaches the second page.
    await expect(Navigator.handleSystemBack()).resolves.toBe('popped');
  });

  it.each([
    ['a dialog that is not barrier-dismissible', () => Dialogs.show(view, { barrierDismissible: false })],
    ['a sheet that is not dismissible', () => BottomSheets.show(view, { isDismissible: false })],
  ])('consume the back press without closing for %s', async (_case, open) => {
    void open();
    // The interceptor answers true for any shown entry, even one it does not close, so the page
    // beneath is not popped.
    await expect(Navigator.handleSystemBack()).resolves.toBe('intercepted');
    expect(Modals.entries).toHaveLength(1);
  });

  it('leave the back press to the page when theirs is covered', async () => {
    void BottomSheets.show(view);
    void Navigator.push(view);
    await expect(Navigator.handleSystemBack()).resolves.toBe('popped');
    expect(BottomSheets.isOpen).toBe(true);
  });
});
