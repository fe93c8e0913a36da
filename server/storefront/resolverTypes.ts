import type { GraphQLResolveInfo } from 'graphql';
import type { Args } from './args';
import type { StorefrontContext } from './context';

/** One field's resolver; the source type is the view the parent field produced. */
export type FieldResolver<S = never> = (
  source: S,
  args: Args,
  ctx: StorefrontContext,
  info: GraphQLResolveInfo,
) => unknown;

/** Resolvers keyed by type name, then field name; fields not listed read the source's property. */
export type ResolverMap = Record<string, Record<string, FieldResolver>>;
