/** User errors that a Storefront mutation answered with. */
export class ShopifyException extends Error {
  readonly key: string;
  readonly errorKey: string;
  readonly errors: readonly Record<string, unknown>[];

  constructor(key: string, errorKey: string, errors: readonly Record<string, unknown>[]) {
    super(`${errorKey} during ${key}: ${listText(errors)}`);
    this.name = 'ShopifyException';
    this.key = key;
    this.errorKey = errorKey;
    this.errors = errors;
  }

  /** The message controllers show: the first entry's "message". */
  get firstMessage(): string {
    const message = this.errors[0]?.['message'];
    return typeof message === 'string' ? message : this.message;
  }

  override toString(): string {
    return this.message;
  }
}

// Lists and maps printed as "[{message: Unidentified customer, code: UNIDENTIFIED_CUSTOMER}]".
function listText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(listText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${listText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
