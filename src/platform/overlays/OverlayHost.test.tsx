/*
 * Renders the app hosts and checks on screen what the shared overlay objects make them draw: a
 * sheet that follows its page, and a snackbar together with the loading text. That state outlives
 * a single test, so each one starts by emptying it and pushing one page. Calls that change what is
 * drawn run inside act, so React has re-rendered before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAppHosts } from '../__fixtures__/renderAppHosts';
import { Navigator } from '../navigation/navigator';
import { BottomSheets } from './bottomSheets';
import { LoadingOverlay } from './loadingOverlay';
import { Modals } from './modalStack';
import { Snackbar } from './snackbar';

beforeEach(() => {
  Modals.reset();
  Navigator.reset();
  Snackbar.closeCurrent();
  LoadingOverlay.hide();
  void Navigator.push(() => <Text>Shop</Text>);
});

it('draws a sheet over its page, hides it under a page pushed from it, and closes it on a barrier tap', async () => {
  renderAppHosts();
  // The real promise is assigned inside act's callback, and TypeScript cannot tell that this has
  // run before `closed` is read.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = BottomSheets.show(() => <Text>Categories</Text>);
  });
  expect(screen.getByText('Categories')).toBeVisible();

  act(() => void Navigator.push(() => <Text>Collection</Text>));
  expect(screen.queryByText('Categories')).toBeNull();
  act(() => Navigator.back());
  expect(screen.getByText('Categories')).toBeVisible();

  fireEvent.press(screen.getByTestId('modal-barrier'));
  await expect(closed).resolves.toBeUndefined();
  // With hidden elements included, null means the sheet has left the tree, not that a page merely
  // covers it.
  expect(screen.queryByText('Categories', { includeHiddenElements: true })).toBeNull();
});

it('draws the snackbar and the loading text above the pages', () => {
  renderAppHosts();
  act(() => {
    Snackbar.show({ title: 'Error', message: 'No Internet connection', position: 'BOTTOM' });
    LoadingOverlay.show('loading...');
  });
  expect(screen.getByText('No Internet connection')).toBeVisible();
  expect(screen.getByText('loading...')).toBeVisible();
  act(() => {
    Snackbar.closeCurrent();
    LoadingOverlay.hide();
  });
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.queryByText('loading...')).toBeNull();
});
