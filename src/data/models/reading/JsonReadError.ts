/**
 * A backend value that a reader refuses. It names the reader and the key path ("region.minimumOrder"), so a
 * store that skips one unreadable element can say which one and why.
 */
export class JsonReadError extends TypeError {
  readonly reader: string;
  /** Dotted key path from the reader's own object; empty when the object itself is refused. */
  readonly path: string;
  readonly problem: string;

  constructor(reader: string, path: string, problem: string) {
    super(path ? `${reader}: "${path}" ${problem}` : `${reader}: ${problem}`);
    this.name = 'JsonReadError';
    this.reader = reader;
    this.path = path;
    this.problem = problem;
  }

  /** The same failure seen from an outer reader that found this one's object under `key`. */
  within(reader: string, key: string): JsonReadError {
    return new JsonReadError(reader, this.path ? `${key}.${this.path}` : key, this.problem);
  }
}
