/*
 * Builds the schema objects for the shop, its policies, pages, blogs, articles and comments from
 * their stored records. Links are made absolute from the request context, and ids go through gid.
 * Blog and article views also keep their source records, and an article keeps its blog too, since
 * its address is built from both handles.
 */
import type { ArticleRecord, BlogRecord, PageRecord, ShopPolicyRecord, ShopRecord } from '../../state/data';
import { absolute, dateTime, type StorefrontContext } from '../context';
import { gid } from '../ids';
import { imageView } from './catalog';
import type { Source } from './source';

function policyView(ctx: StorefrontContext, policy: ShopPolicyRecord): Source<'ShopPolicy'> {
  return {
    __typename: 'ShopPolicy',
    id: gid('ShopPolicy', policy.id),
    handle: policy.handle,
    title: policy.title,
    body: policy.body,
    url: absolute(ctx, `/policies/${policy.handle}`),
  };
}

export function shopView(ctx: StorefrontContext, shop: ShopRecord): Source<'Shop'> {
  // The five policies are read without a null check, so the shop record must hold each of them.
  const { policies } = shop;
  return {
    __typename: 'Shop',
    id: gid('Shop', shop.id),
    name: shop.name,
    description: shop.description,
    moneyFormat: shop.moneyFormat,
    shipsToCountries: shop.shipsToCountries,
    brand: null,
    paymentSettings: {
      acceptedCardBrands: ['VISA', 'MASTERCARD'],
      cardVaultUrl: absolute(ctx, '/checkouts/vault'),
      countryCode: shop.countryCode,
      currencyCode: shop.currencyCode,
      enabledPresentmentCurrencies: [shop.currencyCode],
      shopifyPaymentsAccountId: null,
      supportedDigitalWallets: [],
    },
    primaryDomain: {
      host: new URL(ctx.origin).host,
      sslEnabled: ctx.origin.startsWith('https:'),
      url: ctx.origin,
    },
    privacyPolicy: policyView(ctx, policies.privacyPolicy),
    refundPolicy: policyView(ctx, policies.refundPolicy),
    shippingPolicy: policyView(ctx, policies.shippingPolicy),
    termsOfService: policyView(ctx, policies.termsOfService),
    subscriptionPolicy: {
      ...policyView(ctx, policies.subscriptionPolicy),
      __typename: 'ShopPolicyWithDefault',
    },
  };
}

export function pageView(ctx: StorefrontContext, page: PageRecord): Source<'Page'> {
  return {
    __typename: 'Page',
    id: gid('Page', page.id),
    handle: page.handle,
    title: page.title,
    body: page.body,
    bodySummary: page.bodySummary,
    createdAt: dateTime(page.createdAt),
    updatedAt: dateTime(page.updatedAt),
    onlineStoreUrl: absolute(ctx, `/pages/${page.handle}`),
    seo: { title: page.title, description: page.bodySummary },
    trackingParameters: null,
  };
}

export type BlogSource = Source<'Blog'> & { record: BlogRecord };

export function blogView(ctx: StorefrontContext, blog: BlogRecord): BlogSource {
  return {
    __typename: 'Blog',
    record: blog,
    id: gid('Blog', blog.id),
    handle: blog.handle,
    title: blog.title,
    onlineStoreUrl: absolute(ctx, `/blogs/${blog.handle}`),
    seo: { title: blog.title, description: null },
    authors: [],
  };
}

export type ArticleSource = Source<'Article'> & { record: ArticleRecord; blog: BlogRecord };

function stripTags(html: string): string {
  // Tags become spaces rather than nothing, so that words in neighbouring elements don't run
  // together: "<p>One</p><p>Two</p>" turns into " One  Two " and then "One Two". Entities such as
  // "&amp;" are left as written.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function articleView(ctx: StorefrontContext, blog: BlogRecord, article: ArticleRecord): ArticleSource {
  // A shallow copy, so the view doesn't hand out the record's own author object. The author and
  // authorV2 fields share this one copy.
  const author = { ...article.author };
  // The plain-text content and excerpt are derived from the stored HTML on each call, so they
  // can't drift from it. An article without an image gives null instead of calling imageView.
  return {
    __typename: 'Article',
    record: article,
    blog,
    id: gid('Article', article.id),
    handle: article.handle,
    title: article.title,
    author,
    authorV2: author,
    content: stripTags(article.contentHtml),
    contentHtml: article.contentHtml,
    excerpt: stripTags(article.excerptHtml),
    excerptHtml: article.excerptHtml,
    tags: article.tags,
    image: article.image ? imageView(ctx, article.image, 'ArticleImage') : null,
    publishedAt: dateTime(article.publishedAt),
    onlineStoreUrl: absolute(ctx, `/blogs/${blog.handle}/${article.handle}`),
    seo: { title: article.title, description: null },
    trackingParameters: null,
  };
}

export function commentView(comment: ArticleRecord['comments'][number]): Source<'Comment'> {
  return {
    __typename: 'Comment',
    id: gid('Comment', comment.id),
    content: comment.content,
    contentHtml: `<p>${comment.content}</p>`,
    author: { name: comment.authorName, email: comment.authorEmail },
  };
}
