// Small pieces of Storefront answers, as the catalogue, checkout and customer documents select them.

export const price = (amount: string, currencyCode = 'USD'): object => ({ amount, currencyCode });

/**
 * `overrides` is spread last and replaces whole top-level keys, with no merging inside them. A key
 * given as `undefined` stays in the object with that value, which is how the tests express a field
 * that the answer leaves out.
 */
export const variantNode = (overrides: object = {}): object => ({
  id: 'gid://shopify/ProductVariant/1',
  title: 'Default Title',
  priceV2: price('4.50'),
  compareAtPriceV2: null,
  image: { altText: null, id: 'img-v', originalSrc: 'https://cdn/v.png' },
  weight: 0.25,
  weightUnit: 'KILOGRAMS',
  availableForSale: true,
  sku: 'OAT-1',
  requiresShipping: true,
  quantityAvailable: 7,
  selectedOptions: [{ name: 'Title', value: 'Default Title' }],
  ...overrides,
});

/**
 * `images`, `variants` and `collections` are connections (`edges` holding a `node`), while
 * `options`, `tags` and `metafields` are plain lists. `metafields` has four places with only the
 * second filled, so a reader that dropped the nulls would move the ingredients from index 1 to 0.
 */
export const productNode = (overrides: object = {}): object => ({
  id: 'gid://shopify/Product/1',
  handle: 'oat-milk',
  title: 'Oat milk',
  availableForSale: true,
  createdAt: '2024-01-02T03:04:05Z',
  description: 'Creamy',
  descriptionHtml: '<p>Creamy</p>',
  images: { edges: [{ node: { altText: null, id: 'img-1', originalSrc: 'https://cdn/1.png' } }] },
  variants: { edges: [{ node: variantNode() }] },
  options: [{ id: 'opt-1', name: 'Title', values: ['Default Title'] }],
  collections: {
    edges: [
      {
        node: {
          id: 'c1',
          title: 'Dairy free',
          description: '',
          descriptionHtml: '',
          handle: 'df',
          updatedAt: 'u',
        },
      },
    ],
  },
  metafields: [null, { namespace: 'custom', key: 'ingredients', value: 'Oats, water' }, null, null],
  onlineStoreUrl: null,
  productType: 'Milk',
  publishedAt: '2024-01-03T00:00:00Z',
  tags: ['vegan', 'dairy-free'],
  updatedAt: '2024-01-04T00:00:00Z',
  vendor: 'Oatly',
  ...overrides,
});

/**
 * Here the variant carries its product, the reverse of `productNode`, where the product carries
 * its variants; that inner product has a variant list of its own. Its `metafields` are blanked.
 */
export const lineNode = (overrides: object = {}): object => ({
  id: 'gid://shopify/CheckoutLineItem/1',
  quantity: 2,
  title: 'Oat milk',
  customAttributes: [{ key: 'gift', value: 'yes' }],
  discountAllocations: [{ allocatedAmount: price('1.00') }],
  variant: {
    id: 'gid://shopify/ProductVariant/1',
    priceV2: price('4.50'),
    title: 'Default Title',
    image: null,
    compareAtPriceV2: price('5.00'),
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
    availableForSale: true,
    quantityAvailable: 7,
    sku: 'OAT-1',
    requiresShipping: true,
    product: productNode({ metafields: undefined }),
  },
  ...overrides,
});

/**
 * The amounts fit together: the one line holds 2 pieces at 4.50, which gives the subtotal of 9.00,
 * and with a tax of 0.0 the total is the same. A test that overrides `lineItems` has to override
 * the totals too if it compares them.
 */
export const checkoutAnswer = (overrides: object = {}): object => ({
  id: 'gid://shopify/Checkout/1',
  email: null,
  ready: true,
  appliedGiftCards: [],
  requiresShipping: true,
  shippingLine: null,
  shippingAddress: null,
  completedAt: null,
  createdAt: '2024-01-02T03:04:05Z',
  currencyCode: 'USD',
  lineItems: { edges: [{ cursor: 'l1', node: lineNode() }] },
  note: null,
  webUrl: 'https://shop/checkouts/1',
  updatedAt: '2024-01-02T03:04:06Z',
  totalTaxV2: price('0.0'),
  totalPriceV2: price('9.00'),
  taxesIncluded: false,
  taxExempt: false,
  subtotalPriceV2: price('9.00'),
  orderStatusUrl: null,
  order: null,
  ...overrides,
});
