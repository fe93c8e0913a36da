import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of the product search: relevance until the customer sorts by price. */
export const SearchSortKeys = memberNames('PRICE', 'RELEVANCE');
export type SearchSortKeys = keyof typeof SearchSortKeys;

export const ParseToStringSearchSortKeys = memberTexts<SearchSortKeys>('SearchSortKeys');
