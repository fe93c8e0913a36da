/*
 * Reads an author whose fields may each be absent: an empty object gives five nulls, which Article
 * relies on.
 */
import { text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';

/** An article's author. */
export class AuthorV2 extends valueRecord('AuthorV2', {
  bio: opt(text),
  email: opt(text),
  firstName: opt(text),
  lastName: opt(text),
  name: opt(text),
}) {
  static fromJson(json: unknown, path?: string): AuthorV2 {
    return readFlat(AuthorV2, json, path);
  }
}
