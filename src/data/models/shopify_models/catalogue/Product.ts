/*
 * Models a catalogue product: reads it from a Storefront connection edge or from flat JSON, works
 * out display values from its variants and images, and writes it back. The variant, image, option,
 * metafield and collection readers log a list they cannot read and return it empty, so one bad
 * list does not cost the product. Single values are read directly, with more fallbacks on the edge
 * path than on the flat one. Prices, currency and image are getters, worked out on each access and
 * added to the JSON on writing.
 */
import { buildSettings } from '@/platform/build/buildSettings';
import { currencyText } from '../../currencyText';
import type { JsonObject } from '../../value_record/encodeJson';
import { withRealKeys } from '../../value_record/encodeJson';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { bool, list, record, text } from '../../value_record/fieldKinds';
import type { RecordChanges } from '../../value_record/ValueRecord';
import { opt, req, valueRecord, writeFields } from '../../value_record/ValueRecord';
import { AssociatedCollections } from './AssociatedCollections';
import { Metafield } from './Metafield';
import { Option } from './Option';
import {
  getCollectionList,
  getImageList,
  getMetafieldList,
  getOptionList,
  getProductVariants,
  getTags,
} from './productListReaders';
import { ProductVariant } from './ProductVariant';
import { ShopifyImage } from './ShopifyImage';

const productFields = {
  title: req(text),
  id: req(text),
  availableForSale: req(bool),
  createdAt: req(text),
  productVariants: req(list(record(() => ProductVariant))),
  productType: req(text),
  publishedAt: req(text),
  tags: req(list(text)),
  updatedAt: req(text),
  images: req(list(record(() => ShopifyImage))),
  options: req(list(record(() => Option))),
  vendor: req(text),
  metafields: req(list(record(() => Metafield))),
  collectionList: opt(list(record(() => AssociatedCollections))),
  cursor: opt(text),
  onlineStoreUrl: opt(text),
  description: opt(text),
  descriptionHtml: opt(text),
  handle: opt(text),
};

/** The positions of the metafields that the catalogue asks for, in the order asked. */
export const ProductMetafield = {
  weight: 0,
  ingredients: 1,
  nutritionalInformation: 2,
  servingSize: 3,
} as const;

// The stored order differs from the declaration order: collections and cursor come earlier.
const JSON_ORDER = [
  'title',
  'id',
  'availableForSale',
  'createdAt',
  'productVariants',
  'productType',
  'publishedAt',
  'tags',
  'updatedAt',
  'images',
  'options',
  'vendor',
  'collectionList',
  'cursor',
  'metafields',
  'onlineStoreUrl',
  'description',
  'descriptionHtml',
  'handle',
] as const;

/** One catalogue product. Its derived prices and availability look at the first variant only. */
export class Product extends valueRecord('Product', productFields) {
  /** The placeholder product: texts empty, lists empty, not for sale. */
  static empty(): Product {
    return new Product({
      title: '',
      id: '',
      availableForSale: false,
      createdAt: '',
      productVariants: [],
      productType: '',
      publishedAt: '',
      tags: [],
      updatedAt: '',
      images: [],
      options: [],
      vendor: '',
      metafields: [],
      collectionList: [],
      cursor: '',
      onlineStoreUrl: '',
      description: '',
      descriptionHtml: '',
      handle: '',
    });
  }

  /** From a connection edge ("cursor" and "node"); the node must be an object. */
  static fromGraphJson(edge: unknown, path = 'Product'): Product {
    const object = JsonObjectReader.of(edge, path);
    // These readers get the edge itself, not its node: the key "node" is how they recognise the
    // Storefront form. Given the bare node they would take it for the flat form and read its
    // metafields with Metafield.fromJson instead of fromGraphJson.
    const productVariants = getProductVariants(object);
    const images = getImageList(object);
    const options = getOptionList(object);
    const metafields = getMetafieldList(object);
    const collectionList = getCollectionList(object);
    const node = JsonObjectReader.orEmpty(object.raw('node'), object.at('node'));
    const textOf = (key: string): string => node.getOr(key, text, '');
    // Missing texts become '' and a missing availableForSale counts as true, so an edge with a
    // sparse node still gives a product. The cursor comes from the edge, beside the node. getTags
    // checks the node outside its try block, so a failure there is not swallowed.
    return new Product({
      title: textOf('title'),
      id: textOf('id'),
      availableForSale: node.getOr('availableForSale', bool, true),
      createdAt: textOf('createdAt'),
      productVariants,
      productType: textOf('productType'),
      publishedAt: textOf('publishedAt'),
      tags: getTags(object.raw('node'), object.at('node')),
      updatedAt: textOf('updatedAt'),
      images,
      options,
      vendor: textOf('vendor'),
      metafields,
      collectionList,
      cursor: object.opt('cursor', text),
      onlineStoreUrl: textOf('onlineStoreUrl'),
      description: textOf('description'),
      descriptionHtml: textOf('descriptionHtml'),
      handle: textOf('handle'),
    });
  }

  /** From its own JSON form, or from a raw product object as the checkout answers embed it. */
  static fromJson(json: unknown, path = 'Product'): Product {
    // Without a "node" key the list readers take the flat form, where variants may stand under
    // productVariants or variants, and collections under collectionList or collections.
    const object = JsonObjectReader.of(json, path);
    const textOf = (key: string): string => object.getOr(key, text, '');
    // availableForSale, the three timestamps and vendor have no fallback here, unlike in
    // fromGraphJson. Derived keys that toJson wrote, such as price, are not read back; they follow
    // from the variants again.
    return new Product({
      title: textOf('title'),
      id: textOf('id'),
      availableForSale: object.get('availableForSale', bool),
      createdAt: object.get('createdAt', text),
      productVariants: getProductVariants(object),
      productType: textOf('productType'),
      publishedAt: object.get('publishedAt', text),
      tags: getTags(object.json, path),
      updatedAt: object.get('updatedAt', text),
      images: getImageList(object),
      options: getOptionList(object),
      vendor: object.get('vendor', text),
      metafields: getMetafieldList(object),
      collectionList: getCollectionList(object),
      cursor: object.opt('cursor', text),
      onlineStoreUrl: textOf('onlineStoreUrl'),
      description: textOf('description'),
      descriptionHtml: textOf('descriptionHtml'),
      handle: textOf('handle'),
    });
  }

  copyWith(changes: RecordChanges<typeof productFields>): Product {
    return this.copyWithChanges(changes);
  }

  /**
   * Undefined when there are no variants, so each getter built on it brings its own fallback: 0
   * for amounts, '' for texts.
   */
  private get firstVariant(): ProductVariant | undefined {
    return this.productVariants[0];
  }

  /**
   * 0 stands both for no variant and for a first variant whose price was read as 0.
   */
  get price(): number {
    return this.firstVariant?.price.amount ?? 0;
  }

  get formattedPrice(): string {
    const variant = this.firstVariant;
    return variant ? currencyText(variant.price.amount, variant.price.currencyCode) : '';
  }

  get compareAtPrice(): number {
    return this.firstVariant?.compareAtPrice?.amount ?? 0;
  }

  get compareAtPriceFormatted(): string {
    return this.firstVariant?.compareAtPrice?.formattedPrice ?? '';
  }

  /**
   * Strictly greater: 12 against 10 is true, 10 against 10 is false. A missing compare-at price
   * counts as 0, which gives false against any price of 0 or more.
   */
  get hasComparablePrice(): boolean {
    return this.compareAtPrice > this.price;
  }

  /** The first picture, or the build's placeholder image. */
  get image(): string {
    return this.images[0]?.originalSrc ?? buildSettings().productPlaceholderImage;
  }

  get currencyCode(): string {
    return this.firstVariant?.price.currencyCode ?? '';
  }

  /** A "Default Title" variant decides alone; otherwise any variant for sale with stock. */
  get isAvailableForSale(): boolean {
    const inStock = (variant: ProductVariant): boolean =>
      variant.availableForSale && variant.quantityAvailable > 0;
    // The title must match exactly. With a default variant at quantity 0 the answer is false even
    // if another variant has 5 left. Without one, an empty variant list also gives false. The
    // product's own availableForSale field is not consulted.
    const defaultVariant = this.productVariants.find((variant) => variant.title === 'Default Title');
    return defaultVariant ? inStock(defaultVariant) : this.productVariants.some(inStock);
  }

  /** The value of a positional metafield; the empty text when the product has none there. */
  metafieldValue(position: number): string {
    // Positions hold because getMetafieldList keeps null entries: with [null, {value: 'Oats'}]
    // position 0 gives '' and position 1, ingredients, gives 'Oats'.
    return this.metafields[position]?.value ?? '';
  }

  /** Its own key order, then the derived values as they are now. */
  override toJson(): JsonObject {
    const derived = {
      price: this.price,
      formattedPrice: this.formattedPrice,
      hasComparablePrice: this.hasComparablePrice,
      compareAtPrice: this.compareAtPrice,
      compareAtPriceFormatted: this.compareAtPriceFormatted,
      image: this.image,
      currencyCode: this.currencyCode,
      isAvailableForSale: this.isAvailableForSale,
    };
    const json = writeFields(this, JSON_ORDER, derived);
    // These two are not in productFields, which gives the stored fields their kinds, so they are
    // named here as reals.
    return withRealKeys(json, ['price', 'compareAtPrice']);
  }
}
