/*
 * Draws pages, sheets and dialogs that throw, and checks what is shown instead, what is recorded
 * and where the fallback's button leads. The navigator, the open overlays and the recorded calls
 * are module state shared by the tests, so each test starts by resetting them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderAppHosts } from '../__fixtures__/renderAppHosts';
import { Navigator } from '../navigation/navigator';
import { BottomSheets } from '../overlays/bottomSheets';
import { Dialogs } from '../overlays/dialogs';
import { Modals } from '../overlays/modalStack';
import { clearRecordedCalls, recordedCalls } from '../services/serviceRecorder';

function Broken(): ReactElement {
  throw new Error('no price to draw');
}

/**
 * Reduces each recorded report to its error message and reason, so a test can compare the whole
 * list and notice a duplicate report too.
 */
const crashRecords = (): unknown[][] =>
  recordedCalls('crashlytics')
    .filter((c) => c.call === 'recordError')
    .map((c) => [(c.args[0] as Error).message, c.args[1]]);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  Modals.reset();
  Navigator.reset();
  clearRecordedCalls();
  // React reports every caught drawing error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

describe('a page that throws while it draws', () => {
  it('alone shows a plain notice, is recorded as non-fatal, and leads back to the bottom page', () => {
    void Navigator.push(() => <Text>Shop</Text>);
    renderAppHosts();
    // `void` keeps the navigator's promise from being returned to `act`, which would otherwise
    // turn asynchronous and need awaiting.
    act(() => void Navigator.push(() => <Text>Basket</Text>));
    act(() => void Navigator.push(() => <Broken />));

    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(crashRecords()).toEqual([['no price to draw', 'Page: no price to draw']]);

    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText('Shop')).toBeVisible();
    // Both Basket and the broken page are gone: the button goes to the bottom of the stack, not
    // one page back.
    expect(Navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a view of the page', () => <Broken />],
    [
      'the page builder itself',
      (): ReactElement => {
        throw new Error('no price to draw');
      },
    ],
  ])('that is the only page (%s throws) is replaced by the home page', (_case, builder) => {
    // The bottom page is itself the one that throws, so returning to it would only fail again. The
    // button needs a home route to put in its place.
    Navigator.setRoutes({ routes: { HomePage: { page: () => <Text>Home</Text> } }, home: () => 'HomePage' });
    void Navigator.push(builder);
    renderAppHosts();
    expect(screen.getByTestId('crash-fallback')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText('Home')).toBeVisible();
    expect(Navigator.stack).toHaveLength(1);
  });
});

describe.each([
  ['sheet', 'Sheet', () => BottomSheets.show(() => <Broken />)],
  ['dialog', 'Dialog', () => Dialogs.show(() => <Broken />)],
])('a %s that throws while it draws', (_kind, place, open) => {
  it('shows a notice that closes it, and the page under it stays', async () => {
    void Navigator.push(() => <Text>Shop</Text>);
    renderAppHosts();
    let closed: Promise<unknown> = Promise.resolve();
    // The braces matter: returning `open()` would make `act` wait for the overlay to close, which
    // happens only after the press below.
    act(() => {
      closed = open();
    });
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(crashRecords()).toEqual([['no price to draw', `${place}: no price to draw`]]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits for the overlay's own promise inside `act`, so the redraws that closing causes are
    // done before the entries are counted.
    await act(() => closed);
    expect(Modals.entries).toHaveLength(0);
    expect(screen.getByText('Shop')).toBeVisible();
  });
});
