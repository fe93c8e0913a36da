import { CustomArticle } from '@/data/models/entities/CustomArticle';
import type { Article, Product } from '@/data/models/entities/storefrontRecords';

import { notKept, readFields, required } from './reading/readingRules';

export class CustomArticleModel extends CustomArticle {
  static readonly fields = {
    video: required.text('video'),
    title: required.text('title'),
    image: required.text('image'),
    id: required.text('_id'),
    isFeatured: notKept(required.bool('is_featured')),
  };

  /** Reads the entry's own keys; the catalogue looks up its article, products and bundle and passes them in. */
  static fromJson(
    json: unknown,
    article: Article | undefined,
    products: readonly Product[] | undefined,
    bundle: Product | undefined,
  ): CustomArticleModel {
    const fields = readFields(json, CustomArticleModel.fields, 'CustomArticleModel');
    return new CustomArticleModel({ ...fields, article, products, bundle });
  }
}
