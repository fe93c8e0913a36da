/*
 * Drives one checkout controller through starts, address changes, stock checks, discount codes,
 * the first-order offer and web payment, and reads the results from its fields, the snackbar, the
 * page stack and the test server's records. Most tests go through open, which waits for the app to
 * settle before any figure is read. Handing open an existing controller starts a second checkout
 * on the same object, which shows whether state of the previous one survives. Server data is
 * edited directly, so an edit the start has to see must come before open.
 */
import { payCheckout } from '../../../../server/state/checkouts';
import type { CheckoutRecord } from '../../../../server/state/data';
import type { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Navigator } from '@/platform/navigation/navigator';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { CartItemJson } from '@/data/models/CartItemModel';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container/container';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { RemovePromoUseCase } from '@/domain/usecases/CheckoutUseCases';
import { addOneMore } from '@/presentation/views/addOneMore';
import { stepCartLine } from '@/presentation/pages/checkout/views/stepCartLine';

import { BasketController } from '../basket/BasketController';
import { checkoutServerForFile } from './__fixtures__/checkoutServer';
import type { CheckoutController } from './CheckoutController';

const server = checkoutServerForFile();

/**
 * The products run from index 0 upwards, so lines(10) is ten different lines of two each and
 * lines(3, 4) is three lines of four.
 */
const lines = (count: number, quantity = 2): CartItemJson[] =>
  Array.from({ length: count }, (_, i) => server.basketLine(i, { quantity }));

async function open(
  basket: readonly CartItemJson[],
  isGuest: boolean,
  checkout?: CheckoutController,
): Promise<CheckoutController> {
  const controller = await server.openCheckout(basket, isGuest, checkout);
  // Work the opening began in the background finishes here; without the wait a test could read a
  // fee or a discount before it is settled.
  await appIdle();
  return controller;
}

/** Signed out on the device, as logout leaves it. */
function signOut(): void {
  // Only the stored user goes. The controller keeps all it held, which is just what the tests of a
  // guest following a customer need.
  Container.find(LocalStorageService).user = null;
}

/**
 * Region, city, zone and fee are compared as one tuple because they have to move together: a new
 * region with the old zone's fee would charge the wrong amount.
 */
const where = (checkout: CheckoutController): [string, string, string, number] => [
  checkout.selectedRegion.title,
  checkout.selectedCity.title,
  checkout.shippingZone,
  checkout.deliveryFee,
];

afterEach(() => {
  // Runs after each test in the file, so a path that forgets to take the loading overlay down
  // fails the test that used it.
  expect(LoadingOverlay.isShown).toBe(false);
});

describe('the start of a checkout', () => {
  it('follows the address it starts with, not the previous checkout', async () => {
    const checkout = await open(lines(10), false);
    expect(where(checkout)).toEqual(['Beirut', 'Hamra', 'beirut', 2]);
    // Moves the controller away from its first address. Without this the checks after the restart
    // would hold even if the start reset nothing.
    await checkout.changeAddress(checkout.addresses[1]);
    expect(where(checkout)).toEqual(['Mount Lebanon', 'Jounieh', 'outside', 4]);

    await open([], false, checkout);

    expect(checkout.selectedAddress.city).toBe('Hamra');
    expect(where(checkout)).toEqual(['Beirut', 'Hamra', 'beirut', 2]);
    expect(checkout.isAddressInvalid).toBe(false);
  });

  it('a guest after a signed-in checkout starts with no address and the first region', async () => {
    const checkout = await open(lines(10), false);
    await checkout.changeAddress(checkout.addresses[1]);
    signOut();

    await open([], true, checkout);

    // No address is selected, yet the region and the zone still have values, so a guest sees a
    // delivery fee before typing anything.
    expect(checkout.selectedAddress.address1).toBeNull();
    expect(checkout.selectedRegion.title).toBe('Beirut');
    expect(checkout.shippingZone).toBe('beirut');
  });

  it('offline: says why and opens nothing', async () => {
    const checkout = await server.start(lines(2));
    await server.signInDemo();
    // The connection is cut only after the sign-in, so the checkout start is the first thing to
    // meet it.
    Connectivity.setOverride(false);

    expect(await checkout.startCheckout(false)).toBe(false);

    expect(Snackbar.current).toMatchObject({ title: 'Error', message: 'No Internet connection' });
  });

  it('with no delivery regions: says why and opens nothing', async () => {
    const checkout = await server.start(lines(2));
    // The request succeeds with status 200 and an empty list, so the start has to look at the
    // content and cannot rely on a failed request.
    server.control.fail({ path: '/api/v2/region', status: 200, body: { data: [] } });

    expect(await checkout.startCheckout(true)).toBe(false);

    expect(Snackbar.current?.message).toBe('Delivery regions could not be loaded. Please try again.');
  });

  it('counts the basket in cents: 3 × 1.10 + 0.20 is 3.50', async () => {
    const products = server.productsInStock();
    // The store keeps prices in cents, so 110 is 1.10. They are changed before the basket lines
    // are made.
    products[0].variants[0].price = 110;
    products[1].variants[0].price = 20;
    const checkout = await open([server.basketLine(0, { quantity: 3 }), server.basketLine(1)], true);

    // In floating point 3 × 1.1 is 3.3000000000000003, so the exact 3.5 needs a sum in whole
    // cents: 330 + 20 = 350. The fee of 2 then gives 5.50.
    expect([checkout.itemCount, checkout.subtotal, checkout.totalText]).toEqual([4, 3.5, '5.50']);
  });
  it('a region fee that is not an amount never shows as NaN: the zone fee stands in', async () => {
    server.control.store.data.regions[0].fees = 'n/a';
    const checkout = await open(lines(2), true);

    // The text reads '2.00' here, while a usable region fee shows as '2' in the guest's region
    // test; the two decimals tell that the zone's own fee was taken.
    expect([checkout.feeText, checkout.fee]).toEqual(['2.00', 2]);
    expect(checkout.totalText).toMatch(/^\d+\.\d\d$/);
    // Both sides are rounded to cents, so float noise cannot decide the result; the 200 is the fee
    // of 2.
    expect(Math.round(checkout.total * 100)).toBe(Math.round(checkout.subtotal * 100) + 200);
  });
});

describe('address, delivery method and zone', () => {
  it('an address outside Beirut delivers "outside"; back in Beirut the zone returns, but same day stays', async () => {
    const checkout = await open(lines(10), false);
    const [beirut, mountLebanon] = checkout.addresses;

    await checkout.changeAddress(mountLebanon);
    expect(where(checkout)).toEqual(['Mount Lebanon', 'Jounieh', 'outside', 4]);
    await checkout.changeAddress(beirut);
    expect(where(checkout)).toEqual(['Beirut', 'Hamra', 'beirut', 2]);
    // Same day is a choice of the customer within Beirut. Selecting a Beirut address again must
    // not turn it back into the plain 'beirut' zone.
    checkout.changeShipping('sameday');
    await checkout.changeAddress(beirut);
    expect(checkout.shippingZone).toBe('sameday');
  });

  it('pickup costs nothing; delivery again charges the zone of the selected region', async () => {
    const checkout = await open(lines(10), false);
    // Starting outside Beirut makes the return from pickup meaningful: it has to find 'outside'
    // and 4 again, not the 'beirut' and 2 the checkout opened with.
    await checkout.changeAddress(checkout.addresses[1]);

    checkout.changeSource('pickup');
    expect([checkout.shippingZone, checkout.deliveryFee, checkout.feeText, checkout.fee]).toEqual([
      'pickup',
      0,
      '0',
      0,
    ]);

    checkout.changeSource('delivery');
    expect([checkout.shippingZone, checkout.deliveryFee, checkout.feeText]).toEqual(['outside', 4, '4']);
  });

  it('choosing an address while picking up keeps the pickup: nothing is charged that is not shown', async () => {
    const checkout = await open(lines(10), false);
    checkout.changeSource('pickup');

    // With delivery this address would set the zone 'outside' and a fee of 4. While pickup is
    // chosen, neither may change.
    await checkout.changeAddress(checkout.addresses[1]);

    expect([checkout.deliveryMethod, checkout.shippingZone, checkout.deliveryFee, checkout.fee]).toEqual([
      'pickup',
      'pickup',
      0,
      0,
    ]);
  });

  it("a guest's region chosen in the form sets the zone, so its fee is the one charged", async () => {
    const checkout = await open(lines(10), true);

    // A guest has no saved address, so the region picked in the form is what the zone has to
    // follow.
    await checkout.changeRegion('Bekaa');
    expect([checkout.shippingZone, checkout.deliveryFee, checkout.feeText]).toEqual(['outside', 4, '4']);
    await checkout.changeRegion('Beirut');
    expect([checkout.shippingZone, checkout.deliveryFee, checkout.feeText]).toEqual(['beirut', 2, '2']);
  });
});

describe('the stock check', () => {
  it('a short line becomes a replacement with what is left; one sold out with 0; a vanished product with 0', async () => {
    // Five lines for five outcomes: the first will be short, the second is covered, the third sold
    // out, the fourth names a product the store does not have, and the fifth has no product id.
    const basket = [
      ...lines(3, 3),
      server.basketLine(3, { productId: 'gid://shopify/Product/999999', title: 'Gone' }),
      server.basketLine(4, { productId: '' }),
    ];
    const products = server.productsInStock();
    products[0].variants[0].quantityAvailable = 2;
    products[2].variants[0].quantityAvailable = 0;
    const checkout = await server.start(basket);

    await checkout.startOfflineCheckout();

    // Three pieces are wanted of the first line and two are left, so it is offered with quantity 2
    // and maximum 2. The covered line and the one without a product id yield no replacement.
    expect(checkout.replacements.map((line) => [line.title, line.quantity, line.maxQuantity])).toEqual([
      [basket[0].title, 2, 2],
      [basket[2].title, 0, 0],
      ['Gone', 0, 0],
    ]);
    // These texts keep the quantity the customer asked for, 3 and not the 2 in stock, and the line
    // without a product id is left out of them.
    expect(checkout.checkoutLineItems).toEqual([
      `${basket[0].title} - 3`,
      `${basket[1].title} - 3`,
      `${basket[2].title} - 3`,
      'Gone - 1',
    ]);
    expect(checkout.canPlaceOrder).toBe(false);
  });

  it('a second check that finds everything covered keeps the earlier replacements', async () => {
    const basket = lines(2);
    server.productsInStock()[0].variants[0].quantityAvailable = 1;
    const checkout = await server.start(basket);
    // The checkout is not opened in this test, so the basket is loaded by hand before its
    // quantities are checked.
    await checkout.updateBasketInfo();
    await checkout.checkRealQuantities();
    // With 50 of every product the second check finds nothing short. The one replacement still
    // there can only stem from the first check, and it must not vanish unseen.
    server.control.store.data.products.forEach((p) => (p.variants[0].quantityAvailable = 50));

    await checkout.checkRealQuantities();

    expect(checkout.replacements).toHaveLength(1);
  });

  it('removing a replacement keeps the others', async () => {
    const basket = lines(3);
    const products = server.productsInStock();
    products[0].variants[0].quantityAvailable = 1;
    products[1].variants[0].quantityAvailable = 1;
    const checkout = await server.start(basket);
    await checkout.updateBasketInfo();
    await checkout.checkRealQuantities();

    await checkout.removeReplacement(checkout.replacements[0].id);

    expect(checkout.replacements.map((line) => line.id)).toEqual([basket[1].id]);
  });
});

describe('discount codes', () => {
  /** A signed-in checkout with the code applied, the figures it then shows. */
  async function withCode(code: string): Promise<CheckoutController> {
    const checkout = await open(lines(10), false);
    await checkout.applyPromoCode(code);
    return checkout;
  }

  const figures = (checkout: CheckoutController): [number, string] => [checkout.discount, checkout.totalText];
  // Works in cents and rounds once at the end: a subtotal of 40, a fee of 2 and a discount of 5
  // give 4000 + 200 - 500 = 3700, shown as "37.00".
  const expectedTotal = (checkout: CheckoutController, discount: number): string =>
    (Math.round(checkout.subtotal * 100 + checkout.fee * 100 - discount * 100) / 100).toFixed(2);

  it('a fixed amount takes its amount off', async () => {
    const checkout = await withCode('GREEN5');
    expect(Snackbar.current?.title).toBe('Discount code applied');
    expect(figures(checkout)).toEqual([5, expectedTotal(checkout, 5)]);
  });

  it('a percentage takes its share of the basket, as the order sends it', async () => {
    const checkout = await withCode('HEALTHY10');
    // The share is rounded for each line and then summed, which can differ from a tenth of the
    // whole: two lines of 1.15 give 12 + 12 = 24 cents, while a tenth of 2.30 is 23.
    const tenth =
      checkout.checkoutItems.reduce(
        (sum, l) => sum + Math.round(Math.round(l.price * 100) * l.quantity * 0.1),
        0,
      ) / 100;
    expect(checkout.discount).toBe(tenth);
    // Without this, a discount and an expected share that were both zero would pass.
    expect(checkout.discount).toBeGreaterThan(0);
  });

  // The last column is the fee in force after the change, which is also the discount expected. The
  // change comes after the code is applied, so the discount must follow the fee and not keep the 2
  // it began with.
  it.each<[string, (checkout: CheckoutController) => Promise<void>, number]>([
    ['delivery in Beirut', async () => undefined, 2],
    ['delivery outside Beirut', (c) => c.changeAddress(c.addresses[1]), 4],
    ['pickup', async (c) => c.changeSource('pickup'), 0],
  ])('a shipping code with %s takes the fee and never more', async (_case, change, discount) => {
    const checkout = await withCode('FREEDELIVERY');
    await change(checkout);
    await appIdle();
    expect(checkout.discount).toBe(discount);
    // Fee and discount cancel out, so the customer pays for the goods alone.
    expect(checkout.total).toBe(checkout.subtotal);
  });

  it('a shipping code on a free-delivery day takes nothing', async () => {
    // The config is set before the checkout opens, so the fee is already '0' when the code is
    // applied and there is nothing for the code to take off.
    server.control.setRemoteConfig({ free_delivery_label: true, min_order: 0 });
    const checkout = await withCode('FREEDELIVERY');
    await appIdle();
    expect([checkout.isFreeDelivery, checkout.feeText, checkout.discount]).toEqual([true, '0', 0]);
    expect(checkout.total).toBe(checkout.subtotal);
  });

  it('removing the code takes its discount off the screen and off the order', async () => {
    const checkout = await withCode('GREEN5');

    await checkout.removePromoCode();

    expect([checkout.promoCode, checkout.discount, Snackbar.current?.title]).toEqual([
      '',
      0,
      'Discount code removed',
    ]);
    // The code is also kept in device storage under this key. It has to go from there too, or it
    // would outlive its removal.
    expect(defaultKeyValueStore().read('discount_code')).toBeUndefined();
  });

  it('the clear icon and the emptied field remove the code once', async () => {
    const checkout = await withCode('GREEN5');

    // Both calls start before either has finished, as when the clear icon empties the field and
    // the field reports the change. The second must join or skip the first, so that one request
    // goes out.
    await Promise.all([checkout.removePromoCode(), checkout.promoTextChanged('')]);

    expect(server.storefront.sentTo('checkoutDiscountCodeRemove')).toHaveLength(1);
    expect(checkout.discount).toBe(0);
  });

  it('emptying the code field after applying removes the discount from the screen and the order', async () => {
    const checkout = await withCode('GREEN5');

    await checkout.promoTextChanged('');
    await checkout.placeOrder('', '', false, '', '', '', '', '', '');

    expect(checkout.discount).toBe(0);
    // The outer list holds the orders and the inner one an order's codes; an order without a code
    // carries a single empty object there.
    expect(server.cashOrders().map((order) => order.discount_codes)).toEqual([[{}]]);
  });

  it('"Place Order" right after emptying the field waits for the removal: the removed code is not sent', async () => {
    const checkout = await withCode('GREEN5');
    const removal = Container.find(RemovePromoUseCase);
    // The real method is bound before the spy replaces it, so the held call can still carry out
    // the removal once it is released.
    const remove = removal.execute.bind(removal);
    let release = (): void => undefined;
    // A promise runs its executor at once, so release already points to the real resolve when the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(removal, 'execute').mockImplementationOnce(async (code) => {
      await held;
      return remove(code);
    });

    const removing = checkout.promoTextChanged('');
    const placing = checkout.placeOrder('', '', false, '', '', '', '', '', '');
    // All work that can go on has now gone on, and the removal is still held. An empty order list
    // therefore shows that placing waits for it.
    await appIdle();
    expect(server.cashOrders()).toEqual([]);
    release();
    await Promise.all([removing, placing]);

    expect(checkout.discount).toBe(0);
    expect(server.cashOrders().map((order) => order.discount_codes)).toEqual([[{}]]);
  });

  it('a first-order code is neither applied nor sent', async () => {
    const checkout = await open(lines(10), false);
    // The count is taken after the opening and compared with itself later, so requests the opening
    // may have sent do not matter.
    const before = server.storefront.sentTo('checkoutDiscountCodeApplyV2').length;

    await checkout.applyPromoCode('new3040');
    // A second first-order code goes in through the text handed to placeOrder, so both ways in are
    // covered: the apply action and the field read when placing.
    await checkout.placeOrder('', 'new6080', false, '', '', '', '', '', '');

    expect(server.storefront.sentTo('checkoutDiscountCodeApplyV2')).toHaveLength(before);
    expect(server.cashOrders().map((order) => order.discount_codes)).toEqual([[{}]]);
  });

  it('a code typed but never applied is applied on the way and sent', async () => {
    const checkout = await open(lines(10), false);

    // The code reaches the controller only as the field's text. The order can carry its type and
    // amount only if placing applies it first.
    await checkout.placeOrder('', 'GREEN5', false, '', '', '', '', '', '');

    expect(server.cashOrders().map((order) => order.discount_codes)).toEqual([
      [{ type: 'fixed_amount', amount: '5.0', code: 'GREEN5' }],
    ]);
  });
});

describe('the first-order offer', () => {
  const withoutPastOrders = (): void => {
    const demo = server.control.store.customerByEmail(server.control.demoCustomer.email)!;
    // Only this customer's orders are dropped. It has to happen before the checkout opens, because
    // the start decides whether the offer holds.
    server.control.store.data.orders = server.control.store.data.orders.filter(
      (o) => o.customerId !== demo.id,
    );
  };

  it('applies to a signed-in customer with no past order, from the table', async () => {
    withoutPastOrders();
    const checkout = await open(lines(10), false);
    await checkout.fetchPayXGetY();

    expect(checkout.isOfferActive).toBe(true);
    expect(checkout.discount).toBeGreaterThan(0);
    // The thresholds lie 30 apart: with no step reached the next is 30, after one step 60, after
    // two 90.
    expect(checkout.offerNextX).toBe(30 * (checkout.offerSteps + 1));
  });

  it('never applies to a guest, even after a signed-in checkout where it did', async () => {
    withoutPastOrders();
    const checkout = await open(lines(10), false);
    await checkout.fetchPayXGetY();
    // The offer has to be on before the sign-out, or its absence afterwards would prove nothing.
    expect(checkout.isOfferActive).toBe(true);
    signOut();

    await open([], true, checkout);
    // A later basket update works out the figures again, and it must not bring the offer back for
    // the guest.
    await checkout.updateBasketInfo();
    await appIdle();

    expect([checkout.isOfferActive, checkout.discount]).toEqual([false, 0]);
  });

  it('is decided at each start: after the first order the next checkout has no offer', async () => {
    withoutPastOrders();
    const checkout = await open(lines(10), false);
    await checkout.fetchPayXGetY();
    expect(checkout.isOfferActive).toBe(true);
    await checkout.placeOrder('', '', false, '', '', '', '', '', '');
    // The history was emptied above, so this one order is the one just placed, and it is what ends
    // the offer at the next start.
    expect(server.control.ordersOf(server.control.demoCustomer.email)).toHaveLength(1);

    await open([], false, checkout);
    await checkout.fetchPayXGetY();

    expect([checkout.isOfferActive, checkout.discount]).toEqual([false, 0]);
  });

  it('is forgotten with the rest of the customer at logout', async () => {
    withoutPastOrders();
    const checkout = await open(lines(10), false);
    await checkout.fetchPayXGetY();

    checkout.clearCustomerData();

    // Nothing is awaited after the clearing, so the values must be gone at once. The fetched flag
    // falls back too, so that one customer's order count is not taken for the next one's.
    expect([
      checkout.isOfferActive,
      checkout.discount,
      checkout.addresses,
      checkout.isOrderCountFetched,
    ]).toEqual([false, 0, [], false]);
    expect(checkout.selectedAddress.address1).toBeNull();
  });

  it('does not apply to a customer with past orders', async () => {
    const checkout = await open(lines(10), false);
    await checkout.fetchPayXGetY();

    expect([checkout.isOfferActive, checkout.discount]).toEqual([false, 0]);
  });
});

describe('an order under way', () => {
  it('sends the basket and the choices it checked: the cart sheet and the sheets change nothing meanwhile', async () => {
    const checkout = await open(lines(10), false);
    const basket = Container.find(BasketController);
    const first = checkout.checkoutItems[0];
    // The quantities are copied as plain numbers before placing, so a later change to the lines
    // cannot change the expected value as well.
    const checked = checkout.checkoutItems.map((line) => line.quantity);

    // Deliberately not awaited: the changes below have to arrive while the order is still under
    // way.
    const placing = checkout.placeOrder('', '', false, '', '', '', '', '', '');
    await stepCartLine(checkout, true, () => addOneMore(basket, first));
    checkout.changePaymentMethod('online_payment');
    checkout.changeSource('pickup');
    await checkout.changeAddress(checkout.addresses[1]);
    await placing;
    await appIdle();

    const [order] = server.cashOrders();
    expect((order.line_items as { quantity: number }[]).map((line) => line.quantity)).toEqual(checked);
    // Each value is the choice made before placing: COD and not the online payment, 'beirut' and
    // not pickup or outside, Hamra and not Jounieh.
    expect([order.gateway, order.shipping_lines, order.city]).toEqual(['COD', 'beirut', 'Hamra']);
    expect(server.pages()).toEqual(['HomePage', 'OrdersPage']);
  });
});

describe('the web checkout', () => {
  /** The checkout record behind the app's Storefront checkout. */
  const recordOf = (checkout: Checkout): CheckoutRecord => {
    // The web address carries the record's token, the 32 hex digits after /checkouts/, and the
    // server's store finds its record by it.
    const token = /\/checkouts\/([0-9a-f]{32})/.exec(checkout.webUrl ?? '')?.[1] ?? '';
    return server.control.store.checkout(token)!;
  };

  /** Pays the web checkout as the store's checkout page does. */
  function payOnTheWeb(checkout: CheckoutController, email = 'guest@example.com'): void {
    // The payment is made directly in the server's store, so the app knows nothing of it until it
    // asks for the checkout again.
    const paid = payCheckout(server.control.store, recordOf(checkout.checkout), {
      email,
      shippingZone: 'beirut',
      shippingAddress: {
        address1: 'Bliss Street 4',
        address2: null,
        city: 'Hamra',
        company: null,
        country: 'Lebanon',
        firstName: 'Rami',
        lastName: 'Khoury',
        phone: '+96171123456',
        province: 'Beirut',
        zip: null,
      },
    });
    // A refused payment would otherwise go unnoticed here and fail later in a place that is harder
    // to read.
    expect(paid).toHaveProperty('orderId');
  }

  /** The checkout the web checkout page was opened with. */
  const handedToWebPage = (): Checkout => {
    const page = Navigator.stack.at(-1)!;
    // The name is checked before the cast below, since the props hold a checkout only on this
    // page.
    expect(page.name).toBe('CheckoutWebPage');
    return (page.props as { checkout: Checkout }).checkout;
  };

  /** The app back from the browser after paying: the order is completed, without waiting on a real clock. */
  async function backFromPaying(checkout: CheckoutController): Promise<void> {
    // Every timer fires as soon as it is set, and the function returned for cancelling does
    // nothing, so the pause after a paid order takes no time.
    checkout.clock = { now: () => Date.now(), setTimer: (_at, fire) => (fire(), () => undefined) };
    await checkout.fetchCheckoutWebInfo(checkout.checkout.id);
    await appIdle();
  }

  it.each([
    ['a guest', true],
    ['a signed-in customer', false],
  ])('%s with a code pays on the web what the page showed, the code with it', async (_who, isGuest) => {
    const checkout = await open(lines(10), isGuest);
    await checkout.applyPromoCode('GREEN5');
    // The total and the subtotal are noted before placing, to be held against what the web
    // checkout asks for and what the order costs.
    const shown = checkout.totalText;
    const goods = checkout.subtotal;

    checkout.changePaymentMethod('online_payment');
    await checkout.placeOrder('', 'GREEN5', isGuest, '', '', '', '', '', '');

    const handed = handedToWebPage();
    expect(recordOf(handed)).toMatchObject({
      discountCode: 'GREEN5',
      customerId: isGuest
        ? null
        : server.control.store.customerByEmail(server.control.demoCustomer.email)!.id,
    });
    // The checkout is handed over without delivery: goods of 40 less 5 make 35. The fee of 2 joins
    // when the zone is given at payment, so the order costs the 37 the page showed.
    expect(handed.totalPriceV2.amount).toBeCloseTo(goods - 5, 2);
    payOnTheWeb(checkout, isGuest ? 'guest@example.com' : server.control.demoCustomer.email);
    const order = server.control.store.data.orders.at(-1)!;
    expect([order.discountCode, (order.total / 100).toFixed(2)]).toEqual(['GREEN5', shown]);
  });

  it('a code that can no longer be applied leaves the discount and the total, and the customer is told before paying', async () => {
    const checkout = await open(lines(10), true);
    await checkout.applyPromoCode('GREEN5');
    // The code is cancelled after the app has applied it, so the app still shows the discount
    // until placing finds out.
    server.control.store.data.discounts.find((d) => d.code === 'GREEN5')!.status = 'cancelled';

    checkout.changePaymentMethod('online_payment');
    await checkout.placeOrder('', 'GREEN5', true, '', '', '', '', '', '');

    expect([checkout.promoCode, checkout.discount]).toEqual(['', 0]);
    expect(Snackbar.current?.message).toBe(
      `The discount code GREEN5 can no longer be applied, so it was removed. Your total is now $${checkout.totalText}.`,
    );
    // The first attempt stops on the checkout page, so the customer sees the higher total before
    // the web page can open. Only the second call goes on, without the code.
    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage']);

    await checkout.placeOrder('', '', true, '', '', '', '', '', '');
    expect(recordOf(handedToWebPage()).discountCode).toBeNull();
  });

  it('the open web checkout page is not work the app waits for', async () => {
    const checkout = await open(lines(3), true);
    checkout.changePaymentMethod('online_payment');
    await checkout.placeOrder('', '', true, '', '', '', '', '', '');
    // If the open web page counted as pending work, this wait would not end and the test would
    // time out.
    await appIdle();
    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage', 'CheckoutWebPage']);
  });

  it('the order copy of a web payment reports what was paid: its e-mail, total and lines', async () => {
    const checkout = await open(lines(3, 4), true);
    checkout.changePaymentMethod('online_payment');
    // No e-mail is handed over here, so the address expected in the copy below can come only from
    // the paid web order.
    await checkout.placeOrder('', '', true, '', '', '', '', '', '');
    payOnTheWeb(checkout);
    const order = server.control.store.data.orders.at(-1)!;

    await backFromPaying(checkout);

    expect(server.requestsTo('/api/v2/checkouts').map((r) => r.body)).toEqual([
      expect.objectContaining({
        email: 'guest@example.com',
        total: (order.total / 100).toFixed(2),
        checkoutLineItems: order.lines.map((line) => `${line.title} - ${line.quantity}`),
      }),
    ]);
  });

  it('a guest paying online: back in the app the order is completed once, however often the app returns', async () => {
    const checkout = await open(lines(3), true);
    checkout.changePaymentMethod('online_payment');
    await checkout.placeOrder('', '', true, '', '', '', '', '', '');
    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage', 'CheckoutWebPage']);
    const id = checkout.checkout.id;
    const clock = new ManualClock(Date.now());
    checkout.clock = clock;

    // The customer comes back without having paid: no order is found, and the checkout stays open
    // for another attempt.
    await checkout.fetchCheckoutWebInfo(id);
    expect(checkout.webCheckout.order).toBeNull();

    payOnTheWeb(checkout);
    // Two returns overlap, and both find the checkout paid. Only one of them may complete the
    // order.
    const returns = Promise.all([checkout.fetchCheckoutWebInfo(id), checkout.fetchCheckoutWebInfo(id)]);
    // Waits until the completion is really waiting on the manual clock; moving the time on before
    // that could miss the timer.
    await clock.waitedOn();
    // The paid order is confirmed for a moment before the checkout's pages close.
    expect(server.pages()).toEqual(['HomePage', 'CheckoutPage', 'CheckoutWebPage']);
    clock.advanceBy(2_000);
    await returns;
    // A return after the completion is the third chance to finish the order twice. The single
    // request expected below rules out all of them.
    await checkout.fetchCheckoutWebInfo(id);
    await appIdle();

    expect(server.pages()).toEqual(['HomePage', 'OrdersPage']);
    expect(Snackbar.current?.title).toBe('Your order is confirmed');
    expect(Container.find(BasketController).count).toBe(0);
    expect(server.requestsTo('/api/v2/checkouts')).toHaveLength(1);
    const webOrder = server.control.store.data.orders.at(-1);
    expect(webOrder?.gateway).toBe('web');
    // The number is stored as text, so the numeric one from the server is converted before
    // comparing.
    expect(defaultKeyValueStore().read('latestOrderNb')).toBe(String(webOrder?.number));
  }, 15_000);
});
