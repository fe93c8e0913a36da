/*
 * Exercises the checks that placeOrder makes before a cash order is sent: the guest's form, the
 * signed-in address, the region's minimum, the number of lines and the stock. A test opens a
 * checkout on a fixture server, changes one thing, places the order as a guest or signed in, and
 * then reads the result from the snackbar, the controller's flags and the cash orders the server
 * received. Test data is changed directly in the server's store, so whether a change comes before
 * or after opening the checkout matters.
 */
import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { CartItemJson } from '@/data/models/CartItemModel';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { Container } from '@/platform/container/container';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { GUEST_TYPED, checkoutServerForFile, type GuestTyped } from './__fixtures__/checkoutServer';
import type { CheckoutController, DeliveryMethod } from './CheckoutController';

/**
 * One handle for the whole file. The assertions count on cashOrders() starting empty in each test,
 * since they compare the full list.
 */
const server = checkoutServerForFile();

type Form = GuestTyped;

/**
 * Must stay valid in every field: the cases change one or two fields of it and blame the refusal
 * on those.
 */
const FORM: Form = GUEST_TYPED;
/**
 * City and region are absent because they are selected on the controller, not typed.
 */
const EMPTY_FORM: Form = { address1: '', email: '', firstName: '', lastName: '', phone: '', zip: '' };

/**
 * Nearly all of placeOrder's parameters are strings, so swapping two of them here would still
 * compile. The third argument marks a guest.
 */
const placeAsGuest = (checkout: CheckoutController, form: Form, promo = ''): Promise<void> =>
  checkout.placeOrder(
    '',
    promo,
    true,
    form.address1,
    form.email,
    form.firstName,
    form.lastName,
    form.phone,
    form.zip,
  );
/**
 * The form fields are all empty and orders still go through, because a signed-in order relies on
 * the selected address.
 */
const placeSignedIn = (checkout: CheckoutController): Promise<void> =>
  checkout.placeOrder('', '', false, '', '', '', '', '', '');

/** `count` lines of products in stock, one unit each. */
const lines = (count: number): CartItemJson[] =>
  Array.from({ length: count }, (_, i) => server.basketLine(i));

/** Lines whose catalogue prices are set to these amounts (in cents) on the server. */
function pricedLines(cents: readonly number[]): CartItemJson[] {
  // The price is set before the line is made, so whatever the line takes from the product is
  // already the new amount. Both calls must use the same index to mean the same product.
  return cents.map((amount, index) => {
    server.productsInStock()[index].variants[0].price = amount;
    return server.basketLine(index);
  });
}

async function open(
  basket: readonly CartItemJson[],
  isGuest: boolean,
  region = 'Beirut',
): Promise<CheckoutController> {
  // The region argument counts for guests only; a signed-in checkout gets its region from the
  // address. The change is awaited because it also settles the selected city, which the form check
  // needs.
  const checkout = await server.openCheckout(basket, isGuest);
  if (isGuest) await checkout.changeRegion(region);
  return checkout;
}

/**
 * With no snackbar every field is undefined, so an expected message fails the comparison instead
 * of throwing.
 */
const shown = (): { title?: string; message?: string; duration?: number } => ({
  title: Snackbar.current?.title,
  message: Snackbar.current?.message,
  duration: Snackbar.current?.duration,
});

// Holds for refused orders as well: a path that returns early without hiding the overlay fails the
// test that took it.
afterEach(() => {
  expect(LoadingOverlay.isShown).toBe(false);
});

describe('the guest form', () => {
  // The rows with several faults fix which message wins: the name over the ZIP, the e-mail over
  // the phone, and the e-mail when everything is empty.
  it.each<[string, Partial<Form>, string]>([
    ['an empty form: the last check, the e-mail', EMPTY_FORM, 'Please provide a valid email.'],
    ['only the ZIP empty', { zip: '' }, 'Please provide a valid zip code.'],
    ['no address', { address1: '' }, 'Please provide a valid address.'],
    ['a landline', { phone: '1123456' }, 'Please provide a valid phone.'],
    ['a number of another country', { phone: '+33612345678' }, 'Please provide a valid phone.'],
    ['trailing letters', { phone: '71123456abc' }, 'Please provide a valid phone.'],
    ['no last name', { lastName: '' }, 'Please provide a valid last name.'],
    ['no first name and no ZIP', { firstName: '', zip: '' }, 'Please provide a valid name.'],
    [
      'a malformed e-mail and a bad phone',
      { email: 'rami@example', phone: '12' },
      'Please provide a valid email.',
    ],
  ])('%s: its message, the form marked, nothing sent', async (_case, change, message) => {
    // The same thirty lines are accepted in the phone cases below, so a refusal here comes from
    // the form and not from the minimum or the line limit.
    const checkout = await open(lines(30), true);

    await placeAsGuest(checkout, { ...FORM, ...change });

    expect(shown()).toMatchObject({ title: 'Validation Error', message });
    expect(checkout.isFormInvalid).toBe(true);
    expect(server.cashOrders()).toEqual([]);
  });

  // Spaces, dashes and one leading zero are dropped before +961 is put in front: 071123456 and
  // 71123456 both become +96171123456, while 03123456 keeps seven digits and becomes +9613123456.
  it.each([
    ['71123456', '+96171123456'],
    ['71 123 456', '+96171123456'],
    ['71-123-456', '+96171123456'],
    ['03123456', '+9613123456'],
    ['071123456', '+96171123456'],
  ])('the phone typed as %j is sent as %j', async (typed, sent) => {
    const checkout = await open(lines(30), true);

    await placeAsGuest(checkout, { ...FORM, phone: typed });

    expect(checkout.isFormInvalid).toBe(false);
    expect(server.cashOrders().map((order) => order.phone)).toEqual([sent]);
  });

  it('a region without cities selects no city of the region before: the form asks for one', async () => {
    const bekaa = server.control.store.data.regions.find((r) => r.title === 'Bekaa')!;
    server.control.store.data.cities = server.control.store.data.cities.filter(
      (c) => c.regionId !== bekaa._id,
    );
    const checkout = await open(lines(30), true, 'Beirut');
    // Guards the test itself: if no city had been selected for Beirut, the empty title after the
    // change to Bekaa would prove nothing.
    expect(checkout.selectedCity.title).not.toBe('');

    await checkout.changeRegion('Bekaa');
    expect(checkout.selectedCity.title).toBe('');
    await placeAsGuest(checkout, FORM);

    expect(shown()).toMatchObject({ title: 'Validation Error', message: 'Please provide a valid city.' });
    expect(server.cashOrders()).toEqual([]);
  });

  it('a guest paying online goes to the web checkout at once, whatever the form says', async () => {
    const checkout = await open(lines(2), true);
    checkout.changePaymentMethod('online_payment');

    // This form is refused when paying cash, so reaching CheckoutWebPage shows that the form does
    // not hold back an online payment.
    await placeAsGuest(checkout, EMPTY_FORM);

    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage', 'CheckoutWebPage']);
    expect(server.cashOrders()).toEqual([]);
  });
});

describe('the signed-in address', () => {
  it('without a phone on the address or the account: complete the address', async () => {
    const checkout = await open(lines(30), false);
    const storage = Container.find(LocalStorageService);
    // The account's phone can stand in for the address's, so both are emptied, the account's first
    // because changeAddress already judges the address.
    storage.user = ShopifyUser.fromJson({ ...storage.user!.toJson(), phone: null });
    await checkout.changeAddress(Address.fromJson({ ...checkout.selectedAddress.toJson(), phone: '' }));

    await placeSignedIn(checkout);

    expect(shown()).toMatchObject({
      title: 'Error',
      message: 'Please complete your address or choose another one.',
    });
    expect(checkout.isAddressInvalid).toBe(true);
    expect(server.cashOrders()).toEqual([]);
  });

  it.each([
    ['no province', null],
    ['a province that names no region', 'Atlantis'],
  ])('with %s: complete the address, as its cell says', async (_case, province) => {
    const checkout = await open(lines(30), false);
    await checkout.changeAddress(Address.fromJson({ ...checkout.selectedAddress.toJson(), province }));
    // Read before the order is placed: changing the address is enough to mark it.
    expect(checkout.isAddressInvalid).toBe(true);

    await placeSignedIn(checkout);

    expect(shown().message).toBe('Please complete your address or choose another one.');
    expect(server.cashOrders()).toEqual([]);
  });

  it.each<[string | null, boolean]>([
    ['Beirut', true],
    ['beirut', true],
    ['MOUNT LEBANON', true],
    ['Atlantis', false],
    ['', false],
    [null, false],
  ])(
    'province %j: the address cell, the address check and the order agree that it is a region (%s)',
    async (province, isRegion) => {
      const checkout = await open(lines(30), false);
      const address = Address.fromJson({ ...checkout.selectedAddress.toJson(), province });
      await checkout.changeAddress(address);
      await checkout.checkAddress();

      // Three answers to one question are compared. For 'beirut' the pair is [false, false] and
      // one order is sent; for null, looked up as an empty string, it is [true, true] and none is
      // sent.
      const cellNeedsUpdate = !checkout.regionFound(address.province ?? '');
      await placeSignedIn(checkout);

      expect([cellNeedsUpdate, checkout.isAddressInvalid]).toEqual([!isRegion, !isRegion]);
      expect(server.cashOrders()).toHaveLength(isRegion ? 1 : 0);
    },
  );

  it('a province written in other letter case is the region', async () => {
    const checkout = await open(lines(30), false);
    await checkout.changeAddress(
      Address.fromJson({ ...checkout.selectedAddress.toJson(), province: 'bEIRUT' }),
    );
    // The selected region carries the server's spelling, not the one in the address.
    expect([checkout.isAddressInvalid, checkout.selectedRegion.title]).toEqual([false, 'Beirut']);

    await placeSignedIn(checkout);

    expect(server.cashOrders()).toHaveLength(1);
  });
});

describe('the minimum order of the region (Bekaa: 50)', () => {
  // In cents, 3216 + 1782 + 1 = 4999 is refused and 3216 + 1783 + 1 = 5000 passes, so an order
  // equal to the minimum is allowed. The last row repeats 49.99 to show that pickup has no
  // minimum.
  it.each<[string, number[], DeliveryMethod, string | undefined]>([
    [
      '49.99 for delivery',
      [3216, 1782, 1],
      'delivery',
      'Minimum order amount of $50 required for placing an order in Bekaa.',
    ],
    ['32.16 + 17.83 + 0.01, exactly 50', [3216, 1783, 1], 'delivery', undefined],
    ['49.99 for pickup', [3216, 1782, 1], 'pickup', undefined],
  ])('%s', async (_case, cents, method, message) => {
    const checkout = await open(pricedLines(cents), true, 'Bekaa');
    checkout.changeSource(method);

    await placeAsGuest(checkout, FORM);

    if (message === undefined) {
      expect(server.cashOrders()).toHaveLength(1);
    } else {
      expect(shown()).toMatchObject({ title: 'Error', message });
      expect(server.cashOrders()).toEqual([]);
    }
  });
});

describe('the number of lines', () => {
  // Together with the next test this pins both sides of the limit: 100 lines are refused, 99 go
  // out in a single order.
  it('100 lines: too many, nothing sent', async () => {
    const checkout = await open(lines(100), false);

    await placeSignedIn(checkout);

    expect(shown().message).toBe('You exceed the maximum amount of items (100).');
    expect(server.cashOrders()).toEqual([]);
  });

  it('99 lines are sent', async () => {
    const checkout = await open(lines(99), false);

    await placeSignedIn(checkout);

    expect((server.cashOrders()[0]?.line_items as unknown[]).length).toBe(99);
  }, 20_000);
});

it('an empty basket sends no order, even where no minimum applies', async () => {
  // Pickup takes the region's minimum out of play, so the empty basket alone has to stop the
  // order.
  const checkout = await open([], false);
  checkout.changeSource('pickup');

  await placeSignedIn(checkout);

  expect(server.cashOrders()).toEqual([]);
});

describe('lines the stock cannot cover at the moment of the order', () => {
  it.each<[string, number[], string]>([
    [
      'one line',
      [0],
      'The quantity requested of (TITLE0) not available. Please find your replacement or remove it from the cart',
    ],
    [
      'two lines',
      [0, 2],
      'The quantity requested for many items may not available. Please find your replacement or remove it from the cart',
    ],
  ])('%s: the message for five seconds, nothing sent', async (_case, short, message) => {
    const basket = lines(30).map((line) => ({ ...line, quantity: 3 }));
    const checkout = await open(basket, false);
    const products = server.productsInStock();
    // Lowered after the checkout has opened, so the shortage is met only when the order is placed:
    // each line wants 3 and 2 are left.
    for (const index of short) products[index].variants[0].quantityAvailable = 2;

    await placeSignedIn(checkout);

    expect(shown()).toEqual({
      title: 'Error',
      message: message.replace('TITLE0', basket[0].title),
      duration: 5000,
    });
    // Each replacement line carries the quantity still available, 2, not the 3 requested, and
    // keeps the basket's order.
    expect(checkout.replacements.map((line) => [line.id, line.quantity])).toEqual(
      short.map((index) => [basket[index].id, 2]),
    );
    expect(server.cashOrders()).toEqual([]);
  });
});
