import type { Article } from '@/data/models/shopify_models/content/Article';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';

// The in-house article hands the Storefront records on as it got them.
export function matchedArticle(article: CustomArticle): Article | undefined {
  return article.article as Article | undefined;
}

/** The article's bundle first, when it has one, then its products in their order. */
export function relatedProducts(article: CustomArticle): Product[] {
  const bundle = article.bundle as Product | undefined;
  const products = (article.products ?? []) as readonly Product[];
  return bundle ? [bundle, ...products] : [...products];
}
