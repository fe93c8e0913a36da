import { Tag } from '@/data/models/entities/Tag';

/** Offered until the customer has searched enough of their own. */
export const FALLBACK_CHIPS: readonly string[] = [
  'Low-fat',
  'Gluten-free',
  'Healthy snacks',
  'Keto',
  'Vegan',
  'Non-dairy milk',
  'Sugar-free',
  'Low-carb',
];

export const CHIP_COUNT = 8;

/**
 * Always eight chips: the distinct searches, newest first (a repeat keeps the place of its first
 * search), topped up with the fallbacks in their fixed order.
 */
export function latestSearchChips(searches: readonly string[]): Tag[] {
  const distinct = [...new Set(searches)];
  const own = distinct.slice(-CHIP_COUNT).reverse();
  const fill = FALLBACK_CHIPS.slice(0, CHIP_COUNT - own.length);
  return [...own, ...fill].map((title) => new Tag({ title }));
}
