/*
 * Resolves blog, article and page queries from the store's content. The store holds a single blog,
 * so blog queries compare the arguments with that one record, while articles and pages are
 * searched in their lists. Anything not found answers null.
 */
import { text } from '../args';
import type { FieldResolver } from '../resolverTypes';
import { articleView, blogView, pageView } from '../views/content';
import { numericId } from '../ids';

export const contentQueries: Record<string, FieldResolver<undefined>> = {
  blogByHandle: (_root, args, ctx) => {
    const { blog } = ctx.store.data;
    return blog.handle === text(args, 'handle') ? blogView(ctx, blog) : null;
  },
  blog: (_root, args, ctx) => {
    const { blog } = ctx.store.data;
    // Either argument is enough: a matching id finds the blog even when the handle differs.
    const wanted = text(args, 'handle') === blog.handle || numericId(text(args, 'id'), 'Blog') === blog.id;
    return wanted ? blogView(ctx, blog) : null;
  },
  article: (_root, args, ctx) => {
    const { blog } = ctx.store.data;
    const article = blog.articles.find((a) => a.id === numericId(text(args, 'id'), 'Article'));
    return article ? articleView(ctx, blog, article) : null;
  },
  pageByHandle: (_root, args, ctx) => {
    const page = ctx.store.data.pages.find((p) => p.handle === text(args, 'handle'));
    return page ? pageView(ctx, page) : null;
  },
  page: (_root, args, ctx) => {
    const handle = text(args, 'handle');
    const id = numericId(text(args, 'id'), 'Page');
    // Here a given handle decides alone, and the id is compared only when there is no handle.
    const page = ctx.store.data.pages.find((p) => (handle !== null ? p.handle === handle : p.id === id));
    return page ? pageView(ctx, page) : null;
  },
};
