import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of the blog's articles. */
export const SortKeyArticle = memberNames('RELEVANCE');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type goes by the enumeration's name
export type SortKeyArticle = keyof typeof SortKeyArticle;

export const ParseToStringArticle = memberTexts<SortKeyArticle>('SortKeyArticle');
