/*
 * Turns stored catalog records into the plain source objects that the schema reads. Simple fields
 * are filled at once, while the record itself travels along under `record` or `productRecord` for
 * resolvers that need related data later. Money, images, dates and global ids pass through shared
 * helpers, so they look alike in each view. The functions build new objects and leave the records
 * unchanged.
 */
import type {
  Cents,
  CollectionRecord,
  ImageRecord,
  MetafieldKey,
  ProductRecord,
  VariantRecord,
} from '../../state/data';
import { isAvailable } from '../../state/catalog';
import { decimalText } from '../../state/money';
import { absolute, dateTime, type StorefrontContext } from '../context';
import { gid } from '../ids';
import type { Source } from './source';

/** Sources handed to the schema: plain objects named by `__typename`, fields as the schema names them. */
export type MoneySource = { amount: string; currencyCode: 'USD' };

/**
 * Takes whole cents and gives the amount as text, so no floating-point amount reaches the client.
 */
export function money(cents: Cents): MoneySource {
  return { amount: decimalText(cents), currencyCode: 'USD' };
}

export type ImageSource = Source<'Image'>;

/**
 * `type` goes only into the global id, which keeps a collection image apart from a product image
 * with the same number; `__typename` stays Image. The four address fields share one absolute
 * address.
 */
export function imageView(ctx: StorefrontContext, image: ImageRecord, type = 'ProductImage'): ImageSource {
  const src = absolute(ctx, image.path);
  return {
    __typename: 'Image',
    id: gid(type, image.id),
    altText: image.altText,
    originalSrc: src,
    src,
    url: src,
    transformedSrc: src,
    width: null,
    height: null,
  };
}

export type ProductSource = Source<'Product'> & { record: ProductRecord };

export function productView(ctx: StorefrontContext, product: ProductRecord): ProductSource {
  // The price range needs at least one variant, since Math.min of nothing is Infinity. Prices of
  // 900 and 1200 cents give those two as minimum and maximum.
  const prices = product.variants.map((v) => v.price);
  // A variant without a compare-at price counts as 0 here: null and 1500 give a range from 0 to
  // 1500 cents.
  const compares = product.variants.map((v) => v.compareAtPrice ?? 0);
  return {
    __typename: 'Product',
    record: product,
    id: gid('Product', product.id),
    handle: product.handle,
    title: product.title,
    vendor: product.vendor,
    productType: product.productType,
    tags: product.tags,
    availableForSale: isAvailable(product),
    description: product.description,
    descriptionHtml: product.descriptionHtml,
    createdAt: dateTime(product.createdAt),
    updatedAt: dateTime(product.updatedAt),
    publishedAt: dateTime(product.publishedAt),
    onlineStoreUrl: absolute(ctx, `/products/${product.handle}`),
    isGiftCard: false,
    requiresSellingPlan: false,
    totalInventory: product.variants.reduce((sum, v) => sum + v.quantityAvailable, 0),
    trackingParameters: null,
    seo: { title: product.title, description: product.description },
    featuredImage: product.images[0] ? imageView(ctx, product.images[0]) : null,
    priceRange: { minVariantPrice: money(Math.min(...prices)), maxVariantPrice: money(Math.max(...prices)) },
    compareAtPriceRange: {
      minVariantPrice: money(Math.min(...compares)),
      maxVariantPrice: money(Math.max(...compares)),
    },
  };
}

export type VariantSource = Source<'ProductVariant'> & { productRecord: ProductRecord };

/**
 * `variant` must be the very object held in `product.variants`, because its position is found by
 * identity and decides the image.
 */
export function variantView(
  ctx: StorefrontContext,
  product: ProductRecord,
  variant: VariantRecord,
): VariantSource {
  const price = money(variant.price);
  // Null stays null here, unlike in the product's compare-at range, where it counts as 0. Testing
  // against null keeps a real price of 0 as money.
  const compareAt = variant.compareAtPrice === null ? null : money(variant.compareAtPrice);
  const index = product.variants.indexOf(variant);
  // Pairs variants with images by position, and variants past the last image share it: four
  // variants with two images use images 0, 1, 1 and 1. With no images the index is -1, which finds
  // nothing, so the view's image is null.
  const image = product.images[Math.min(index, product.images.length - 1)];
  return {
    __typename: 'ProductVariant',
    productRecord: product,
    id: gid('ProductVariant', variant.id),
    title: variant.title,
    sku: variant.sku,
    availableForSale: variant.quantityAvailable > 0,
    currentlyNotInStock: variant.quantityAvailable === 0,
    quantityAvailable: variant.quantityAvailable,
    price,
    priceV2: price,
    compareAtPrice: compareAt,
    compareAtPriceV2: compareAt,
    weight: variant.weight,
    weightUnit: variant.weightUnit,
    requiresShipping: true,
    taxable: true,
    barcode: null,
    selectedOptions: variant.options,
    image: image ? imageView(ctx, image) : null,
    unitPrice: null,
    unitPriceMeasurement: null,
    quantityRule: { minimum: 1, maximum: null, increment: 1 },
  };
}

/**
 * The order of these keys is part of each metafield's id, because metafieldView uses the position.
 * Append new keys at the end; moving one changes ids already handed out.
 */
const METAFIELD_TYPES: Record<MetafieldKey, string> = {
  product_weight: 'single_line_text_field',
  ingredients: 'rich_text_field',
  nutritional_information: 'rich_text_field',
  serving_size_: 'single_line_text_field',
};

/** A product's custom metafield, or null when the product has none under that key. */
export type MetafieldSource = Source<'Metafield'> & { productRecord: ProductRecord };

export function metafieldView(
  product: ProductRecord,
  namespace: string,
  key: string,
): MetafieldSource | null {
  // Only the `custom` namespace and the keys listed above exist; anything else is null before the
  // record is read.
  if (namespace !== 'custom' || !(key in METAFIELD_TYPES)) return null;
  const value = product.metafields[key as MetafieldKey];
  // Only an absent value gives null; an empty text still counts as a metafield.
  if (value === undefined) return null;
  // Each product has ten id slots: product 12 with `ingredients`, at position 1, gets 121. An
  // eleventh key would give 12 * 10 + 10 = 130, the first id of product 13.
  const position = Object.keys(METAFIELD_TYPES).indexOf(key);
  return {
    __typename: 'Metafield',
    productRecord: product,
    id: gid('Metafield', product.id * 10 + position),
    namespace,
    key,
    value,
    type: METAFIELD_TYPES[key as MetafieldKey],
    description: null,
    createdAt: dateTime(product.createdAt),
    updatedAt: dateTime(product.updatedAt),
    reference: null,
    references: null,
  };
}

export type CollectionSource = Source<'Collection'> & { record: CollectionRecord };

/**
 * The record is kept on the source because the products field sorts from it later. An absent image
 * stays null; one that is present gets a CollectionImage id.
 */
export function collectionView(ctx: StorefrontContext, collection: CollectionRecord): CollectionSource {
  return {
    __typename: 'Collection',
    record: collection,
    id: gid('Collection', collection.id),
    handle: collection.handle,
    title: collection.title,
    description: collection.description,
    descriptionHtml: `<p>${collection.description}</p>`,
    image: collection.image ? imageView(ctx, collection.image, 'CollectionImage') : null,
    updatedAt: dateTime(collection.updatedAt),
    onlineStoreUrl: absolute(ctx, `/collections/${collection.handle}`),
    seo: { title: collection.title, description: collection.description },
    trackingParameters: null,
  };
}
