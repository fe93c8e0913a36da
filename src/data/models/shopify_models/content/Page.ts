import { dateTime, text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** One content page of the online store; the app uses its web address. */
export class Page extends valueRecord('Page', {
  body: req(text),
  bodySummary: req(text),
  createdAt: req(dateTime),
  handle: req(text),
  id: req(text),
  title: req(text),
  updatedAt: req(dateTime),
  onlineStoreUrl: req(text),
}) {
  static fromJson(json: unknown, path?: string): Page {
    return readFlat(Page, json, path);
  }
}
