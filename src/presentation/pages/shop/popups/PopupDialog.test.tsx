/*
 * Opens popup dialogs through `openPopupDialog` into a mounted `OverlayHost` and presses their
 * buttons. The checks look at three results: whether a dialog is still open, which pages are on
 * the navigation stack, and what the shop repository was asked. The test answers repository
 * requests itself through `shell`, so the state between a press and its answer can be checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Popup } from '@/data/models/entities/Popup';
import { appIdle, drawn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { Dialogs } from '@/platform/overlays/dialogs';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import {
  catalogueShell,
  type CatalogueShell,
} from '@/presentation/controllers/search/__fixtures__/catalogueShell';

import { openPopupDialog } from './PopupDialog';
import { popupOf } from './__fixtures__/popupOf';

let shell: CatalogueShell;

/**
 * Fields given by a test come last and win over these defaults.
 */
const popup = (fields: Partial<Popup>): Popup =>
  popupOf({
    title: 'Fresh deals',
    description: 'This week only',
    data: 'Up to 30% off',
    recordId: 'p1',
    ...fields,
  });

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  shell = await catalogueShell(['LogsRepository', 'CrashlyticsRepository', 'RewardRepository']);
  // As the Home tab, beneath the popups, makes it.
  Container.makeEach([ShopController]);
  // Without the host nothing would draw the dialogs, and the text queries below would find
  // nothing.
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs until none is open, so a dialog that a test leaves behind on purpose does not show up in
  // the next one.
  while (Dialogs.isOpen) Dialogs.close();
  Container.reset();
});

async function open(fields: Partial<Popup>): Promise<void> {
  await act(async () => openPopupDialog(popup(fields)));
}

it('shows its texts, and the close button closes it', async () => {
  await open({ cta: 'signup' });
  for (const text of ['Fresh deals', 'This week only', 'Up to 30% off', 'Sign up']) {
    expect(screen.getByText(text)).toBeVisible();
  }
  await act(async () => fireEvent.press(screen.getByLabelText('Close popup')));
  expect(Dialogs.isOpen).toBe(false);
});

it('an open dialog is not work the app waits for', async () => {
  await open({ cta: 'signup' });
  // Waiting for the app to fall idle has to finish while the dialog is open; it would hang if the
  // dialog's promise counted as pending work.
  await drawn(appIdle);
  expect(Dialogs.isOpen).toBe(true);
});

it('"Shop Now" on "home" only closes the dialog', async () => {
  await open({ cta: 'collection', id: 'home' });
  await act(async () => fireEvent.press(screen.getByText('Shop Now')));
  expect(Dialogs.isOpen).toBe(false);
  expect(Navigator.stack).toHaveLength(0);
  // The id 'home' is handled before any request, so the repository was never called.
  expect(shell.calls('ShopRepository')).toEqual([]);
});

// The two answers take the two ways out of `runAction`: an empty id keeps the dialog and opens no
// page, a found collection closes it and opens one.
it.each([
  { found: 'not found', answer: Collection.empty(), pages: [], open: true },
  {
    found: 'found',
    answer: new Collection({
      id: 'gid://shopify/Collection/5',
      title: 'Dairy',
      products: Collection.empty().products,
    }),
    pages: ['CollectionProductsPage'],
    open: false,
  },
])('"Shop Now" on a collection $found', async ({ answer, pages, open: stillOpen }) => {
  await open({ cta: 'collection', id: '5' });
  await act(async () => fireEvent.press(screen.getByText('Shop Now')));
  // The request is still unanswered here, so the dialog must be open in both cases.
  expect(Dialogs.isOpen).toBe(true);

  await act(async () => shell.answer('ShopRepository', answer));

  // The popup holds the short id '5'; the repository is asked for the full Shopify id made from
  // it.
  expect(shell.calls('ShopRepository')[0]).toEqual({
    operation: 'fetchCollection',
    args: ['gid://shopify/Collection/5'],
  });
  expect(Dialogs.isOpen).toBe(stillOpen);
  expect(Navigator.stack.map((route) => route.name)).toEqual(pages);
});
