// Helpers for the readers' case tables: a valid fixture, a few changes, and the expected outcome.
import { JsonReadError } from './JsonReadError';

/** Marks a key to be removed from the fixture. */
export const ABSENT = Symbol('absent');

export type Changes = Readonly<Record<string, unknown>>;

/** A deep copy of `base` with each dotted key path set to its value, or removed when it is `ABSENT`. */
export function changed(base: object, changes: Changes): Record<string, unknown> {
  const copy = structuredClone(base) as Record<string, unknown>;
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let target = copy;
    for (const key of keys) target = target[key] as Record<string, unknown>;
    if (value === ABSENT) delete target[last];
    else target[last] = value;
  }
  return copy;
}

/** Either the fields the record must hold, or the key path the reader must name when it refuses. */
export type Outcome = { readonly reads: object } | { readonly refuses: string };

export function expectOutcome(read: () => unknown, outcome: Outcome): void {
  if ('reads' in outcome) {
    expect(read()).toMatchObject(outcome.reads);
    return;
  }
  let refusal: unknown;
  try {
    read();
  } catch (error) {
    refusal = error;
  }
  expect(refusal).toBeInstanceOf(JsonReadError);
  expect((refusal as JsonReadError).path).toBe(outcome.refuses);
}
