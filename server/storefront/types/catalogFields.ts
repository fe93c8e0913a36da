/*
 * Resolves the fields of products, variants, collections, images and metafields that take
 * arguments or lead to other records. A source from the view functions carries its stored record,
 * and the resolvers go from that record to related ones, wrapping each in a new view. This happens
 * only when a query asks for the field, so the circle from product to variant and back does not
 * run on its own. The maps are joined by type name at the end.
 */
import { applyFilters, sortCollectionProducts, type ProductFilter } from '../../state/catalog';
import { connectionArgs, integer, list, text, type Args } from '../args';
import { byId, connection } from '../connection';
import type { StorefrontContext } from '../context';
import type { FieldResolver, ResolverMap } from '../resolverTypes';
import {
  collectionView,
  imageView,
  metafieldView,
  productView,
  variantView,
  type CollectionSource,
  type ImageSource,
  type MetafieldSource,
  type ProductSource,
  type VariantSource,
} from '../views/catalog';
import { emptyConnection, identifiers, noMetafields, truncated } from './shared';
import { gid } from '../ids';

const product = {
  // Variants are passed in stored order; the product goes along because a variant's view needs it
  // for the image and the way back.
  variants: (p: ProductSource, args: Args, ctx: StorefrontContext) =>
    connection(
      p.record.variants.map((v) => variantView(ctx, p.record, v)),
      connectionArgs(args),
      byId,
    ),
  images: (p: ProductSource, args: Args, ctx: StorefrontContext) =>
    connection(
      p.record.images.map((image) => imageView(ctx, image)),
      connectionArgs(args),
      byId,
    ),
  collections: (p: ProductSource, args: Args, ctx: StorefrontContext) =>
    connection(
      ctx.store.collectionsOf(p.record.id).map((c) => collectionView(ctx, c)),
      connectionArgs(args),
      byId,
    ),
  // A plain list, not a connection, so `first` is applied here; when it is missing, undefined lets
  // the slice run to the end.
  options: (p: ProductSource, args: Args) =>
    p.record.options.slice(0, integer(args, 'first') ?? undefined).map((o) => ({
      __typename: 'ProductOption',
      id: gid('ProductOption', o.id),
      name: o.name,
      values: o.values,
    })),
  // Gives one entry for each identifier, in the order asked, with null where the product has no
  // such metafield. A null namespace is turned into text first, because metafieldView takes a
  // string.
  metafields: (p: ProductSource, args: Args) =>
    identifiers(args).map((i) => metafieldView(p.record, i.namespace ?? '', i.key)),
  metafield: (p: ProductSource, args: Args) =>
    metafieldView(p.record, text(args, 'namespace') ?? '', text(args, 'key') ?? ''),
  // The limit includes the ellipsis: `truncateAt: 10` on a text of 30 characters gives nine of
  // them and `…`. A text of exactly ten stays whole.
  description: (p: ProductSource, args: Args) => truncated(p.record.description, args),
  variantBySelectedOptions: (p: ProductSource, args: Args, ctx: StorefrontContext) => {
    const wanted = list(args, 'selectedOptions') as { name: string; value: string }[];
    // Each asked pair must be among the variant's options, and the first match in stored order
    // wins. Asking only for Color Red, with variants Red/S and Red/M, gives Red/S.
    const variant = p.record.variants.find((v) =>
      wanted.every((w) => v.options.some((o) => o.name === w.name && o.value === w.value)),
    );
    return variant ? variantView(ctx, p.record, variant) : null;
  },
  media: emptyConnection,
  sellingPlanGroups: emptyConnection,
} satisfies Record<string, FieldResolver<ProductSource>>;

const variant = {
  // variantView put the product record on the source, so no store lookup is needed.
  product: (v: VariantSource, _args: Args, ctx: StorefrontContext) => productView(ctx, v.productRecord),
  metafields: noMetafields,
  metafield: () => null,
  sellingPlanAllocations: emptyConnection,
  storeAvailability: emptyConnection,
  quantityPriceBreaks: emptyConnection,
} satisfies Record<string, FieldResolver<VariantSource>>;

const collection = {
  products: (c: CollectionSource, args: Args, ctx: StorefrontContext) => {
    // Sorting and filtering both come before paging, so the page is cut from the matching products
    // and not from the whole collection.
    const sorted = sortCollectionProducts(ctx.store, c.record, text(args, 'sortKey') ?? 'COLLECTION_DEFAULT');
    const filtered = applyFilters(sorted, list(args, 'filters') as ProductFilter[]);
    return connection(
      filtered.map((p) => productView(ctx, p)),
      connectionArgs(args),
      byId,
    );
  },
  description: (c: CollectionSource, args: Args) => truncated(c.record.description, args),
  metafields: noMetafields,
  metafield: () => null,
} satisfies Record<string, FieldResolver<CollectionSource>>;

const image = {
  // Any transform arguments are ignored: the image's original address is returned whatever size or
  // format is asked for.
  url: (i: ImageSource) => i.originalSrc,
  transformedSrc: (i: ImageSource) => i.originalSrc,
} satisfies Record<string, FieldResolver<ImageSource>>;

const metafield = {
  // The parent is the product whose record metafieldView stored on the source.
  parentResource: (m: MetafieldSource, _args: Args, ctx: StorefrontContext) =>
    productView(ctx, m.productRecord),
} satisfies Record<string, FieldResolver<MetafieldSource>>;

export const catalogFields: ResolverMap = {
  Product: product,
  ProductVariant: variant,
  Collection: collection,
  Image: image,
  Metafield: metafield,
};
