/*
 * Reads a shop's domain; a missing `sslEnabled` stays null, so test it against false explicitly
 * where unknown matters.
 */
import { bool, text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';

/** The store's primary web domain. */
export class PrimaryDomain extends valueRecord('PrimaryDomain', {
  host: opt(text),
  sslEnabled: opt(bool),
  url: opt(text),
}) {
  static fromJson(json: unknown, path?: string): PrimaryDomain {
    return readFlat(PrimaryDomain, json, path);
  }
}
