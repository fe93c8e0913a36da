/*
 * Checks that three different address cells, from the address list, the checkout and the Home tab,
 * title an address by the same rule. The table of cells is crossed with three addresses, which
 * makes nine tests. Stub controllers are put in the container before each test and removed after
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Address } from '@/data/models/shopify_models/customer/Address';
import { Container } from '@/platform/container/container';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';

import { AddressDefaultCell } from './checkout/views/AddressDefaultCell';
import { AddressCell } from './profile/views/AddressCell';
import { ShopAddressDefaultCell } from './shop/views/ShopAddressDefaultCell';

/**
 * Each entry pairs the words used in the test name with a function that draws the cell. The
 * callbacks do nothing because only the title is checked.
 */
const CELLS: readonly [string, (address: Address) => ReactElement][] = [
  [
    'the address list',
    (address) => (
      <AddressCell
        address={address}
        onEdit={() => undefined}
        onRemove={() => undefined}
        isDefault={false}
        onMakeDefault={() => undefined}
        needsUpdate={false}
      />
    ),
  ],
  [
    "the checkout's address sheet",
    (address) => <AddressDefaultCell address={address} onPress={() => undefined} />,
  ],
  [
    "the Home tab's address sheet",
    (address) => <ShopAddressDefaultCell address={address} onTap={() => undefined} />,
  ],
];

beforeEach(() => {
  Container.reset();
  // The cells only ask whether the address's region is still delivered to.
  Container.put(ProfileController, { regionFound: () => true } as unknown as ProfileController);
  // Both controllers are stubbed for every test, so one setup serves all three cells.
  Container.put(CheckoutController, { regionFound: () => true } as unknown as CheckoutController);
});
afterEach(() => Container.reset());

describe.each(CELLS)('a cell of %s is titled', (_, cell) => {
  it.each([
    ['its name', 'Home', 'Home'],
    ['its city when it has no name', null, 'JOUNIEH'],
    ['its city when its name is empty', '', 'JOUNIEH'],
  ])('%s', (__, address2, title) => {
    render(cell(new Address({ address2, city: 'JOUNIEH', province: 'Mount Lebanon' })));
    // getByText throws unless exactly one text matches in full, so the title must stand alone in
    // its own text and not as part of a longer address line.
    expect(screen.getByText(title)).toBeVisible();
  });
});
