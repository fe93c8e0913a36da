import { text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A picture; the Storefront may answer its id with null, read as the empty text. */
export class ShopifyImage extends valueRecord('ShopifyImage', {
  originalSrc: req(text),
  id: req(text, { missing: '' }),
  altText: opt(text),
}) {
  static fromJson(json: unknown, path?: string): ShopifyImage {
    return readFlat(ShopifyImage, json, path);
  }
}
