import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of the blog's articles. */
export const SortKeyArticle = memberNames('RELEVANCE');
export type SortKeyArticle = keyof typeof SortKeyArticle;

export const ParseToStringArticle = memberTexts<SortKeyArticle>('SortKeyArticle');
