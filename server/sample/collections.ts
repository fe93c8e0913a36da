/*
 * Groups finished products into collections in three passes: by category, by lifestyle tag, and by
 * the home rows with a selection rule each. One helper appends the records and numbers their
 * images by position. Membership is stored as product ids, so sale prices, tags, ranks and dates
 * must be settled before sampleCollections runs.
 */
import type { CollectionRecord, ProductRecord } from '../state/data';
import { CATEGORIES, LIFESTYLE_TAGS } from './catalogTable';
import { SAMPLE_EPOCH } from './dates';
import { seededRandom } from './random';

const COLLECTION_IMAGE_BASE = 60001;

/**
 * pick receives the full product list and must leave it unsorted, as the same array goes to the
 * next row.
 */
type RowRule = {
  id: number;
  handle: string;
  title: string;
  description: string;
  pick: (products: ProductRecord[]) => ProductRecord[];
};

/** The fixed home rows; their ids are the app's build settings (3001-3005) plus the double-points row. */
const HOME_ROWS: readonly RowRule[] = [
  {
    id: 3001,
    handle: 'promotions',
    title: 'Promotions',
    description: 'This week’s best prices.',
    // The first variant is enough, since a sample product is on sale in all its sizes or in none.
    pick: (all) => all.filter((p) => p.variants[0].compareAtPrice !== null),
  },
  {
    id: 3002,
    handle: 'back-to-school',
    title: 'Back to School',
    description: 'Lunchbox heroes and school-morning staples.',
    pick: (all) => all.filter((p) => p.tags.includes('back-to-school')),
  },
  {
    id: 3003,
    handle: 'bundles',
    title: 'Bundles',
    description: 'Ready-made boxes at a better price.',
    pick: (all) => all.filter((p) => p.productType === 'Bundle'),
  },
  {
    id: 3004,
    handle: 'best-sellers',
    title: 'This Month’s Favourites',
    description: 'What our customers buy most.',
    // Copied first because sort works in place and would reorder the caller's list.
    pick: (all) => [...all].sort((a, b) => a.salesRank - b.salesRank).slice(0, 30),
  },
  {
    id: 3005,
    handle: 'new-arrivals',
    title: 'New Arrivals',
    description: 'Just landed on our shelves.',
    pick: (all) => [...all].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 24),
  },
  {
    id: 3006,
    handle: 'double-points',
    title: 'Double Points',
    description: 'Earn twice the loyalty points on these.',
    // The generator is created inside pick, so repeated calls over the same list choose the same
    // products. Bundles are ruled out before the draw and use none.
    pick: (all) => {
      const random = seededRandom('double-points');
      return all.filter((p) => p.productType !== 'Bundle' && random.chance(0.08));
    },
  },
];

export function sampleCollections(products: ProductRecord[]): CollectionRecord[] {
  const collections: CollectionRecord[] = [];
  // The image id comes from the number of collections so far: the first gets 60001, the second
  // 60002. Adding a collection early therefore renumbers the images after it.
  const add = (
    id: number,
    handle: string,
    title: string,
    description: string,
    members: ProductRecord[],
  ): void => {
    collections.push({
      id,
      handle,
      title,
      description,
      image: {
        id: COLLECTION_IMAGE_BASE + collections.length,
        path: `/content/collections/${handle}.png`,
        altText: title,
      },
      productIds: members.map((p) => p.id),
      updatedAt: SAMPLE_EPOCH,
    });
  };
  for (const category of CATEGORIES) {
    // A product belongs by its type name, so if two categories shared a type, its products would
    // appear in both.
    const types = new Set(category.types.map((t) => t.productType));
    add(
      category.id,
      category.handle,
      category.title,
      category.description,
      products.filter((p) => types.has(p.productType)),
    );
  }
  // Ids follow the position in the tag list, starting at 2001, so new tags belong at its end if
  // existing ids are to stay.
  LIFESTYLE_TAGS.forEach(([tag, title], index) => {
    const members = products.filter((p) => p.tags.includes(tag));
    add(2001 + index, tag, title, `Everything ${title.toLowerCase()} in one place.`, members);
  });
  for (const row of HOME_ROWS) add(row.id, row.handle, row.title, row.description, row.pick(products));
  return collections;
}
