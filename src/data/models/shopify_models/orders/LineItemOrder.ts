/*
 * Reads the lines of a past order in two ways. The flat readers take the stored form and fill gaps
 * with zeros, empty texts and empty lists, while the Storefront readers walk connection edges and
 * insist on the quantities, prices and title. The list record hands its edges one by one to the
 * line record.
 */
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { int, list, record, text } from '../../value_record/fieldKinds';
import { def, opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { DiscountAllocations } from '../checkout/DiscountAllocations';
import { PriceV2 } from '../catalogue/PriceV2';
import { ProductVariantCheckout } from '../checkout/ProductVariantCheckout';

/**
 * A function, so the price is built when a record lacks one. It serves both price fields of the
 * flat line.
 */
const zeroPrice = (): PriceV2 => new PriceV2({ amount: 0, currencyCode: '' });

/** One line of a past order. */
export class LineItemOrder extends valueRecord('LineItemOrder', {
  currentQuantity: req(int, { missing: 0 }),
  discountedTotalPrice: req(
    record(() => PriceV2),
    { missing: zeroPrice },
  ),
  originalTotalPrice: req(
    record(() => PriceV2),
    { missing: zeroPrice },
  ),
  quantity: req(int, { missing: 0 }),
  title: req(text, { missing: '' }),
  discountAllocations: def(
    list(
      record(() => DiscountAllocations),
      { nullElement: 'empty' },
    ),
    [],
  ),
  variant: opt(record(() => ProductVariantCheckout)),
}) {
  static fromJson(json: unknown, path?: string): LineItemOrder {
    return readFlat(LineItemOrder, json, path);
  }

  /** One edge of an order's "lineItems" connection; quantities, prices and title are required. */
  static fromGraphJson(edge: unknown, path = 'LineItemOrder'): LineItemOrder {
    // A missing node becomes an empty object here, so the error comes from the first required
    // field below and names "node.currentQuantity".
    const node = JsonObjectReader.of(edge, path).objectOrEmpty('node');
    const currentQuantity = node.get('currentQuantity', int);
    // Only an absent list becomes []. The flat field's setting for null entries is not given here.
    const discountAllocations = node.getOr(
      'discountAllocations',
      list(record(() => DiscountAllocations)),
      [],
    );
    return new LineItemOrder({
      currentQuantity,
      discountAllocations,
      discountedTotalPrice: node.get(
        'discountedTotalPrice',
        record(() => PriceV2),
      ),
      originalTotalPrice: node.get(
        'originalTotalPrice',
        record(() => PriceV2),
      ),
      quantity: node.get('quantity', int),
      title: node.get('title', text),
      variant: node.opt(
        'variant',
        record(() => ProductVariantCheckout),
      ),
    });
  }
}

/** The lines of one order; the flat form nests them under "lineItemOrderList". */
export class LineItemsOrder extends valueRecord('LineItemsOrder', {
  lineItemOrderList: req(list(record(() => LineItemOrder)), { missing: [] }),
}) {
  static fromJson(json: unknown, path?: string): LineItemsOrder {
    // A stored object without "lineItemOrderList" gives no lines, because the field defaults to
    // [].
    return readFlat(LineItemsOrder, json, path);
  }

  /** An order's "lineItems" connection; without "edges" there are no lines. */
  static fromGraphJson(connection: unknown, path = 'LineItemsOrder'): LineItemsOrder {
    // A line that cannot be read fails the whole list. The error path grows on the way down, as in
    // "LineItemsOrder.edges[0].node.title".
    return new LineItemsOrder({
      lineItemOrderList: JsonObjectReader.of(connection, path).listOrEmpty(
        'edges',
        LineItemOrder.fromGraphJson,
      ),
    });
  }
}
