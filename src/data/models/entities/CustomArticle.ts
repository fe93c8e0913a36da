import type { Article, Product } from './storefrontRecords';

/** An in-house article, with the blog article, products and bundle it names when they were found. */
export class CustomArticle {
  /** The video address. */
  readonly video: string;
  readonly title: string;
  /** The image address. */
  readonly image: string;
  readonly id: string;
  readonly article: Article | undefined;
  readonly products: readonly Product[] | undefined;
  readonly bundle: Product | undefined;

  constructor(fields: CustomArticleFields) {
    this.video = fields.video;
    this.title = fields.title;
    this.image = fields.image;
    this.id = fields.id;
    this.article = fields.article;
    this.products = fields.products;
    this.bundle = fields.bundle;
  }

  /** What the shop holds when there is no article: empty texts and nothing found. */
  static empty(): CustomArticle {
    return new CustomArticle({ video: '', title: '', image: '', id: '' });
  }
}

export type CustomArticleFields = {
  readonly video: string;
  readonly title: string;
  readonly image: string;
  readonly id: string;
  readonly article?: Article;
  readonly products?: readonly Product[];
  readonly bundle?: Product;
};
