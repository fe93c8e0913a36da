/*
 * Pins the texts and selections of the shop page's sections through their pure rules, with models
 * built in memory. The tables favour the values just on either side of a limit, such as 500 and
 * 501 points or 99 and 100 products, since a changed comparison would show there first.
 */
import { Address } from '@/data/models/shopify_models/customer/Address';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';

import {
  deliveringTo,
  greeting,
  gridCollections,
  rowProducts,
  seeAllText,
  tierBadgeText,
  tierName,
} from './shopSectionRules';

describe('the tier badge', () => {
  // The blank after each name is part of the result, because the badge joins it directly to the
  // points. A text that is not a number counts as 0 and so falls to the lowest tier.
  it.each([
    ['0', 'Bronze '],
    ['500', 'Bronze '],
    ['501', 'Silver '],
    ['749', 'Silver '],
    ['750', 'Gold '],
    ['999', 'Gold '],
    ['1000', 'Platinum '],
    ['not a number', 'Bronze '],
  ])('%s points are %j', (points, name) => {
    expect(tierName(points)).toBe(name);
  });

  it('reads the tier name, the points text and " PTS"', () => {
    expect(tierBadgeText('620')).toBe('Silver 620 PTS');
  });
});

describe('the delivering-to line', () => {
  // Null gives a customer without a default address, which reads the same as an address with
  // neither name nor city.
  const customer = (address: Record<string, string> | null): ShopifyUser =>
    new ShopifyUser({ defaultAddress: address === null ? null : new Address(address) });

  it.each([
    ['a guest', null, 'Unknown'],
    ['an address name', { address2: 'Home', city: 'Beirut' }, 'Home'],
    ['an empty address name', { address2: '', city: 'Beirut' }, ''],
    ['no name, a city', { city: 'Beirut' }, 'Beirut'],
    ['a city of 15 letters', { city: 'Abcdefghijklmno' }, 'Abcdefghijklmno'],
    ['a city of 16 letters', { city: 'Abcdefghijklmnop' }, 'Abcdefghijklmno...'],
    ['neither name nor city', {}, 'Unknown'],
  ])('%s', (_case, address, text) => {
    // An empty name still wins over the city, as only null or undefined moves on to it. A city of
    // 16 letters keeps its first 15 and gains three dots.
    expect(deliveringTo(customer(address))).toBe(text);
  });
});

describe('the product rows', () => {
  it.each([
    [37, false, 'See all (37)'],
    [99, false, 'See all (99)'],
    [100, false, 'See all (+100)'],
    [250, true, 'See all (250)'],
  ])('%d products (best sellers %s) read %j', (count, bestSellers, text) => {
    expect(seeAllText(count, bestSellers)).toBe(text);
  });

  // Ids follow the position, so the expected ids tell which places in the list were kept.
  const collectionOf = (availability: readonly boolean[]): Collection =>
    new Collection({
      id: 'c',
      title: 'Row',
      products: new Products({
        productList: availability.map((availableForSale, i) =>
          Product.empty().copyWith({ id: `p${i}`, availableForSale }),
        ),
        hasNextPage: false,
      }),
    });

  it('shows the available ones among the first 10 only', () => {
    // Positions 0 to 9 hold two available products; p10 and p11 are available too but lie past the
    // cut, which comes before the filter.
    const shown = rowProducts(collectionOf([true, false, true, ...Array(7).fill(false), true, true]));
    expect(shown.map((p) => p.id)).toEqual(['p0', 'p2']);
  });

  it('shows nothing when the first 10 are all sold out, however many later ones are not', () => {
    expect(rowProducts(collectionOf([...Array(10).fill(false), true]))).toEqual([]);
  });
});

describe('the collection grids', () => {
  const collections = (n: number): Collection[] =>
    Array.from(
      { length: n },
      (_, i) => new Collection({ id: `c${i}`, title: `C${i}`, products: Collection.empty().products }),
    );

  // On a narrow screen "View All" is there even when 3 collections fit; with 12 it follows the
  // first 7. A wide screen shows all 12 without it.
  it.each([
    [3, false, 3, true],
    [12, false, 7, true],
    [12, true, 12, false],
  ])('%d collections, wide %s: %d cells, "View All" %s', (n, wide, cells, viewAll) => {
    const grid = gridCollections(collections(n), wide);
    expect([grid.cells.length, grid.viewAll]).toEqual([cells, viewAll]);
  });
});

// The blank after "Hello" stays when no name follows, and a stored name is not used for a guest.
it.each([
  [true, 'Maya', 'Hello Maya'],
  [true, null, 'Hello '],
  [false, 'Maya', 'Hello '],
])('greets (signed in %s, first name %s) with %j', (signedIn, firstName, text) => {
  expect(greeting(signedIn, new ShopifyUser({ firstName }))).toBe(text);
});
