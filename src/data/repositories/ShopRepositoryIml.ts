import type { SearchSortKeys } from '@/data/enums/SearchSortKeys';
import { CustomArticleModel } from '@/data/models/CustomArticleModel';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';
import type { Slider } from '@/data/models/entities/Slider';
import { JsonReadError } from '@/data/models/reading/JsonReadError';
import { isJsonMap, kindOf, ownValue, type JsonMap } from '@/data/models/reading/jsonKinds';
import { textForm } from '@/data/models/reading/textForm';
import { Article } from '@/data/models/shopify_models/content/Article';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Order } from '@/data/models/shopify_models/orders/Order';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { SliderModel } from '@/data/models/SliderModel';
import { FrequentlyOrderedList } from '@/data/providers/local_storage/FrequentlyOrderedList';
import { BadRequestException } from '@/data/providers/network/AppException';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { ArticleAPI } from '@/data/providers/network/requests/ArticleAPI';
import { ShopAPI } from '@/data/providers/network/requests/ShopAPI';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyBlog } from '@/data/providers/shopify/ShopifyBlog';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { ShopifyPage } from '@/data/providers/shopify/ShopifyPage';
import { ShopifyStore } from '@/data/providers/shopify/ShopifyStore';
import { buildSettings } from '@/platform/build/buildSettings';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { readUntilUnreadable } from './backendList';

const PRODUCT_GID = 'gid://shopify/Product/';
const ARTICLE_GID = 'gid://shopify/Article/';

/** Variants turned into products per step: one backend request each. */
export const FREQUENTLY_ORDERED_BATCH = 10;

/** The signed-in customer a frequently-ordered conversion works for, and the session it began in. */
export type Orderer = { readonly customerId: string; readonly token: string };

type Shop = Awaited<ReturnType<ShopifyStore['getShop']>>;

const pageUrl = (handle: string) => async (): Promise<string> =>
  (await ShopifyPage.instance.getPageByHandle(handle)).onlineStoreUrl;

const shopUrl = (pick: (shop: Shop) => string | null | undefined) => async (): Promise<string> =>
  pick(await ShopifyStore.instance.getShop()) ?? '';

/** The outside links by name; any other name has none. */
const OUTSIDE_LINKS: Readonly<Record<string, () => Promise<string>>> = {
  'contact-us': pageUrl('contact-us'),
  'refer-a-friend': pageUrl('refer-a-friend'),
  'account-deletion': pageUrl('account-deletion'),
  privacy: shopUrl((shop) => shop.privacyPolicy?.url),
  'refund-policy': shopUrl((shop) => shop.refundPolicy?.url),
  'terms-of-service': shopUrl((shop) => shop.termsOfService?.url),
  whatsapp: async () => buildSettings().whatsappLink,
  signup: shopUrl((shop) => `${shop.primaryDomain?.url ?? ''}/account/register`),
};

/** The customer moved on (signed out, or another one signed in) while their products were converted. */
export class CustomerChangedError extends Error {
  constructor() {
    super('The signed-in customer changed; the frequently ordered products were left alone');
    this.name = 'CustomerChangedError';
  }
}

/**
 * Everything the catalogue screens read, from the Storefront and the store's backend. Every
 * operation first probes the connection and fails with "No Internet connection" when it is down.
 * Holds no cache: each call asks its sources again.
 */
export class ShopRepositoryIml {
  private readonly frequentlyOrdered: FrequentlyOrderedList;
  private readonly continuations = new Set<Promise<void>>();
  // One conversion per customer at a time: a call while one runs joins it (its first batch), or,
  // while its background batches run, shows what is stored without converting anything again.
  private readonly conversions = new Map<string, Promise<Product[]>>();
  private readonly backgroundOf = new Map<string, Promise<void>>();

  constructor(box: KeyValueStore = defaultKeyValueStore()) {
    this.frequentlyOrdered = new FrequentlyOrderedList(box);
  }

  async getProduct(id: string): Promise<Product | undefined> {
    await probeInternet();
    const [product] = await ShopifyStore.instance.getProductsByIds([id]);
    return product;
  }

  async getProducts(ids: readonly string[]): Promise<Product[] | undefined> {
    await probeInternet();
    return [...(await ShopifyStore.instance.getProductsByIds(ids))];
  }

  async fetchCollection(id: string): Promise<Collection> {
    await probeInternet();
    return (await ShopifyStore.instance.getCollectionById(id)) ?? Collection.empty();
  }

  async fetchCollectionWithoutProducts(id: string): Promise<Collection> {
    await probeInternet();
    return (await ShopifyStore.instance.getCollectionByIdWithoutProduct(id)) ?? Collection.empty();
  }

  /** The home rows "categories" and "lifestyle" in their fixed order; any other name asks for none. */
  async fetchCollections(group: string): Promise<Collection[]> {
    await probeInternet();
    const settings = buildSettings();
    const ids =
      group === 'categories'
        ? settings.categoryCollectionIds
        : group === 'lifestyle'
          ? settings.lifestyleCollectionIds
          : [];
    return [...(await ShopifyStore.instance.getCollectionsById(ids))];
  }

  async fetchLazyCollectionProducts(id: string, limit: number, cursor: string): Promise<Product[]> {
    await probeInternet();
    const store = ShopifyStore.instance;
    const page =
      cursor === ''
        ? await store.getXProductsAfterCursorWithinCollection(id, limit)
        : await store.getXProductsAfterCursorWithinCollection(id, limit, cursor);
    return [...page];
  }

  async search(query: string, sortKey: SearchSortKeys, reverse: boolean): Promise<Product[]> {
    await probeInternet();
    return [...(await ShopifyStore.instance.searchProducts(query, reverse, sortKey))];
  }

  async similar(id: string): Promise<Product[]> {
    await probeInternet();
    return [...(await ShopifyStore.instance.getProductRecommendations(id))];
  }

  /** The web address behind a link name; "" for a name that has none. A failed read fails. */
  async fetchUrl(name: string): Promise<string> {
    await probeInternet();
    const link = Object.prototype.hasOwnProperty.call(OUTSIDE_LINKS, name) ? OUTSIDE_LINKS[name] : undefined;
    return link ? link() : '';
  }

  fetchSlider(): Promise<Slider[]> {
    return this.slides('fetchSliders');
  }

  fetchBrandSlider(): Promise<Slider[]> {
    return this.slides('fetchBrandSlider');
  }

  /** The banner lines; an unreadable line ends them. A failed request fails. */
  async fetchBanner(): Promise<string[]> {
    await probeInternet();
    const answer = await new ShopAPI('fetchBanner').request();
    if (!Array.isArray(answer)) return [];
    return readUntilUnreadable(answer, (line) => {
      if (typeof line !== 'string') throw new TypeError('A banner line is not a text');
      return line;
    });
  }

  /** The in-house articles with what they name; a failure ends the list there and is logged. */
  async getArticles(): Promise<CustomArticle[]> {
    await probeInternet();
    const articles: CustomArticle[] = [];
    try {
      const blogArticles = await this.blogArticles();
      const answer = await new ArticleAPI('fetchArticles').request();
      if (!Array.isArray(answer))
        throw new JsonReadError('getArticles', '', `must be a list, found ${kindOf(answer)}`);
      for (const entry of answer as unknown[]) articles.push(await customArticle(entry, blogArticles));
    } catch (error) {
      debugPrint('getArticles:', error);
    }
    return articles;
  }

  /** Nothing when there is none or it cannot be read (logged). */
  async getFeaturedArticle(): Promise<CustomArticle | undefined> {
    await probeInternet();
    try {
      const blogArticles = await this.blogArticles();
      const answer = await new ArticleAPI('fetchFeaturedArticle').request();
      return await customArticle(answer, blogArticles);
    } catch (error) {
      debugPrint('getFeaturedArticle:', error);
      return undefined;
    }
  }

  /**
   * The products of the variants in the signed-in customer's past orders. The first call converts
   * one batch of variants and returns its products; the rest are converted in the background, and
   * later calls read all products found so far in one request. Any failure gives the empty list.
   */
  async fetchFrequentlyOrdering(): Promise<Product[]> {
    await probeInternet();
    let orderer: Orderer | null;
    try {
      orderer = await this.currentOrderer();
    } catch (error) {
      debugPrint('fetchFrequentlyOrdering:', error);
      return [];
    }
    if (!orderer) return [];
    const { customerId } = orderer;
    const running = this.conversions.get(customerId);
    if (running) return running;
    const conversion = this.convertFrequentlyOrdered(orderer);
    this.conversions.set(customerId, conversion);
    try {
      return await conversion;
    } finally {
      if (this.conversions.get(customerId) === conversion) this.conversions.delete(customerId);
    }
  }

  private async convertFrequentlyOrdered(orderer: Orderer): Promise<Product[]> {
    try {
      const found = this.frequentlyOrdered.read(orderer.customerId);
      const orders = (await ShopifyCheckout.instance.getAllOrders(orderer.token)) ?? [];
      const converted = new Set(found.convertedVariants);
      const pending = orderedVariantIds(orders).filter((id) => !converted.has(id));
      if (found.productIds.length > 0) {
        const products = [...(await ShopifyStore.instance.getProductsByIds(found.productIds))];
        this.startBackgroundFetch(orderer, pending, 0);
        return products;
      }
      const products = await this.fetchProductsInBatches(orderer, pending);
      this.startBackgroundFetch(orderer, pending, FREQUENTLY_ORDERED_BATCH);
      return products;
    } catch (error) {
      debugPrint('fetchFrequentlyOrdering:', error);
      return [];
    }
  }

  /**
   * Converts the variants from `start` (one batch) into products, stores them in front of those
   * found before, and returns them. A variant the backend no longer knows is skipped; any other
   * failure fails the whole batch.
   */
  async fetchProductsInBatches(
    orderer: Orderer,
    variantIds: readonly string[],
    start = 0,
  ): Promise<Product[]> {
    const batch = variantIds.slice(start, start + FREQUENTLY_ORDERED_BATCH);
    if (batch.length === 0) return [];
    const productIds: string[] = [];
    for (const variantId of batch) {
      const productId = await productOfVariant(variantId);
      if (productId !== null && !productIds.includes(productId)) productIds.push(productId);
    }
    const products =
      productIds.length > 0 ? [...(await ShopifyStore.instance.getProductsByIds(productIds))] : [];
    if ((await ShopifyAuth.instance.currentCustomerAccessToken) !== orderer.token) {
      throw new CustomerChangedError();
    }
    this.frequentlyOrdered.add(orderer.customerId, productIds, batch);
    return products;
  }

  /** Converts the variants from `start` on, a batch at a time; its products only grow the stored list. */
  async backgroundFetchFrequentlyOrdering(
    orderer: Orderer,
    variantIds: readonly string[],
    start: number,
  ): Promise<void> {
    for (let position = start; position < variantIds.length; position += FREQUENTLY_ORDERED_BATCH) {
      await this.fetchProductsInBatches(orderer, variantIds, position);
    }
  }

  /** Completes when every background conversion started so far has ended (tests, debugging). */
  async backgroundSettled(): Promise<void> {
    while (this.continuations.size > 0) await Promise.allSettled([...this.continuations]);
  }

  private startBackgroundFetch(orderer: Orderer, variantIds: readonly string[], start: number): void {
    if (start >= variantIds.length || this.backgroundOf.has(orderer.customerId)) return;
    const continuation = this.backgroundFetchFrequentlyOrdering(orderer, variantIds, start);
    this.continuations.add(continuation);
    this.backgroundOf.set(orderer.customerId, continuation);
    const forget = (): void => {
      this.continuations.delete(continuation);
      if (this.backgroundOf.get(orderer.customerId) === continuation)
        this.backgroundOf.delete(orderer.customerId);
    };
    continuation.then(forget, forget);
    fireAndForget(continuation, 'backgroundFetchFrequentlyOrdering');
  }

  /** The signed-in customer and their token; nothing (and no list kept) when nobody is signed in. */
  private async currentOrderer(): Promise<Orderer | null> {
    const token = await ShopifyAuth.instance.currentCustomerAccessToken;
    if (!token) {
      this.frequentlyOrdered.clear();
      return null;
    }
    const customer = await ShopifyAuth.instance.currentUser();
    const customerId = customer?.id;
    return customerId ? { customerId, token } : null;
  }

  private async slides(kind: 'fetchSliders' | 'fetchBrandSlider'): Promise<Slider[]> {
    await probeInternet();
    const answer = await new ShopAPI(kind).request();
    const list = isJsonMap(answer) ? ownValue(answer, 'data') : undefined;
    if (!Array.isArray(list)) return [];
    return readUntilUnreadable(list, (element) => SliderModel.fromJson(element));
  }

  private async blogArticles(): Promise<readonly Article[]> {
    return (await ShopifyBlog.instance.getBlogByHandle()).articles.articleList;
  }
}

/** The variants of the orders (newest first) and their lines, each once, first occurrence kept. */
function orderedVariantIds(orders: readonly Order[]): string[] {
  const ids = new Set<string>();
  for (const order of orders) {
    for (const line of order.lineItems.lineItemOrderList) {
      const id = line.variant?.id;
      if (id) ids.add(id);
    }
  }
  return [...ids];
}

/** The product id of an order line's variant; nothing when the backend no longer knows the variant. */
async function productOfVariant(variantId: string): Promise<string | null> {
  const id = variantId.slice(variantId.lastIndexOf('/') + 1);
  try {
    return PRODUCT_GID + textForm(await new ShopAPI('getId', { id }).request());
  } catch (error) {
    if (error instanceof BadRequestException) return null;
    throw error;
  }
}

/** One backend article entry with the products, bundle and blog article it names. */
async function customArticle(entry: unknown, blogArticles: readonly Article[]): Promise<CustomArticle> {
  if (!isJsonMap(entry))
    throw new JsonReadError('CustomArticleModel', '', `must be an object, found ${kindOf(entry)}`);
  const store = ShopifyStore.instance;
  const products = await store.getProductsByIds(productIdsOf(entry));
  const [bundle] = await store.getProductsByIds([PRODUCT_GID + textForm(ownValue(entry, 'bundle_id'))]);
  const articleId = ARTICLE_GID + textForm(ownValue(entry, 'article_id'));
  const article = blogArticles.findLast((candidate) => candidate.id === articleId) ?? new Article({});
  return CustomArticleModel.fromJson(entry, article, products, bundle);
}

function productIdsOf(entry: JsonMap): string[] {
  const products = ownValue(entry, 'products');
  if (!Array.isArray(products)) {
    throw new JsonReadError('CustomArticleModel', 'products', `must be a list, found ${kindOf(products)}`);
  }
  return (products as unknown[]).map((element) => PRODUCT_GID + textForm(element));
}
