import { isJsonMap } from '../../reading/jsonKinds';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import type { FieldKind } from '../../value_record/fieldKinds';
import { int, list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { LineItemsOrder } from './LineItemOrder';
import { PriceV2 } from '../catalogue/PriceV2';
import { ShippingAddress } from './ShippingAddress';
import { SuccessfulFullfilment, SuccessfulFullfilmentTrackingInfo } from './SuccessfulFullfilment';

const empty = { missing: '' } as const;

/** A connection edge's node; the flat line reader fills in what the paid order does not ask for. */
const edgeNode = (edge: unknown): unknown => (isJsonMap(edge) ? edge.node : edge);
const zeroPrice = { missing: (): PriceV2 => new PriceV2({ amount: 0, currencyCode: '' }) };
const price = (): FieldKind<PriceV2> => record(() => PriceV2);

/**
 * One past order of the signed-in customer. The flat reader (a checkout's "order") needs only
 * the id; the order-history reader requires what the history shows and the Storefront always
 * answers. What the Storefront may answer with null (the customer page, the financial status,
 * the subtotal and the tax) reads as the flat reader's default.
 */
export class Order extends valueRecord('Order', {
  id: req(text),
  email: req(text, empty),
  currencyCode: req(text, empty),
  customerUrl: req(text, empty),
  lineItems: req(
    record(() => LineItemsOrder),
    {
      // Stored flat, or answered as a connection (a checkout's paid order read back).
      read: (raw, path) =>
        raw === undefined || raw === null
          ? LineItemsOrder.fromJson({})
          : isJsonMap(raw) && Array.isArray(raw.edges)
            ? LineItemsOrder.fromJson({ lineItemOrderList: raw.edges.map((edge) => edgeNode(edge)) }, path)
            : LineItemsOrder.fromJson(raw, path),
    },
  ),
  name: req(text, empty),
  orderNumber: req(int, { missing: 0 }),
  processedAt: req(text, empty),
  shippingAddress: req(
    record(() => ShippingAddress),
    { missing: () => ShippingAddress.fromJson({}) },
  ),
  billingAddress: opt(record(() => ShippingAddress)),
  statusUrl: req(text, empty),
  subtotalPriceV2: req(price(), zeroPrice),
  totalPriceV2: req(price(), zeroPrice),
  totalShippingPriceV2: req(price(), zeroPrice),
  totalTaxV2: req(price(), zeroPrice),
  financialStatus: req(text, empty),
  fulfillmentStatus: req(text, empty),
  totalRefundedV2: opt(price()),
  phone: opt(text, empty),
  cursor: opt(text, empty),
  successfulFulfillments: req(
    list(
      record(() => SuccessfulFullfilment),
      { nullElement: 'empty' },
    ),
    {
      missing: [],
    },
  ),
}) {
  static fromJson(json: unknown, path?: string): Order {
    return readFlat(Order, json, path);
  }

  /** One edge of the customer's "orders" connection; the node must be there. */
  static fromGraphJson(edge: unknown, path = 'Order'): Order {
    const object = JsonObjectReader.of(edge, path);
    const node = object.object('node');
    const priceOf = (key: string): PriceV2 => node.get(key, price());
    return new Order({
      id: node.get('id', text),
      email: node.getOr('email', text, ''),
      currencyCode: node.get('currencyCode', text),
      customerUrl: node.getOr('customerUrl', text, ''),
      lineItems: LineItemsOrder.fromGraphJson(node.object('lineItems').json, node.at('lineItems')),
      name: node.getOr('name', text, ''),
      orderNumber: node.getOr('orderNumber', int, 0),
      processedAt: node.get('processedAt', text),
      shippingAddress: ShippingAddress.fromJson(
        node.objectOrEmpty('shippingAddress').json,
        node.at('shippingAddress'),
      ),
      billingAddress: node.opt(
        'billingAddress',
        record(() => ShippingAddress),
      ),
      statusUrl: node.get('statusUrl', text),
      subtotalPriceV2: node.getOr('subtotalPriceV2', price(), zeroPrice.missing()),
      totalPriceV2: priceOf('totalPriceV2'),
      totalShippingPriceV2: priceOf('totalShippingPriceV2'),
      totalTaxV2: node.getOr('totalTaxV2', price(), zeroPrice.missing()),
      financialStatus: node.getOr('financialStatus', text, ''),
      fulfillmentStatus: node.get('fulfillmentStatus', text),
      totalRefundedV2: priceOf('totalRefundedV2'),
      phone: node.opt('phone', text),
      cursor: object.opt('cursor', text),
      successfulFulfillments: node.listOrEmpty('successfulFulfillments', fulfilmentFromAnswer),
    });
  }
}

/** The answer's fulfilment: unlike the flat form, a missing carrier stays nothing. */
function fulfilmentFromAnswer(json: unknown, path: string): SuccessfulFullfilment {
  const object = JsonObjectReader.of(json, path);
  return new SuccessfulFullfilment({
    trackingCompany: object.opt('trackingCompany', text),
    trackingInfo: object.listOrEmpty('trackingInfo', SuccessfulFullfilmentTrackingInfo.fromJson),
  });
}
