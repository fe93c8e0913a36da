/*
 * Declares an image record whose source and id are required and whose `altText` may be absent,
 * read from flat JSON.
 */
import { text } from '../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../value_record/ValueRecord';

export class ShopifyImage extends valueRecord('ShopifyImage', {
  originalSrc: req(text),
  id: req(text),
  altText: opt(text),
}) {
  static fromJson(json: unknown, path?: string): ShopifyImage {
    return readFlat(ShopifyImage, json, path);
  }
}
