// Reader failures carry the key path that failed, so a bad answer or stored value can be traced.

export class JsonTypeError extends TypeError {
  readonly path: string;
  constructor(path: string, message: string) {
    super(`${path}: ${message}`);
    this.name = 'JsonTypeError';
    this.path = path;
  }
}

export class JsonFormatError extends SyntaxError {
  readonly path: string;
  constructor(path: string, message: string) {
    super(`${path}: ${message}`);
    this.name = 'JsonFormatError';
    this.path = path;
  }
}

export class JsonRangeError extends RangeError {
  readonly path: string;
  constructor(path: string, message: string) {
    super(`${path}: ${message}`);
    this.name = 'JsonRangeError';
    this.path = path;
  }
}

/** The wrong-kind failure: "expected a text, got the number 5". */
export function wrongKind(path: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(path, `expected ${expected}, got ${describeJson(value)}`);
}

export function describeJson(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}
