/** A failure a test asks for on one path. */
export type FaultRule = {
  /** Exact request path, e.g. "/api/v2/region" or "/api/2024-04/graphql.json". */
  path: string;
  method?: string;
  /** Storefront only: applies to documents that ask for this root field. */
  rootField?: string;
  /** Answer with this status (and `body`, `rawBody`, or {"error":"Injected failure"}). */
  status?: number;
  /** Wait this long before answering; longer than the client's time-out makes it give up. */
  delayMs?: number;
  /** Answer this text, which is not JSON, as text/html. */
  rawBody?: string;
  /** Answer this JSON value instead. */
  body?: unknown;
  /** Replace element k (from 0) of the answer's list with `malformedValue`. */
  malformedAt?: number;
  /** What replaces that element; the text "malformed" when not given. */
  malformedValue?: unknown;
  /** How many matching requests it applies to; every one when not given. */
  times?: number;
};

export type FaultRequest = { method: string; path: string; rootFields: readonly string[] };

export function matches(rule: FaultRule, request: FaultRequest): boolean {
  if (rule.path !== request.path) return false;
  if (rule.method && rule.method.toUpperCase() !== request.method.toUpperCase()) return false;
  if (rule.rootField && !request.rootFields.includes(rule.rootField)) return false;
  return rule.times === undefined || rule.times > 0;
}

/**
 * The list of an answer: the answer itself when it is a list, else the first list found among its
 * values, breadth first ({"data": [...]}, {"waysToEarn": [...]}, {"data": {"nodes": [...]}}).
 */
function findList(value: unknown): unknown[] | null {
  const queue: unknown[] = [value];
  while (queue.length) {
    const next = queue.shift();
    if (Array.isArray(next)) return next;
    if (next !== null && typeof next === 'object') queue.push(...Object.values(next));
  }
  return null;
}

/** A copy of the answer with element k of its list replaced. */
export function malform(value: unknown, index: number, replacement: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(value ?? null)) as unknown;
  const list = findList(copy);
  if (list && index >= 0 && index < list.length) list[index] = replacement;
  return copy;
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (value === null || typeof value !== 'object') return false;
  const rule = value as Record<string, unknown>;
  const optional = (key: string, type: string): boolean =>
    rule[key] === undefined || typeof rule[key] === type;
  return (
    typeof rule.path === 'string' &&
    rule.path.startsWith('/') &&
    optional('method', 'string') &&
    optional('rootField', 'string') &&
    optional('status', 'number') &&
    optional('delayMs', 'number') &&
    optional('rawBody', 'string') &&
    optional('malformedAt', 'number') &&
    optional('times', 'number')
  );
}
