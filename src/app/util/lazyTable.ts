/** A read-only object whose entries are built from their row at the first read and then kept. */
export type LazyTable<Rows, Value> = { readonly [Name in keyof Rows]: Value };

export function lazyTable<Rows extends Record<string, unknown>, Value>(
  rows: Rows,
  build: (row: Rows[keyof Rows], name: keyof Rows & string) => Value,
): LazyTable<Rows, Value> {
  const table = {} as Record<string, Value>;
  for (const name of Object.keys(rows)) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get(): Value {
        const value = build(rows[name] as Rows[keyof Rows], name);
        // From now on the entry is a plain read-only value: later reads see what the first one built.
        Object.defineProperty(table, name, { value, enumerable: true, configurable: false, writable: false });
        return value;
      },
    });
  }
  return table as LazyTable<Rows, Value>;
}
