import { DateTime } from '../../value_record/DateTime';
import type { FieldKind } from '../../value_record/fieldKinds';
import { bool, dateTime, int, real } from '../../value_record/fieldKinds';
import type { FieldSpecs, ValueRecord } from '../../value_record/ValueRecord';
import { AccessTokenWithExpDate } from '../AccessTokenWithExpDate';
import { Address } from '../Address';
import { Addresses } from '../Addresses';
import { AppliedGiftCards } from '../AppliedGiftCards';
import { Article } from '../Article';
import { Articles } from '../Articles';
import { AssociatedCollections } from '../AssociatedCollections';
import { Attribute } from '../Attribute';
import { AuthorV2 } from '../AuthorV2';
import { Blog } from '../Blog';
import { Checkout } from '../Checkout';
import { Collection } from '../Collection';
import { Comment } from '../Comment';
import { DiscountAllocations } from '../DiscountAllocations';
import { LastIncompleteCheckout } from '../LastIncompleteCheckout';
import { LineItem } from '../LineItem';
import { LineItemOrder, LineItemsOrder } from '../LineItemOrder';
import { MailingAddress } from '../MailingAddress';
import { Metafield } from '../Metafield';
import { Option } from '../Option';
import { Order } from '../Order';
import { Orders } from '../Orders';
import { Page } from '../Page';
import { PaymentSettings } from '../PaymentSettings';
import { PrivacyPolicy, RefundPolicy, ShippingPolicy, SubscriptionPolicy, TermsOfService } from '../policies';
import { PriceV2 } from '../PriceV2';
import { PrimaryDomain } from '../PrimaryDomain';
import { Product } from '../Product';
import { Products } from '../Products';
import { ProductVariant } from '../ProductVariant';
import { ProductVariantCheckout } from '../ProductVariantCheckout';
import { SelectedOption } from '../SelectedOption';
import { ShippingAddress } from '../ShippingAddress';
import { AvailableShippingRates, ShippingRates } from '../ShippingRates';
import { Shop } from '../Shop';
import { ShopifyImage } from '../ShopifyImage';
import { ShopifyUser } from '../ShopifyUser';
import { SuccessfulFullfilment, SuccessfulFullfilmentTrackingInfo } from '../SuccessfulFullfilment';
import { UnitPriceMeasurement } from '../UnitPriceMeasurement';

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

export type SampleOptions = {
  /** Fill optional and defaulted fields too, or give only the required ones. */
  readonly every?: boolean;
  /** Lists hold one element, or none. */
  readonly emptyLists?: boolean;
};

const SAMPLE_DATE = DateTime.parse('2024-03-04T05:06:07.089Z');

function sampleValue(name: string, kind: FieldKind<unknown>, options: SampleOptions): unknown {
  if (kind.nested) return sample(kind.nested() as unknown as RecordType, options);
  if (kind.element) return options.emptyLists ? [] : [sampleValue(name, kind.element, options)];
  if (kind === (bool as FieldKind<unknown>)) return true;
  if (kind === (int as FieldKind<unknown>)) return 3;
  if (kind === (real as FieldKind<unknown>)) return 12;
  if (kind === (dateTime as FieldKind<unknown>)) return SAMPLE_DATE;
  return `${name}-1`;
}

/** A record of the type with a value in every field it gives, built from the declaration. */
export function sample(type: RecordType, options: SampleOptions = { every: true }): ValueRecord {
  const init: { [name: string]: unknown } = {};
  for (const [name, spec] of Object.entries(type.fields)) {
    if (options.every || spec.presence === 'required') init[name] = sampleValue(name, spec.kind, options);
  }
  return new type(init as never);
}
