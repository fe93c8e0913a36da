/*
 * Places cash orders through the checkout controller and checks both ends: the request body the
 * backend gets and the state the app is left in. The helper place turns a small typed form into
 * the long positional argument list of placeOrder, and basket builds enough goods to pass the
 * minimum order. The bodies sent are read from server.cashOrders and the orders stored from
 * server.control, so a request and its result can be checked apart. Later tests cover double taps,
 * refusals and the cleanup after an accepted order.
 */
import { addAddress } from '../../../../server/state/customers';
import { LocalNotification } from '@/app/services/LocalNotification';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { RemoveLatestAddressUseCase } from '@/domain/usecases/ProfileUseCases';
import { PlaceOrderUseCase } from '@/domain/usecases/CheckoutUseCases';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';
import { CartItemModel, type CartItemJson } from '@/data/models/CartItemModel';
import { Address } from '@/data/models/shopify_models/customer/Address';

import { BasketController } from '../basket/BasketController';
import { CASH_ORDER_PATH, GUEST_TYPED, checkoutServerForFile } from './__fixtures__/checkoutServer';
import type { CheckoutController } from './CheckoutController';

const server = checkoutServerForFile();

type Typed = {
  note?: string;
  promo?: string;
  address1?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  zip?: string;
};

const GUEST = GUEST_TYPED;

/**
 * For a guest the typed fields override the GUEST defaults; for a signed-in customer a field not
 * given is sent as an empty text. Note and promo are read from typed alone, so the defaults do not
 * supply them.
 */
function place(checkout: CheckoutController, isGuest: boolean, typed: Typed = {}): Promise<void> {
  const form = isGuest ? { ...GUEST, ...typed } : typed;
  return checkout.placeOrder(
    typed.note ?? '',
    typed.promo ?? '',
    isGuest,
    form.address1 ?? '',
    form.email ?? '',
    form.firstName ?? '',
    form.lastName ?? '',
    form.phone ?? '',
    form.zip ?? '',
  );
}

/** A basket of a few lines, worth more than every region's minimum order. */
function basket(): CartItemJson[] {
  const lines: CartItemJson[] = [];
  let cents = 0;
  // Adds lines of five until they are worth at least 60.00. At 3.20 a piece each line adds 1600
  // cents, so the fourth one, at 6400, ends the loop.
  for (let index = 0; cents < 6000; index += 1) {
    const line = server.basketLine(index, { quantity: 5 });
    lines.push(line);
    cents += Math.round(line.price * 100) * 5;
  }
  return lines;
}

const openCheckout = (lines: readonly CartItemJson[], isGuest: boolean): Promise<CheckoutController> =>
  server.openCheckout(lines, isGuest);

const errorShown = (): string | undefined => Snackbar.current?.message;

describe('the order the backend receives', () => {
  it('signed in: the basket lines by variant number, the delivery address, the code and the note with points and tier', async () => {
    const lines = basket();
    const checkout = await openCheckout(lines, false);
    await checkout.applyPromoCode('GREEN5');

    await place(checkout, false, { note: 'Ring twice', promo: 'GREEN5' });

    // The whole body is compared, so an unexpected extra field fails the test as well; only the
    // line items may carry more than is named here.
    expect(server.cashOrders()).toEqual([
      {
        email: server.control.demoCustomer.email,
        shipping_lines: 'beirut',
        line_items: lines.map((line) =>
          expect.objectContaining({
            variantId: line.id.split('/').pop(),
            quantity: line.quantity,
            title: line.title,
          }),
        ),
        phone: '+96170123456',
        first_name: 'Maya',
        last_name: 'Haddad',
        address1: 'Hamra Street, Building 12, 3rd floor',
        city: 'Hamra',
        province: 'Hamra',
        country: 'Lebanon',
        zip: '12345',
        gateway: 'COD',
        discount_codes: [{ type: 'fixed_amount', amount: '5.0', code: 'GREEN5' }],
        note: 'Ring twice - Points: 280 - Tier: Gold',
      },
    ]);
    expect(server.control.ordersOf(server.control.demoCustomer.email)).toHaveLength(4);
  });

  it.each([
    ['GREEN5', 'fixed_amount', '5.0'],
    ['HEALTHY10', 'percentage', '10.0'],
    ['FREEDELIVERY', 'shipping', '100.0'],
  ])('the code %s is sent as a %s of %s, and the order costs the total shown', async (code, type, amount) => {
    const checkout = await openCheckout(basket(), false);
    await checkout.applyPromoCode(code);
    // Taken in cents before placing, because the server stores an order's total in cents and
    // placing ends this checkout.
    const shownTotal = Math.round(checkout.total * 100);

    await place(checkout, false, { promo: code });

    expect(server.cashOrders().map((order) => order.discount_codes)).toEqual([[{ type, amount, code }]]);
    expect(Snackbar.current?.title).toBe('Your order is confirmed');
    expect(server.control.ordersOf(server.control.demoCustomer.email).at(-1)?.total).toBe(shownTotal);
  });

  it('signed in: an address without a phone sends the phone of the account', async () => {
    const checkout = await openCheckout(basket(), false);
    // A copy of the second address with an empty phone. Its city stays Jounieh, so the zone has to
    // become 'outside' while the phone comes from the account.
    const withoutPhone = checkout.addresses[1].toJson();
    await checkout.changeAddress(Address.fromJson({ ...withoutPhone, phone: '' }));

    await place(checkout, false);

    expect(server.cashOrders()[0]).toMatchObject({
      phone: '+96170123456',
      city: 'Jounieh',
      shipping_lines: 'outside',
    });
  });

  it('guest: the typed form, the city and region chosen, the phone in international form, no first-order code', async () => {
    const checkout = await openCheckout(basket(), true);
    await checkout.changeRegion('Mount Lebanon');
    checkout.changeCity('Jounieh');

    const shownTotal = Math.round(checkout.total * 100);

    await place(checkout, true, { phone: '71 123 456', promo: 'new3040', note: '' });

    // The spaces in the phone are dropped and the country code is put in front: '71 123 456'
    // becomes '+96171123456'. The province repeats the city and not the region, and the note keeps
    // its labels with nothing after them.
    expect(server.cashOrders()).toEqual([
      expect.objectContaining({
        email: GUEST.email,
        shipping_lines: 'outside',
        phone: '+96171123456',
        first_name: 'Rami',
        last_name: 'Khoury',
        address1: 'Bliss Street 4',
        city: 'Jounieh',
        province: 'Jounieh',
        zip: '1103',
        country: 'Lebanon',
        gateway: 'COD',
        discount_codes: [{}],
        note: ' - Points:  - Tier: ',
      }),
    ]);
    expect(server.control.ordersOf(GUEST.email).map((order) => order.total)).toEqual([shownTotal]);
  });
});

describe('placing', () => {
  it('a double tap places one order', async () => {
    const checkout = await openCheckout(basket(), false);

    // The second call starts before the first has ended and must be dropped. The flag has to be
    // down again afterwards, or no further order could be placed.
    await Promise.all([place(checkout, false), place(checkout, false)]);

    expect(server.cashOrders()).toHaveLength(1);
    expect(checkout.isPlacingOrder).toBe(false);
  });

  it('a refused order keeps the basket, the page and the checkout, and says so', async () => {
    const lines = basket();
    const checkout = await openCheckout(lines, false);
    server.control.fail({ path: CASH_ORDER_PATH, status: 500 });

    await place(checkout, false);

    expect(errorShown()).toBe('Your order is not completed. Please try again');
    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage']);
    // The count is in pieces and not in lines: four lines of five make 20.
    expect(Container.find(BasketController).count).toBe(5 * lines.length);
    expect(storedBasket().map((line) => line.quantity)).toEqual(lines.map((line) => line.quantity));
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('an accepted order empties the basket, resets the steppers, opens the orders and schedules the order reminder', async () => {
    const lines = basket();
    const checkout = await openCheckout(lines, false);
    const basketController = Container.find(BasketController);
    expect(basketController.quantities.get(lines[0].id)).toBe(5);
    // Both reminders are pending before the order, so the single id expected at the end also shows
    // that they do not remain beside the order's own.
    await new LocalNotification().scheduleBasketNotification();
    await new LocalNotification().scheduleCheckoutNotification();

    await place(checkout, false);

    expect(Snackbar.current?.title).toBe('Your order is confirmed');
    expect(server.pages()).toEqual(['HomePage', 'OrdersPage']);
    expect(storedBasket()).toEqual([]);
    await appIdle();
    expect(basketController.count).toBe(0);
    expect(basketController.quantities.size).toBe(0);
    expect(server.scheduler.pending().map((reminder) => reminder.id)).toEqual([501]);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('an accepted order is confirmed even when the Storefront checkout cannot be reset afterwards', async () => {
    const checkout = await openCheckout(basket(), false);
    // Set after the opening, because a checkout start needs this very request. Now it fails only
    // once the order is through, and must not make an accepted order look refused.
    server.storefront.fail({ status: 500, rootField: 'checkoutCreate' });

    await place(checkout, false);

    expect(server.cashOrders()).toHaveLength(1);
    expect(Snackbar.current?.title).toBe('Your order is confirmed');
    expect(storedBasket()).toEqual([]);
  });

  it('after an order the saved addresses stay', async () => {
    const checkout = await openCheckout(basket(), false);
    // The spy still calls the real method, so an unwanted removal would also show in the address
    // count below.
    const removeLatest = jest.spyOn(Container.find(RemoveLatestAddressUseCase), 'execute');

    await place(checkout, false);
    await appIdle();

    expect(removeLatest).not.toHaveBeenCalled();
    expect(server.control.store.customerByEmail(server.control.demoCustomer.email)?.addresses).toHaveLength(
      2,
    );
  });

  it('after an order the address the order added to the address book is removed', async () => {
    const checkout = await openCheckout(basket(), false);
    const placeOrder = Container.find(PlaceOrderUseCase);
    const send = placeOrder.execute.bind(placeOrder);
    // The backend files the delivery address in the customer's address book with the order.
    jest.spyOn(placeOrder, 'execute').mockImplementation(async (args) => {
      // The order goes out first and the address is added before the result returns, so the app
      // finds the larger address book when it tidies up.
      const accepted = await send(args);
      const customer = server.control.store.customerByEmail(server.control.demoCustomer.email)!;
      addAddress(server.control.store, customer, { ...customer.addresses[0] });
      return accepted;
    });
    // The removal is replaced by one that does nothing; what counts is that it is asked for
    // exactly once.
    const removeLatest = jest
      .spyOn(Container.find(RemoveLatestAddressUseCase), 'execute')
      .mockResolvedValue();

    await place(checkout, false);
    await appIdle();

    expect(removeLatest).toHaveBeenCalledTimes(1);
  });
});

/**
 * Reads what is saved on the device and not the controller's memory. A missing or malformed entry
 * counts as an empty basket, and each line passes through the model so that both sides have the
 * same form.
 */
function storedBasket(): CartItemJson[] {
  const stored = defaultKeyValueStore().read('cart');
  return Array.isArray(stored) ? stored.map((line) => CartItemModel.fromJson(line).toJson()) : [];
}
