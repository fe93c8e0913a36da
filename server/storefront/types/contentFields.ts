/*
 * Resolves the fields of blogs, articles and comments that take arguments, and answers null
 * metafields for content types. Blog fields read the articles from the blog's record, and an
 * article's source carries its blog, so a query can go both ways without a store lookup. Sorting
 * happens on the records, before they are turned into views and paged.
 */
import { connectionArgs, text, type Args } from '../args';
import { byId, connection } from '../connection';
import type { StorefrontContext } from '../context';
import type { FieldResolver, ResolverMap } from '../resolverTypes';
import { articleView, blogView, commentView, type ArticleSource, type BlogSource } from '../views/content';
import type { ArticleRecord } from '../../state/data';
import { noMetafields, truncated } from './shared';

/**
 * These comparators sort upwards, so PUBLISHED_AT puts the oldest first, the reverse of the order
 * used when no key matches.
 */
const ARTICLE_SORTS: Record<string, (a: ArticleRecord, b: ArticleRecord) => number> = {
  TITLE: (a, b) => a.title.localeCompare(b.title),
  PUBLISHED_AT: (a, b) => a.publishedAt.localeCompare(b.publishedAt),
  UPDATED_AT: (a, b) => a.publishedAt.localeCompare(b.publishedAt),
  AUTHOR: (a, b) => a.author.name.localeCompare(b.author.name),
  ID: (a, b) => a.id - b.id,
};

/** The blog's articles; RELEVANCE (and BLOG_TITLE, all one blog) keep the blog's own order, newest first. */
export function sortedArticles(articles: readonly ArticleRecord[], sortKey: string | null): ArticleRecord[] {
  const sort = sortKey ? ARTICLE_SORTS[sortKey] : undefined;
  // Both branches sort a copy, as the readonly list belongs to the blog's record. The default
  // swaps `a` and `b` to put the latest date first.
  return sort
    ? [...articles].sort(sort)
    : [...articles].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
}

const blog = {
  articles: (b: BlogSource, args: Args, ctx: StorefrontContext) =>
    connection(
      sortedArticles(b.record.articles, text(args, 'sortKey')).map((a) => articleView(ctx, b.record, a)),
      connectionArgs(args),
      byId,
    ),
  articleByHandle: (b: BlogSource, args: Args, ctx: StorefrontContext) => {
    // Only this blog's articles are searched, and the handle must match exactly, including case.
    const article = b.record.articles.find((a) => a.handle === text(args, 'handle'));
    return article ? articleView(ctx, b.record, article) : null;
  },
  metafields: noMetafields,
  metafield: () => null,
} satisfies Record<string, FieldResolver<BlogSource>>;

const article = {
  comments: (a: ArticleSource, args: Args) =>
    connection(a.record.comments.map(commentView), connectionArgs(args), byId),
  // The blog record comes from the article's source, where articleView was given it.
  blog: (a: ArticleSource, _args: Args, ctx: StorefrontContext) => blogView(ctx, a.blog),
  // The source field is not typed as text, hence String. A limit of 5 turns `abcdefgh` into
  // `abcd…`.
  content: (a: ArticleSource, args: Args) => truncated(String(a.content), args),
  excerpt: (a: ArticleSource, args: Args) => truncated(String(a.excerpt), args),
  metafields: noMetafields,
  metafield: () => null,
} satisfies Record<string, FieldResolver<ArticleSource>>;

/**
 * Shared by the types that need no other resolver; a metafields query still gets one null for each
 * identifier.
 */
const withoutMetafields = { metafields: noMetafields, metafield: () => null };

export const contentFields: ResolverMap = {
  Blog: blog,
  Article: article,
  Comment: { content: (c: { content: string }, args: Args) => truncated(c.content, args) },
  Page: withoutMetafields,
  Shop: withoutMetafields,
};
