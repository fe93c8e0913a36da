import { DateTime } from '../../value_record/DateTime';
import { encodeJson } from '../../value_record/encodeJson';
import { JsonFormatError, wrongKind } from '../../value_record/jsonReadErrors';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { text } from '../../value_record/fieldKinds';

type TokenMap = { accessToken: string | null; expiresAt: number | null };

/**
 * The customer access token and when it expires. A plain class: equal only to itself, and its
 * text form never shows the token, which is a credential.
 */
export class AccessTokenWithExpDate {
  readonly accessToken: string | null;
  readonly expiresAt: DateTime | null;

  constructor(accessToken: string | null = null, expiresAt: DateTime | null = null) {
    this.accessToken = accessToken;
    this.expiresAt = expiresAt;
    Object.freeze(this);
  }

  /**
   * The Storefront answer ("expiresAt" as ISO 8601 text) or the stored map ("expiresAt" as
   * whole milliseconds since the epoch, taken in local time).
   */
  static fromMap(map: unknown, path = 'AccessTokenWithExpDate'): AccessTokenWithExpDate {
    const object = JsonObjectReader.of(map, path);
    const expiresAt = object.raw('expiresAt');
    const at = object.at('expiresAt');
    let expiry: DateTime | null = null;
    if (typeof expiresAt === 'string') expiry = DateTime.parse(expiresAt, at);
    else if (typeof expiresAt === 'number' && Number.isInteger(expiresAt)) {
      expiry = DateTime.fromMillisecondsSinceEpoch(expiresAt, false, at);
    } else if (expiresAt !== undefined && expiresAt !== null) {
      throw wrongKind(at, 'a date-time text or whole milliseconds', expiresAt);
    }
    return new AccessTokenWithExpDate(object.opt('accessToken', text), expiry);
  }

  /** The JSON text of the map form. */
  static fromJson(json: string, path = 'AccessTokenWithExpDate'): AccessTokenWithExpDate {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      throw new JsonFormatError(path, 'not JSON');
    }
    return AccessTokenWithExpDate.fromMap(decoded, path);
  }

  toMap(): TokenMap {
    return { accessToken: this.accessToken, expiresAt: this.expiresAt?.millisecondsSinceEpoch ?? null };
  }

  /** The stored form: JSON text of `toMap()`. */
  toJson(): string {
    return encodeJson(this.toMap());
  }

  toJSON(): TokenMap {
    return this.toMap();
  }

  toString(): string {
    return `AccessTokenWithExpDate(expiresAt: ${this.expiresAt?.toString() ?? 'null'})`;
  }
}
