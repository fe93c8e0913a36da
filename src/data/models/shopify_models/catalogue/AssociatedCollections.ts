import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A collection a product belongs to. */
export class AssociatedCollections extends valueRecord('AssociatedCollections', {
  id: req(text),
  title: req(text),
  description: req(text),
  updatedAt: req(text),
  descriptionHtml: opt(text),
  handle: opt(text),
}) {
  static fromJson(json: unknown, path?: string): AssociatedCollections {
    return readFlat(AssociatedCollections, json, path);
  }

  /** From a connection edge; a missing node reads as an empty object. */
  static fromGraphJson(edge: unknown, path = 'AssociatedCollections'): AssociatedCollections {
    return readFlat(
      AssociatedCollections,
      JsonObjectReader.of(edge, path).objectOrEmpty('node').json,
      `${path}.node`,
    );
  }
}
