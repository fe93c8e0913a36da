import type { SearchSortKeys } from '@/data/enums/SearchSortKeys';
import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';
import type { Slider } from '@/data/models/entities/Slider';

/** Everything the catalogue screens read: Storefront products and collections, backend home content. */
export type ShopRepository = {
  getProduct(id: string): Promise<Product | undefined>;
  getProducts(ids: readonly string[]): Promise<Product[] | undefined>;
  /** The empty collection when the Storefront has none. */
  fetchCollection(id: string): Promise<Collection>;
  fetchCollectionWithoutProducts(id: string): Promise<Collection>;
  /** The group "categories" or "lifestyle" of the build settings; any other name gives none. */
  fetchCollections(group: string): Promise<Collection[]>;
  /** One page of the collection's products; the cursor "" asks for the first page. */
  fetchLazyCollectionProducts(id: string, limit: number, cursor: string): Promise<Product[]>;
  search(query: string, sortKey: SearchSortKeys, reverse: boolean): Promise<Product[]>;
  /** The Storefront's recommendations for the product. */
  similar(id: string): Promise<Product[]>;
  /** The web address of an outside link by name; "" for a name it does not know. */
  fetchUrl(name: string): Promise<string>;
  fetchSlider(): Promise<Slider[]>;
  fetchBrandSlider(): Promise<Slider[]>;
  /** The messages of the scrolling banner. */
  fetchBanner(): Promise<string[]>;
  getArticles(): Promise<CustomArticle[] | undefined>;
  getFeaturedArticle(): Promise<CustomArticle | undefined>;
  /** The products of the variants in the signed-in customer's past orders. */
  fetchFrequentlyOrdering(): Promise<Product[]>;
};
