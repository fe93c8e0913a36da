/*
 * Resolves the catalog's root queries: single products and collections, their lists,
 * recommendations, search and the shop. Each resolver reads its arguments through the typed
 * helpers, finds records in the store and turns them into views. Lists are mapped to views before
 * paging, because the cursor key is the `id` of the view.
 */
import { searchProducts, recommendations, applyFilters, type ProductFilter } from '../../state/catalog';
import { connectionArgs, list, text, type Args } from '../args';
import { byId, connection } from '../connection';
import type { StorefrontContext } from '../context';
import { numericId } from '../ids';
import type { FieldResolver } from '../resolverTypes';
import { collectionView, productView } from '../views/catalog';
import { shopView } from '../views/content';

function productByIdOrHandle(args: Args, ctx: StorefrontContext): unknown {
  // A handle takes precedence: when one is given, the id is ignored even if the handle matches
  // nothing. An id of another type, such as a Collection, becomes null and finds no product.
  const handle = text(args, 'handle');
  const id = numericId(text(args, 'id'), 'Product');
  const product =
    handle !== null ? ctx.store.productHandle(handle) : id !== null ? ctx.store.product(id) : undefined;
  return product ? productView(ctx, product) : null;
}

function collectionByIdOrHandle(args: Args, ctx: StorefrontContext): unknown {
  const handle = text(args, 'handle');
  const id = numericId(text(args, 'id'), 'Collection');
  const collection =
    handle !== null
      ? ctx.store.data.collections.find((c) => c.handle === handle)
      : id !== null
        ? ctx.store.collection(id)
        : undefined;
  return collection ? collectionView(ctx, collection) : null;
}

export const catalogQueries: Record<string, FieldResolver<undefined>> = {
  product: (_root, args, ctx) => productByIdOrHandle(args, ctx),
  productByHandle: (_root, args, ctx) => productByIdOrHandle(args, ctx),
  collection: (_root, args, ctx) => collectionByIdOrHandle(args, ctx),
  collectionByHandle: (_root, args, ctx) => collectionByIdOrHandle(args, ctx),
  collections: (_root, args, ctx) =>
    connection(
      ctx.store.data.collections.map((c) => collectionView(ctx, c)),
      connectionArgs(args),
      byId,
    ),
  products: (_root, args, ctx) => {
    const query = text(args, 'query');
    // An empty query string counts as no query and gives the whole list in store order.
    const found = query ? searchProducts(ctx.store, query, 'RELEVANCE', 'SHOW') : ctx.store.data.products;
    return connection(
      found.map((p) => productView(ctx, p)),
      connectionArgs(args),
      byId,
    );
  },
  productRecommendations: (_root, args, ctx) => {
    const id = numericId(text(args, 'productId'), 'Product');
    // An id that names no product answers null, which keeps it apart from a known product with an
    // empty list of recommendations.
    if (id === null || !ctx.store.product(id)) return null;
    return recommendations(ctx.store, id).map((p) => productView(ctx, p));
  },
  search: (_root, args, ctx) => {
    // No `types` at all means products are wanted. Types without PRODUCT still give a well-formed
    // connection, with no edges and a `totalCount` of 0.
    const types = list(args, 'types') as string[];
    const wantsProducts = types.length === 0 || types.includes('PRODUCT');
    // The search orders the list itself, reverse included, so the page is cut from it as it is.
    const { reverse, ...paging } = connectionArgs(args);
    const found = wantsProducts
      ? searchProducts(
          ctx.store,
          text(args, 'query') ?? '',
          text(args, 'sortKey') ?? 'RELEVANCE',
          text(args, 'unavailableProducts') ?? 'LAST',
          reverse === true,
        )
      : [];
    // Filters run before paging, so cursors and `totalCount` refer to the filtered list: 40
    // matches with `first: 10` give 10 edges and a count of 40.
    const filtered = applyFilters(found, list(args, 'productFilters') as ProductFilter[]);
    return {
      ...connection(
        filtered.map((p) => productView(ctx, p)),
        paging,
        byId,
      ),
      totalCount: filtered.length,
      productFilters: [],
    };
  },
  shop: (_root, _args, ctx) => shopView(ctx, ctx.store.data.shop),
};
