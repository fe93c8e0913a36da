/*
 * Builds filled-in value records for tests out of the records' own field declarations. `sample`
 * walks a type's `fields` and asks `sampleValue` for a value by field kind, and the two call each
 * other where a field holds another record. `RECORD_TYPES` lists classes that can be run through
 * it. The options travel unchanged down the recursion, so a choice made at the top holds at every
 * depth.
 */
import { DateTime } from '../../value_record/DateTime';
import type { FieldKind } from '../../value_record/fieldKinds';
import { bool, dateTime, int, real } from '../../value_record/fieldKinds';
import type { FieldSpecs, ValueRecord } from '../../value_record/ValueRecord';
import { AccessTokenWithExpDate } from '../customer/AccessTokenWithExpDate';
import { Address } from '../customer/Address';
import { Addresses } from '../customer/Addresses';
import { AppliedGiftCards } from '../checkout/AppliedGiftCards';
import { Article } from '../content/Article';
import { Articles } from '../content/Articles';
import { AssociatedCollections } from '../catalogue/AssociatedCollections';
import { Attribute } from '../checkout/Attribute';
import { AuthorV2 } from '../content/AuthorV2';
import { Blog } from '../content/Blog';
import { Checkout } from '../checkout/Checkout';
import { Collection } from '../catalogue/Collection';
import { Comment } from '../content/Comment';
import { DiscountAllocations } from '../checkout/DiscountAllocations';
import { LastIncompleteCheckout } from '../customer/LastIncompleteCheckout';
import { LineItem } from '../checkout/LineItem';
import { LineItemOrder, LineItemsOrder } from '../orders/LineItemOrder';
import { MailingAddress } from '../checkout/MailingAddress';
import { Metafield } from '../catalogue/Metafield';
import { Option } from '../catalogue/Option';
import { Order } from '../orders/Order';
import { Orders } from '../orders/Orders';
import { Page } from '../content/Page';
import { PaymentSettings } from '../content/PaymentSettings';
import {
  PrivacyPolicy,
  RefundPolicy,
  ShippingPolicy,
  SubscriptionPolicy,
  TermsOfService,
} from '../content/policies';
import { PriceV2 } from '../catalogue/PriceV2';
import { PrimaryDomain } from '../content/PrimaryDomain';
import { Product } from '../catalogue/Product';
import { Products } from '../catalogue/Products';
import { ProductVariant } from '../catalogue/ProductVariant';
import { ProductVariantCheckout } from '../checkout/ProductVariantCheckout';
import { SelectedOption } from '../catalogue/SelectedOption';
import { ShippingAddress } from '../orders/ShippingAddress';
import { AvailableShippingRates, ShippingRates } from '../checkout/ShippingRates';
import { Shop } from '../content/Shop';
import { ShopifyImage } from '../catalogue/ShopifyImage';
import { ShopifyUser } from '../customer/ShopifyUser';
import { SuccessfulFullfilment, SuccessfulFullfilmentTrackingInfo } from '../orders/SuccessfulFullfilment';
import { UnitPriceMeasurement } from '../catalogue/UnitPriceMeasurement';

/**
 * The static side of a record class, as far as generic code needs it. `init: never` lets classes
 * with different constructor arguments sit in one list, since `never` is assignable to each
 * argument type; the price is that a caller has to cast what it passes.
 */
export type RecordType = {
  readonly typeName: string;
  readonly fields: FieldSpecs;
  new (init: never): ValueRecord;
  fromJson?: (json: unknown, path?: string) => ValueRecord;
};

/** Every Storefront value record. */
export const RECORD_TYPES: readonly RecordType[] = [
  Product,
  ProductVariant,
  PriceV2,
  ShopifyImage,
  Metafield,
  Option,
  SelectedOption,
  UnitPriceMeasurement,
  AssociatedCollections,
  Products,
  Collection,
  Checkout,
  LineItem,
  ProductVariantCheckout,
  Attribute,
  MailingAddress,
  ShippingRates,
  AvailableShippingRates,
  AppliedGiftCards,
  Order,
  Orders,
  LineItemsOrder,
  LineItemOrder,
  ShippingAddress,
  DiscountAllocations,
  SuccessfulFullfilment,
  SuccessfulFullfilmentTrackingInfo,
  ShopifyUser,
  Addresses,
  LastIncompleteCheckout,
  Address,
  Shop,
  PaymentSettings,
  PrimaryDomain,
  PrivacyPolicy,
  RefundPolicy,
  ShippingPolicy,
  SubscriptionPolicy,
  TermsOfService,
  Page,
  Blog,
  Articles,
  Article,
  AuthorV2,
  Comment,
];

/** Not value records, and so not in the table. */
export const PLAIN_TYPES = [AccessTokenWithExpDate] as const;

/**
 * An options object replaces the default `{ every: true }` as a whole, so `{ emptyLists: true }`
 * alone also drops the fields that are not required.
 */
export type SampleOptions = {
  /** Fill optional and defaulted fields too, or give only the required ones. */
  readonly every?: boolean;
  /** Lists hold one element, or none. */
  readonly emptyLists?: boolean;
};

/**
 * A fixed moment, so two samples of one type hold the same date.
 */
const SAMPLE_DATE = DateTime.parse('2024-03-04T05:06:07.089Z');

function sampleValue(name: string, kind: FieldKind<unknown>, options: SampleOptions): unknown {
  // Nothing here bounds the depth: a declaration whose filled fields lead back to its own type
  // would never finish.
  if (kind.nested) return sample(kind.nested() as unknown as RecordType, options);
  // The element takes the list's own name, so a list of texts called `tags` becomes `['tags-1']`.
  if (kind.element) return options.emptyLists ? [] : [sampleValue(name, kind.element, options)];
  // Kinds are compared by identity from here on, so a kind that matches none of these four falls
  // through to the text at the end.
  if (kind === (bool as FieldKind<unknown>)) return true;
  if (kind === (int as FieldKind<unknown>)) return 3;
  if (kind === (real as FieldKind<unknown>)) return 12;
  if (kind === (dateTime as FieldKind<unknown>)) return SAMPLE_DATE;
  // The field name is part of the text, so two text fields of one record differ and a mix-up
  // between them shows: `title` gives "title-1".
  return `${name}-1`;
}

/** A record of the type with a value in every field it gives, built from the declaration. */
export function sample(type: RecordType, options: SampleOptions = { every: true }): ValueRecord {
  const init: { [name: string]: unknown } = {};
  for (const [name, spec] of Object.entries(type.fields)) {
    // A field left out here is absent from `init` altogether, not set to null, so the constructor
    // has to supply what it holds.
    if (options.every || spec.presence === 'required') init[name] = sampleValue(name, spec.kind, options);
  }
  return new type(init as never);
}
