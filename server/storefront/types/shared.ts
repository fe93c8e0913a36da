import { list, type Args } from '../args';
import { connection, type Connection } from '../connection';

export function emptyConnection(): Connection<never> {
  return connection([], { first: 0 }, () => '');
}

/** The platform's truncateAt: cut at the limit and end with an ellipsis. */
export function truncated(text: string, args: Args): string {
  const limit = typeof args.truncateAt === 'number' ? args.truncateAt : null;
  return limit !== null && text.length > limit ? `${text.slice(0, Math.max(0, limit - 1))}…` : text;
}

export type MetafieldIdentifier = { namespace: string | null; key: string };

export function identifiers(args: Args): MetafieldIdentifier[] {
  return list(args, 'identifiers') as MetafieldIdentifier[];
}

/** Types without metafields of their own answer null for every identifier asked. */
export function noMetafields(_source: unknown, args: Args): null[] {
  return identifiers(args).map(() => null);
}
