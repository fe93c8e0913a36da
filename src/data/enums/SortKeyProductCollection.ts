import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of a page of a collection's products: the collection's own. */
export const SortKeyProductCollection = memberNames('COLLECTION_DEFAULT');
export type SortKeyProductCollection = keyof typeof SortKeyProductCollection;

export const ParseToStringProductCollection =
  memberTexts<SortKeyProductCollection>('SortKeyProductCollection');
