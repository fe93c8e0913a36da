/*
 * Checks that an article entry is read from its own keys, while the article, products and bundle
 * come in as arguments. The table passes undefined for all three, since refusals depend on the
 * entry alone.
 */
import { CustomArticle } from '@/data/models/entities/CustomArticle';

import { CustomArticleModel } from './CustomArticleModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';

/**
 * The keys "article_id", "products" and "bundle_id" have no rule in the model, so their values
 * never reach the result.
 */
const entry = {
  _id: 'a1',
  video: 'v.mp4',
  title: 'Overnight oats',
  image: 'oats.png',
  is_featured: false,
  article_id: '9',
  products: ['gid://shopify/Product/7'],
  bundle_id: 8,
};

describe('CustomArticleModel.fromJson', () => {
  it.each<[string, Changes, Outcome]>([
    ['an entry', {}, { reads: { video: 'v.mp4', title: 'Overnight oats', image: 'oats.png', id: 'a1' } }],
    ['an entry without a video', { video: ABSENT }, { refuses: 'video' }],
    ['an entry without its id', { _id: ABSENT }, { refuses: '_id' }],
    ['an entry without the featured flag', { is_featured: ABSENT }, { refuses: 'is_featured' }],
    ['a featured flag as text', { is_featured: 'no' }, { refuses: 'is_featured' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(
      () => CustomArticleModel.fromJson(changed(entry, changes), undefined, undefined, undefined),
      outcome,
    );
  });

  it('keeps the article, products and bundle it is given', () => {
    const article = { id: 'gid://shopify/Article/9' };
    const products = [{ id: 'gid://shopify/Product/7' }];
    const bundle = { id: 'gid://shopify/Product/8' };
    // The toBe checks demand the very objects passed in, not copies, and not the id text that the
    // entry lists under "products".
    const read = CustomArticleModel.fromJson(entry, article, products, bundle);
    expect(read.article).toBe(article);
    expect(read.products).toBe(products);
    expect(read.bundle).toBe(bundle);
  });

  it('has an empty article with nothing found', () => {
    // toEqual skips properties that are undefined, so the products are checked on their own below.
    expect(CustomArticle.empty()).toEqual({ video: '', title: '', image: '', id: '' });
    expect(CustomArticle.empty().products).toBeUndefined();
  });
});
