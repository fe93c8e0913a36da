/*
 * Maps two GET requests without parameters to their backend paths; the inherited code builds the
 * URL from the chosen kind and sends it.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type FetchType = 'fetchArticles' | 'fetchFeaturedArticle';

/**
 * `never` rejects any named field.
 */
export type ArticleFields = Record<string, never>;

const ROUTES: RouteTable<FetchType, ArticleFields> = {
  fetchArticles: { method: 'get', path: '/v2/article' },
  fetchFeaturedArticle: { method: 'get', path: '/v2/article/featured' },
};

/** The store's own articles and the featured one. */
export class ArticleAPI extends BackendRequest<FetchType, ArticleFields> {
  protected override readonly routes = ROUTES;
}
