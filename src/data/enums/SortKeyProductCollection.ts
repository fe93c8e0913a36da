import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of a page of a collection's products: the collection's own. */
export const SortKeyProductCollection = memberNames('COLLECTION_DEFAULT');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type goes by the enumeration's name
export type SortKeyProductCollection = keyof typeof SortKeyProductCollection;

export const ParseToStringProductCollection =
  memberTexts<SortKeyProductCollection>('SortKeyProductCollection');
