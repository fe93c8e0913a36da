/*
 * Checks how a cart line is read from its stored JSON and written back. One table changes a single
 * valid line and states what is read or which field is refused; the other tests send lines through
 * JSON text and compare the result. Together they fix the stored form, which has to stay readable
 * across restarts of the app.
 */
import { CartItemModel } from './CartItemModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';

const stored = {
  id: 'gid://shopify/ProductVariant/11',
  title: 'Oat milk',
  quantity: 2,
  maxQuantity: 10,
  image: 'https://cdn.example/oat.png',
  price: 4.5,
  compareAtPrice: 5.25,
  productId: 'gid://shopify/Product/7',
};

describe('CartItemModel.fromJson', () => {
  // Each row gives a name, the changes made to the stored line and the expected outcome. The
  // product id is the lenient field: missing or null, it reads as an empty text, yet a number is
  // still refused. The price rows accept whole numbers as well as fractions, but a quantity of 1.5
  // is refused.
  it.each<[string, Changes, Outcome]>([
    ['a stored line', {}, { reads: stored }],
    ['a line without a product id', { productId: ABSENT }, { reads: { productId: '' } }],
    ['a line with a null product id', { productId: null }, { reads: { productId: '' } }],
    ['whole-number prices', { price: 5, compareAtPrice: 0 }, { reads: { price: 5, compareAtPrice: 0 } }],
    ['a missing id', { id: ABSENT }, { refuses: 'id' }],
    ['a null title', { title: null }, { refuses: 'title' }],
    ['a quantity with a fraction', { quantity: 1.5 }, { refuses: 'quantity' }],
    ['a quantity as text', { quantity: '2' }, { refuses: 'quantity' }],
    ['a missing maximum', { maxQuantity: ABSENT }, { refuses: 'maxQuantity' }],
    ['a missing image', { image: ABSENT }, { refuses: 'image' }],
    ['a price as text', { price: '4.5' }, { refuses: 'price' }],
    ['a missing compare-at price', { compareAtPrice: ABSENT }, { refuses: 'compareAtPrice' }],
    ['a product id of another kind', { productId: 7 }, { refuses: 'productId' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => CartItemModel.fromJson(changed(stored, changes)), outcome);
  });

  it('refuses a stored element that is not an object', () => {
    expect(() => CartItemModel.fromJson('gid://shopify/ProductVariant/11')).toThrow(
      'CartItemModel: must be an object, found a text',
    );
  });
});

describe('CartItemModel stored form', () => {
  it('writes the eight keys in order', () => {
    expect(Object.keys(CartItemModel.fromJson(stored).toJson())).toEqual([
      'id',
      'title',
      'quantity',
      'maxQuantity',
      'image',
      'price',
      'compareAtPrice',
      'productId',
    ]);
  });

  it.each([
    ['fractional prices', { price: 4.5, compareAtPrice: 5.25 }],
    ['whole-number prices', { price: 5, compareAtPrice: 0 }],
    ['no product', { productId: '' }],
  ])('reads back the same values after a restart, with %s', (_name, values) => {
    // Built with the constructor and not with fromJson, so the expected line does not depend on
    // the reader under test.
    const line = new CartItemModel({ ...stored, ...values });
    const restored = CartItemModel.fromJson(JSON.parse(JSON.stringify([line.toJson()]))[0]);
    // The strict comparison also checks the class, so a plain object with the same values would
    // fail.
    expect(restored).toStrictEqual(line);
  });

  it('stores the quantity raised in place', () => {
    const line = CartItemModel.fromJson(stored);
    // The quantity is changed on the line itself, from 2 to 3, so toJson must write the current
    // value and not the one first read.
    line.quantity += 1;
    expect(CartItemModel.fromJson(JSON.parse(JSON.stringify(line.toJson()))).quantity).toBe(3);
  });

  it('is equal only to itself', () => {
    // Two reads of the same data give separate objects, so comparing with === does not match a
    // line to a fresh read of it.
    expect(CartItemModel.fromJson(stored)).not.toBe(CartItemModel.fromJson(stored));
  });
});
