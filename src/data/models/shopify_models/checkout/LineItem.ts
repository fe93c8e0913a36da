import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { int, list, record, text } from '../../value_record/fieldKinds';
import { def, opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { Attribute } from './Attribute';
import { DiscountAllocations } from './DiscountAllocations';
import { ProductVariantCheckout } from './ProductVariantCheckout';

/**
 * One checkout line: a variant and a quantity. `id` is the line's own id (sent to remove it),
 * `variantId` the variant's (sent to add it).
 */
export class LineItem extends valueRecord('LineItem', {
  title: req(text),
  quantity: req(int),
  discountAllocations: def(list(record(() => DiscountAllocations)), []),
  customAttributes: def(list(record(() => Attribute)), []),
  variantId: opt(text),
  id: opt(text),
  variant: opt(record(() => ProductVariantCheckout)),
}) {
  static fromJson(json: unknown, path?: string): LineItem {
    return readFlat(LineItem, json, path);
  }

  /** One edge of a "lineItems" connection; the answer's custom attributes are not kept. */
  static fromGraphJson(edge: unknown, path = 'LineItem'): LineItem {
    const node = JsonObjectReader.of(edge, path).objectOrEmpty('node');
    const id = node.opt('id', text);
    const quantity = node.get('quantity', int);
    const variant = node.opt(
      'variant',
      record(() => ProductVariantCheckout),
    );
    return new LineItem({
      id,
      quantity,
      variant,
      title: node.get('title', text),
      discountAllocations: node.getOr('discountAllocations', list(record(() => DiscountAllocations)), []),
      variantId: variant?.id ?? null,
      customAttributes: [],
    });
  }
}
