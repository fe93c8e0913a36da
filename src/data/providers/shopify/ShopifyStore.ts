import type { DocumentNode } from '@apollo/client';

import {
  collectionsByIdsWithOneProductDocument,
  collectionsByIdsWithProductsDocument,
  collectionsByIdsWithoutProductsDocument,
} from '@/data/graphql_operations/collectionsByIdsDocuments';
import { collectionProductsAfterCursorDocument } from '@/data/graphql_operations/collectionProductsAfterCursorDocument';
import { productRecommendationsDocument } from '@/data/graphql_operations/productRecommendationsDocument';
import { productSearchDocument } from '@/data/graphql_operations/productSearchDocument';
import { productsByIdsDocument } from '@/data/graphql_operations/productsByIdsDocument';
import { shopDocument } from '@/data/graphql_operations/shopDocument';
import { ParseToStringSearchSortKeys, type SearchSortKeys } from '@/data/enums/SearchSortKeys';
import {
  ParseToStringProductCollection,
  SortKeyProductCollection,
} from '@/data/enums/SortKeyProductCollection';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import { Shop } from '@/data/models/shopify_models/content/Shop';

import { CachePolicy, queryFetchPolicy } from './CachePolicy';
import { runGraphQLOperation } from './graphQLOperation';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyError } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

const PRODUCTS_BY_IDS = storefrontDocument(productsByIdsDocument);
const COLLECTIONS_WITH_PRODUCTS = storefrontDocument(collectionsByIdsWithProductsDocument);
const COLLECTIONS_WITH_ONE_PRODUCT = storefrontDocument(collectionsByIdsWithOneProductDocument);
const COLLECTIONS_WITHOUT_PRODUCTS = storefrontDocument(collectionsByIdsWithoutProductsDocument);
const COLLECTION_PRODUCTS_AFTER_CURSOR = storefrontDocument(collectionProductsAfterCursorDocument);
const PRODUCT_SEARCH = storefrontDocument(productSearchDocument);
const PRODUCT_RECOMMENDATIONS = storefrontDocument(productRecommendationsDocument);
const SHOP = storefrontDocument(shopDocument);

/** A search always asks for the first page of this many products. */
const SEARCH_LIMIT = 150;

/** The Storefront client of the catalogue: products, collections, search, recommendations, shop. */
export class ShopifyStore extends ShopifyError {
  private static shared: ShopifyStore | undefined;

  static get instance(): ShopifyStore {
    ShopifyStore.shared ??= new ShopifyStore();
    return ShopifyStore.shared;
  }

  private constructor() {
    super();
  }

  /** The products in the order asked; an id that names no product is left out. */
  getProductsByIds(ids: readonly string[]): Promise<readonly Product[]> {
    return runGraphQLOperation({
      type: 'getProductsByIds',
      attributes: { idList: ids.join(',') },
      kind: 'query',
      document: PRODUCTS_BY_IDS,
      variables: { ids: [...ids] },
      fetchPolicy: queryFetchPolicy(CachePolicy.networkOnly),
      stopTrace: 'afterRead',
      read: (data) => Products.fromNodes(data['nodes']).productList,
    });
  }

  /** One collection with its first 100 products; nothing when it cannot be read. */
  getCollectionById(id: string): Promise<Collection | null> {
    return this.oneCollection(id, COLLECTIONS_WITH_PRODUCTS);
  }

  /** One collection with a single product, for its own fields; nothing when it cannot be read. */
  getCollectionByIdWithoutProduct(id: string): Promise<Collection | null> {
    return this.oneCollection(id, COLLECTIONS_WITH_ONE_PRODUCT);
  }

  /**
   * The home rows' collections, served from the cache when it holds them. A failure gives the
   * collections read before it; an id that names no collection is left out.
   */
  getCollectionsById(ids: readonly string[]): Promise<Collection[]> {
    const collections: Collection[] = [];
    return runGraphQLOperation({
      type: 'getCollectionsById',
      attributes: { collectionsIds: ids.join(',') },
      kind: 'query',
      document: COLLECTIONS_WITHOUT_PRODUCTS,
      variables: { ids: [...ids] },
      stopTrace: 'afterRead',
      read: (data) => {
        const nodes = data['nodes'];
        for (const node of Array.isArray(nodes) ? nodes : []) {
          // A deleted collection must not hide the ones after it.
          if (node === null) continue;
          collections.push(Collection.fromGraphJson2(node));
        }
        return collections;
      },
      fallback: () => collections,
    });
  }

  /** A page of the collection's products in its own order; the first page without a cursor. */
  getXProductsAfterCursorWithinCollection(
    id: string,
    pageSize: number,
    startCursor?: string | null,
  ): Promise<readonly Product[]> {
    return runGraphQLOperation({
      type: 'getXProductsAfterCursorWithinCollection',
      attributes: { id },
      kind: 'query',
      document: COLLECTION_PRODUCTS_AFTER_CURSOR,
      variables: {
        id,
        cursor: startCursor ?? null,
        limit: pageSize,
        sortKey: ParseToStringProductCollection.parseToString(SortKeyProductCollection.COLLECTION_DEFAULT),
        reverse: false,
        filters: [],
      },
      fetchPolicy: queryFetchPolicy(CachePolicy.noCache),
      read: (data) => Collection.fromGraphJson(data).products.productList,
    });
  }

  /** The first page of the products matching the text, at most 150. */
  searchProducts(query: string, reverse: boolean, sortKey: SearchSortKeys): Promise<readonly Product[]> {
    return runGraphQLOperation({
      type: 'searchProducts',
      attributes: { query },
      kind: 'query',
      document: PRODUCT_SEARCH,
      variables: {
        query,
        cursor: null,
        limit: SEARCH_LIMIT,
        sortKey: ParseToStringSearchSortKeys.parseToString(sortKey),
        reverse,
        filters: [],
      },
      fetchPolicy: ShopifyConfig.fetchPolicy,
      read: (data) => Products.fromGraphJson(data['search']).productList,
    });
  }

  /** The products recommended with this one; none when they cannot be read. */
  getProductRecommendations(productId: string): Promise<readonly Product[]> {
    return runGraphQLOperation<readonly Product[]>({
      type: 'getProductRecommendations',
      attributes: { productId },
      kind: 'query',
      document: PRODUCT_RECOMMENDATIONS,
      variables: { id: productId },
      fetchPolicy: ShopifyConfig.fetchPolicy,
      stopTrace: 'afterRead',
      read: (data) => Products.fromNodes(data['productRecommendations']).productList,
      fallback: () => [],
    });
  }

  getShop(): Promise<Shop> {
    return runGraphQLOperation({
      type: 'getShop',
      kind: 'query',
      document: SHOP,
      fetchPolicy: ShopifyConfig.fetchPolicy,
      read: (data) => Shop.fromJson(data['shop']),
    });
  }

  private oneCollection(id: string, document: DocumentNode): Promise<Collection | null> {
    return runGraphQLOperation<Collection | null>({
      type: 'getCollectionById',
      attributes: { collectionId: id },
      kind: 'query',
      document,
      variables: { ids: [id] },
      fetchPolicy: ShopifyConfig.fetchPolicy,
      // The answer's data holds "nodes"; an unknown id comes back as [null] and fails the read.
      read: (data) => Collection.fromGraphJson(data),
      fallback: () => null,
    });
  }
}
