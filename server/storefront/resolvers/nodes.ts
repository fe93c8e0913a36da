/*
 * Finds objects by global id for the `node` and `nodes` queries. findNode parses the id, picks a
 * finder by the type named in it, and the finder looks up the record and wraps it in its view. A
 * malformed id throws, while a well-formed id that matches nothing answers null.
 */
import { GraphQLError } from 'graphql';
import { list, requiredText, type Args } from '../args';
import type { StorefrontContext } from '../context';
import { parseGid } from '../ids';
import type { FieldResolver } from '../resolverTypes';
import { collectionView, productView, variantView } from '../views/catalog';
import { checkoutView } from '../views/checkout';
import { articleView, blogView, pageView, shopView } from '../views/content';

type Finder = (id: string, params: URLSearchParams, ctx: StorefrontContext) => unknown;

/**
 * Fifteen digits stay below the largest exact integer, so no id is rounded onto another. Other
 * text gives NaN, which equals no id; plain Number would read an empty text as 0.
 */
const number = (id: string): number => (/^\d{1,15}$/.test(id) ? Number(id) : NaN);

/** What `node` can find, by the type named in the global id. */
const FINDERS: Record<string, Finder> = {
  Product: (id, _p, ctx) => {
    const product = ctx.store.product(number(id));
    return product ? productView(ctx, product) : null;
  },
  // The store returns the variant together with its product, since the view needs both.
  ProductVariant: (id, _p, ctx) => {
    const found = ctx.store.variant(number(id));
    return found ? variantView(ctx, found.product, found.variant) : null;
  },
  Collection: (id, _p, ctx) => {
    const collection = ctx.store.collection(number(id));
    return collection ? collectionView(ctx, collection) : null;
  },
  // A checkout is reached only with its key, as on the platform.
  Checkout: (id, params, ctx) => {
    // The id is used as text, not passed through `number`. A missing or wrong key answers null,
    // just like an unknown checkout.
    const checkout = ctx.store.checkout(id);
    return checkout && checkout.key === params.get('key') ? checkoutView(ctx, checkout) : null;
  },
  Article: (id, _p, ctx) => {
    const { blog } = ctx.store.data;
    const article = blog.articles.find((a) => a.id === number(id));
    return article ? articleView(ctx, blog, article) : null;
  },
  Blog: (id, _p, ctx) => (ctx.store.data.blog.id === number(id) ? blogView(ctx, ctx.store.data.blog) : null),
  Page: (id, _p, ctx) => {
    const page = ctx.store.data.pages.find((p) => p.id === number(id));
    return page ? pageView(ctx, page) : null;
  },
  Shop: (id, _p, ctx) => (ctx.store.data.shop.id === number(id) ? shopView(ctx, ctx.store.data.shop) : null),
};

export function findNode(id: string, ctx: StorefrontContext): unknown {
  const parsed = parseGid(id);
  if (!parsed)
    throw new GraphQLError(`Invalid global id '${id}'`, { extensions: { code: 'INVALID_GLOBAL_ID' } });
  // A type without a finder, such as MailingAddress, answers null rather than an error.
  const finder = FINDERS[parsed.type];
  return finder ? finder(parsed.id, parsed.params, ctx) : null;
}

export const nodeQueries: Record<string, FieldResolver<undefined>> = {
  node: (_root, args: Args, ctx) => findNode(requiredText(args, 'id'), ctx),
  nodes: (_root, args: Args, ctx) => {
    const ids = list(args, 'ids') as string[];
    // 250 ids pass and 251 throw before any lookup starts.
    if (ids.length > 250) throw new GraphQLError('The maximum number of ids that can be requested is 250');
    // Results keep the order and duplicates of the ids, with null in the place of those not found.
    // One malformed id throws for the whole list.
    return ids.map((id) => findNode(id, ctx));
  },
};
