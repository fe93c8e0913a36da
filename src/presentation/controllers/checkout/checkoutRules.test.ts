/*
 * Pins the checkout's pure money, form and reward rules by calling each with literal inputs and
 * comparing exact results. No state is shared between tests, and the transaction id test passes
 * its own clock value and random function, so results do not vary between runs. Amounts come in
 * two units: the offer discount and code discounts work in cents, while the offer progress takes
 * whole currency units, so the offer tables multiply by 100 when they check the discount.
 */
import { CartItem } from '@/data/models/entities/CartItem';
import { CatalogItems } from '@/data/models/entities/CatalogItems';

import {
  codeDiscountCents,
  discountAmountText,
  EMAIL_PATTERN,
  FIRST_ORDER_CODES,
  guestPhone,
  isFirstOrderCode,
  offerDiscountCents,
  offerProgress,
  rewardHint,
  transactionId,
} from './checkoutRules';

/**
 * The id is derived from the price, so two lines at the same price would share an id.
 */
const line = (price: number, quantity: number): CartItem =>
  new CartItem({ id: `v${price}`, title: 'Line', quantity, image: '', price, productId: 'p' });

describe('the first-order offer', () => {
  it.each([
    [25, 0],
    [30, 0],
    [35, 5],
    [40, 10],
    [55, 10],
    [70, 10],
    [75, 15],
    [80, 20],
    [100, 20],
    [110, 20],
    [115, 25],
    [120, 30],
    [130, 30],
  ])('a subtotal of %d is discounted %d', (subtotal, discount) => {
    // The table sits on both sides of each ramp's ends: 70 still gives 10, 75 is halfway up the
    // second ramp and gives 15, and 80 reaches 20.
    expect(offerDiscountCents(subtotal * 100)).toBe(discount * 100);
  });

  it('gives whole cents between the steps', () => {
    expect(offerDiscountCents(3000 + 1)).toBe(1);
    // 7999 lies on the second ramp, which starts at 7000: 1000 + 7999 - 7000 = 1999.
    expect(offerDiscountCents(7999)).toBe(1999);
  });

  it.each<[number, boolean, { steps: number; nextX: number; nextY: number; remaining: number }]>([
    [65, true, { steps: 2, nextX: 90, nextY: 30, remaining: 25 }],
    [65, false, { steps: 0, nextX: 30, nextY: 10, remaining: -35 }],
    [25, true, { steps: 0, nextX: 30, nextY: 10, remaining: 5 }],
    [100, true, { steps: 2, nextX: 90, nextY: 30, remaining: -10 }],
  ])('pay 30 get 10 at a subtotal of %d, repeat %s', (subtotal, repeat, expected) => {
    // At 100 the ratio 3.33 would floor to 3, but steps stop at 2, so the next target stays 90 and
    // the remaining amount turns negative.
    expect(offerProgress(subtotal, 30, 10, repeat)).toMatchObject(expected);
  });

  it.each<[number, number, number]>([
    [25, 0, 0],
    [35, 1, 5],
    [55, 1, 10],
    [75, 2, 15],
    [100, 2, 20],
    [115, 2, 25],
    [130, 2, 30],
  ])('pay 30 get 10 at %d: %d steps with repeat, none without; discount %d', (subtotal, steps, discount) => {
    const on = offerProgress(subtotal, 30, 10, true);
    const off = offerProgress(subtotal, 30, 10, false);
    expect(on).toMatchObject({ steps, nextX: 30 * (steps + 1), nextY: 10 * (steps + 1) });
    expect(on?.remaining).toBeCloseTo(30 * (steps + 1) - subtotal, 10);
    expect(off).toMatchObject({
      steps: 0,
      nextX: 30,
      nextY: 10,
      progress: subtotal < 30 ? subtotal / 30 : 1,
    });
    expect(off?.remaining).toBeCloseTo(30 - subtotal, 10);
    // Steps and discount are separate rules: 35 already counts one step, yet its discount is only
    // 5 because the gift is still growing.
    expect(offerDiscountCents(subtotal * 100)).toBe(discount * 100);
  });

  it.each([
    [65, true, 65 / 30 - 2],
    [65, false, 1],
    [25, true, 25 / 30],
    [100, true, 1],
  ])('the progress at %d with repeat %s is %d', (subtotal, repeat, progress) => {
    // At 100 the fraction is 3.33 - 2 = 1.33, which is capped at 1.
    expect(offerProgress(subtotal, 30, 10, repeat)?.progress).toBeCloseTo(progress, 10);
  });

  it('has no steps for a pay amount of 0', () => {
    expect(offerProgress(50, 0, 10, true)).toBeUndefined();
  });

  it('its three codes are the tiers, and nothing else', () => {
    expect(FIRST_ORDER_CODES).toEqual(['new3040', 'new6080', 'new90120']);
    // The match is case-sensitive, so the upper-case spelling is treated as an ordinary code.
    expect([isFirstOrderCode('new6080'), isFirstOrderCode('NEW6080'), isFirstOrderCode('GREEN5')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('a code discount, in cents', () => {
  // The goods total 2 × 1000 + 499 = 2499 cents, which is the ceiling the oversized fixed amount
  // hits below.
  const basket = [line(10, 2), line(4.99, 1)];

  // Stored values are negative, and the sign is dropped. For shipping the value is not read at
  // all; the fee alone decides the result.
  it.each<[string, string, string, number, number | undefined]>([
    ['fixed amount', 'fixed_amount', '-5.0', 400, 500],
    ['fixed amount above the goods', 'fixed_amount', '-50.0', 400, 2499],
    ['percentage, line by line', 'percentage', '-10.0', 400, 200 + 50],
    ['shipping with the Beirut fee', 'shipping', '-100.0', 200, 200],
    ['shipping with the outside fee', 'shipping', '-100.0', 400, 400],
    ['shipping with pickup or a free-delivery day (no fee)', 'shipping', '-100.0', 0, 0],
    ['a kind it does not know', 'buy_x_get_y', '-5.0', 400, undefined],
  ])('%s', (_case, type, value, feeCents, expected) => {
    expect(codeDiscountCents({ type, value, code: 'CODE' }, { lines: basket, feeCents })).toBe(expected);
  });

  it('fails on a stored value that is not a number', () => {
    // The type matters here: a shipping code would not parse its value and so would not throw.
    expect(() =>
      codeDiscountCents({ type: 'fixed_amount', value: 'five', code: 'X' }, { lines: basket, feeCents: 0 }),
    ).toThrow('"five" is not a discount value');
  });

  it.each([
    ['-5.0', '5.0'],
    ['-10', '10.0'],
    ['12.5', '12.5'],
  ])('the amount sent for a stored %j is %j', (stored, sent) => {
    expect(discountAmountText(stored)).toBe(sent);
  });
});

describe('the guest phone, read after "+961"', () => {
  // The prefix is always added, so a number typed with its own country code ends up with two and
  // is rejected, while a single leading 0 is tolerated.
  it.each([
    ['71123456', '+96171123456'],
    ['3 123 456', '+9613123456'],
    ['70-123-456', '+96170123456'],
    ['071123456', '+96171123456'],
    ['1123456', undefined],
    ['+33612345678', undefined],
    ['96171123456', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, sent) => {
    expect(guestPhone(typed)).toBe(sent);
  });
});

describe('the e-mail form', () => {
  // Blanks pass only inside a quoted local part, and the last domain label needs at least two
  // letters.
  it.each([
    ['rami@example.com', true],
    ['rami.k@mail.example.lb', true],
    ['"rami k"@example.com', true],
    ['rami@[192.168.0.1]', true],
    ['rami@example', false],
    ['rami@@example.com', false],
    ['rami..k@example.com', false],
    ['rami k@example.com', false],
    ['rami@example.c', false],
    ['', false],
  ])('%j: %s', (email, valid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(valid);
  });
});

describe('the next reward', () => {
  // The cast is enough because the hint reads only the title and the points.
  const reward = (title: string, points: number): CatalogItems =>
    new CatalogItems({ id: title, title, points, images: [] as unknown as CatalogItems['images'] });

  it('names a reward within a fifth of its cost', () => {
    // The total is 45, and a cost of 50 is in reach from 50 - 10 = 40 up to 49, so 5 remain and
    // progress is 45 / 50.
    expect(rewardHint('40', '5', [reward('Tote bag', 50)])).toEqual({
      name: 'Tote bag',
      remaining: '5',
      progress: 0.9,
    });
  });

  it('stays quiet when the points are further off, or already enough', () => {
    expect(rewardHint('40', '5', [reward('Voucher', 100)])).toBeUndefined();
    // A total equal to the cost is already enough, since the upper bound is exclusive.
    expect(rewardHint('40', '10', [reward('Tote bag', 50)])).toBeUndefined();
  });

  it('takes the last reward that fits', () => {
    // Both fit a total of 45, and the later entry overwrites the earlier one, so catalogue order
    // decides rather than cost.
    expect(rewardHint('45', '0', [reward('A', 50), reward('B', 48)])?.name).toBe('B');
  });

  it('fails on points that are not a whole number', () => {
    // Points are parsed before the catalogue is walked, so bad text fails even with no rewards.
    expect(() => rewardHint('4.5', '0', [])).toThrow('is not a whole number');
  });
});

// The random part is not padded, so the id's length varies: 0.99999 × 9999 floors to 9998, while 0
// adds a single digit.
it('the transaction id is the time in milliseconds followed by a number below 9999', () => {
  expect(transactionId(1_700_000_000_123, () => 0.99999)).toBe('17000000001239998');
  expect(transactionId(1_700_000_000_123, () => 0)).toBe('17000000001230');
});
