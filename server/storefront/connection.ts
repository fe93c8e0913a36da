/*
 * Cuts one page out of an in-memory list and wraps it in the edges, nodes and pageInfo of a
 * GraphQL connection. A cursor is the base64 of a small JSON object holding an item's key, so it
 * is resolved by looking that key up in the current list, not from a stored position. The key
 * function must therefore give each item its own string, and the same one from request to request.
 */
import { GraphQLError } from 'graphql';

export type ConnectionArgs = {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
};

export type Connection<T> = {
  edges: { cursor: string; node: T }[];
  nodes: T[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
};

const MAX_PAGE = 250;

function encodeCursor(key: string): string {
  return Buffer.from(JSON.stringify({ last_id: key }), 'utf8').toString('base64');
}

function decodeCursor(cursor: string): string {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as { last_id?: unknown };
    if (typeof value.last_id === 'string') return value.last_id;
  } catch {
    // fall through to the error below
  }
  throw new GraphQLError(`Invalid cursor for current pagination: ${cursor}`);
}

/**
 * One page of a list with the platform's rules: first or last is required, at most 250, cursors
 * are opaque and name the item they stand after (so a page after a cursor follows that item).
 */
export function connection<T>(
  all: readonly T[],
  args: ConnectionArgs,
  keyOf: (item: T) => string,
): Connection<T> {
  const { first, last } = args;
  if ((first === null || first === undefined) && (last === null || last === undefined))
    throw new GraphQLError('you must provide one of first or last');
  for (const size of [first, last])
    if (size !== null && size !== undefined && (size < 0 || size > MAX_PAGE))
      throw new GraphQLError(`The maximum number of items that can be requested is ${MAX_PAGE}`);
  // Both branches copy: `reverse` works in place, and `all` belongs to the caller.
  const items = args.reverse ? [...all].reverse() : [...all];
  const keys = items.map(keyOf);
  const position = (cursor: string): number => {
    const index = keys.indexOf(decodeCursor(cursor));
    if (index < 0) throw new GraphQLError(`Invalid cursor for current pagination: ${cursor}`);
    return index;
  };
  // With 10 items, a cursor for index 2 and `first: 3`, start is 3 and end is min(10, 6) = 6, so
  // the page holds indexes 3 to 5.
  let start = args.after ? position(args.after) + 1 : 0;
  let end = args.before ? position(args.before) : items.length;
  if (first !== null && first !== undefined) end = Math.min(end, start + first);
  // `last` works on the window `first` has already narrowed: 10 items with `first: 5, last: 2`
  // give indexes 3 and 4.
  if (last !== null && last !== undefined) start = Math.max(start, end - last);
  const page = items.slice(start, end);
  const edges = page.map((node, i) => ({ cursor: encodeCursor(keys[start + i]), node }));
  return {
    edges,
    nodes: page,
    pageInfo: {
      hasNextPage: end < items.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

/** The usual cursor key: the item's global id. */
export const byId = (item: { readonly [field: string]: unknown }): string => String(item.id);
