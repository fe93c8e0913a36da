// Mutated answers for the readers: every key of a valid answer removed, null, of another kind, an
// overlong text, a number written as text, or a list nested thousands deep; and the check that a
// reader either refuses with its own error naming the key path or reads a sound record.

export type Mutation = {
  /** The key path changed, keys and list positions ("nodes.0.title"). */
  readonly path: readonly string[];
  readonly label: string;
  readonly answer: unknown;
};

/** Deeper than any recursive walk over JSON may go on a phone's stack. */
export const NESTING_DEPTH = 20_000;
const OVERLONG_TEXT_LENGTH = 200_000;

function deeplyNestedList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

const DEEP_LIST = deeplyNestedList(NESTING_DEPTH);
const OVERLONG_TEXT = 'x'.repeat(OVERLONG_TEXT_LENGTH);

/** A copy of the answer with every list cut to its first two elements, so the mutations stay few. */
export function trimmed(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 2).map(trimmed);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, trimmed(item)]));
  }
  return value;
}

function anotherKind(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return true;
  if (typeof value === 'boolean') return 1;
  if (Array.isArray(value)) return { length: 1 };
  return 'an object written as text';
}

function replacements(value: unknown): [string, unknown][] {
  const found: [string, unknown][] = [
    ['null', null],
    ['of another kind', anotherKind(value)],
    ['an overlong text', OVERLONG_TEXT],
    ['a list nested thousands deep', DEEP_LIST],
  ];
  if (typeof value === 'number') found.push(['a number written as text', String(value)]);
  if (value === null) found.splice(0, 1);
  return found;
}

function setAt(root: unknown, path: readonly string[], value: unknown | typeof REMOVE): unknown {
  const copy = structuredClone(root) as Record<string, unknown>;
  let target: Record<string, unknown> = copy;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
  const last = path[path.length - 1] as string;
  if (value === REMOVE) delete target[last];
  else target[last] = value;
  return copy;
}

const REMOVE = Symbol('remove');

/**
 * Every mutation of the answer: each key of each object (removed and replaced), and the first
 * element of each list (replaced), all the way down. Only the first element of a list is walked.
 */
export function mutations(answer: unknown): Mutation[] {
  const found: Mutation[] = [];
  const walk = (value: unknown, path: string[]): void => {
    if (Array.isArray(value)) {
      if (value.length === 0) return;
      const at = [...path, '0'];
      for (const [label, replacement] of replacements(value[0])) {
        found.push({ path: at, label, answer: setAt(answer, at, replacement) });
      }
      walk(value[0], at);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const [key, item] of Object.entries(value)) {
      const at = [...path, key];
      found.push({ path: at, label: 'removed', answer: setAt(answer, at, REMOVE) });
      for (const [label, replacement] of replacements(item)) {
        found.push({ path: at, label, answer: setAt(answer, at, replacement) });
      }
      walk(item, at);
    }
  };
  walk(answer, []);
  return found;
}

type ErrorType = abstract new (...args: never[]) => Error;

/** The key path of a reader's failure as keys and positions: "Products[0].node.title" → Products, 0, node, title. */
function segments(path: string): string[] {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter((key) => key !== '');
}

function startsWith(long: readonly string[], short: readonly string[]): boolean {
  return short.every((key, i) => long[i] === key);
}

/**
 * The failure names the changed key or one on the way to it (a reader may refuse the object that
 * holds it), or a key inside it; the reader may put its own name or its root in front.
 */
function namesPath(errorPath: string, changed: readonly string[]): boolean {
  if (changed.length === 0) return true;
  const named = segments(errorPath);
  for (let skip = 0; skip <= Math.min(2, named.length - 1); skip += 1) {
    const rest = named.slice(skip);
    if (startsWith(changed, rest) || startsWith(rest, changed)) return true;
  }
  return false;
}

const MAX_WALK = 64;

/** The problems of a record read from a mutated answer: a number that is not finite, or a field of another kind than in the record read from the valid answer. */
function unsoundFields(value: unknown, baseline: unknown, path: string, depth = 0): string[] {
  if (depth > MAX_WALK) return [];
  if (typeof value === 'number' && !Number.isFinite(value)) return [`${path} holds ${String(value)}`];
  const absent = (v: unknown): boolean => v === null || v === undefined;
  if (!absent(value) && !absent(baseline) && typeof value !== typeof baseline) {
    return [`${path} holds ${typeof value} where the valid answer gives ${typeof baseline}`];
  }
  if (value === null || typeof value !== 'object') return [];
  const problems: string[] = [];
  const entries = Array.isArray(value)
    ? value.map((item, i) => [String(i), item] as const)
    : Object.entries(value);
  for (const [key, item] of entries) {
    const base =
      baseline !== null && typeof baseline === 'object'
        ? Array.isArray(baseline)
          ? baseline[0]
          : (baseline as Record<string, unknown>)[key]
        : undefined;
    problems.push(...unsoundFields(item, base, path ? `${path}.${key}` : key, depth + 1));
  }
  return problems;
}

/**
 * Reads every mutation of the answer and returns a line for each one the reader mishandles: another
 * kind of exception, a refusal naming another key, or a record holding NaN or a field of another kind.
 */
export function mishandledMutations(
  answer: unknown,
  read: (answer: unknown) => unknown,
  errorTypes: readonly ErrorType[],
  /** Keys a reader takes one or the other of ({nodes: "node"}): missing both, it may name either. */
  alternatives: Readonly<Record<string, string>> = {},
): string[] {
  const baseline = read(answer);
  const problems: string[] = [];
  for (const mutation of mutations(answer)) {
    const where = `${mutation.path.join('.')} ${mutation.label}`;
    let record: unknown;
    try {
      record = read(mutation.answer);
    } catch (error) {
      if (!errorTypes.some((type) => error instanceof type)) {
        problems.push(
          `${where}: ${error instanceof Error ? error.name : typeof error}: ${String(error).slice(0, 120)}`,
        );
      } else {
        const errorPath = (error as { path?: unknown }).path;
        const [first, ...rest] = mutation.path;
        const other = first !== undefined ? alternatives[first] : undefined;
        const named = (path: readonly string[]): boolean =>
          typeof errorPath === 'string' && namesPath(errorPath, path);
        if (!named(mutation.path) && !(other !== undefined && named([other, ...rest]))) {
          problems.push(`${where}: refused naming "${String(errorPath)}"`);
        }
      }
      continue;
    }
    for (const problem of unsoundFields(record, baseline, ''))
      problems.push(`${where}: read, but ${problem}`);
  }
  return problems;
}
