import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect, type ReactElement } from 'react';

import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { Dialogs } from '@/platform/overlays/dialogs';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import { catalogueShell } from '@/presentation/controllers/search/__fixtures__/catalogueShell';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

import { usePopupWalk } from './PopupDialog';
import { popupOf } from './__fixtures__/popupOf';

/** Stands for the home page: it starts the walk when it is shown, as the home loaders do. */
function HomeStandIn({ shop }: { readonly shop: ShopController }): ReactElement | null {
  const openDialog = usePopupWalk(shop);
  useEffect(() => {
    void openDialog();
    // Once per mounting, like the page's first-shown hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const popup = popupOf({ title: 'Welcome to Melvane', recordId: 'welcome' });

let shop: ShopController;

beforeEach(async () => {
  jest.useFakeTimers();
  Container.reset();
  Navigator.reset();
  await catalogueShell(['LogsRepository', 'CrashlyticsRepository', 'ShopRepository', 'RewardRepository']);
  shop = Container.find(ShopController);
  runInAction(() => {
    // The list is in place before anything is rendered, because the walk reads it once, 5 s after
    // its start.
    shop.popups = [popup];
  });
});

/** The overlays, with the home page while it is shown. */
function App({ home }: { readonly home: boolean }): ReactElement {
  // Only the home page depends on the flag; the overlay host stays mounted, so a dialog could
  // still appear after the page is gone.
  return (
    <>
      <OverlayHost />
      {home ? <HomeStandIn shop={shop} /> : null}
    </>
  );
}

afterEach(() => {
  // Dialogs are closed one by one until none is left, so none stays open for the next test.
  while (Dialogs.isOpen) Dialogs.close();
  Container.reset();
  jest.useRealTimers();
});

it('opens the popup 10 s after the home page was shown', async () => {
  render(<App home />);
  await act(async () => {
    // 100 ms short of the 10 s made up by the two waits of 5 s.
    await jest.advanceTimersByTimeAsync(9_900);
  });
  expect(Dialogs.isOpen).toBe(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByText('Welcome to Melvane')).toBeVisible();
});

it('opens nothing once the home page that started the walk is gone', async () => {
  render(<App home />);
  await act(async () => {
    // At 7 s the list has been read, but the first dialog is still waiting.
    await jest.advanceTimersByTimeAsync(7_000);
  });
  screen.rerender(<App home={false} />);
  await act(async () => {
    // Runs to 67 s, far beyond the 10 s at which the dialog was due.
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(Dialogs.isOpen).toBe(false);
  expect(shop.popupsShown).toBe(false);
});
