import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of the product search: relevance until the customer sorts by price. */
export const SearchSortKeys = memberNames('PRICE', 'RELEVANCE');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type goes by the enumeration's name
export type SearchSortKeys = keyof typeof SearchSortKeys;

export const ParseToStringSearchSortKeys = memberTexts<SearchSortKeys>('SearchSortKeys');
