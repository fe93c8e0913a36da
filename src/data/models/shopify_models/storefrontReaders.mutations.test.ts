/*
 * Feeds damaged copies of valid input to the Storefront readers and passes only when
 * mishandledMutations reports nothing. Before the tests, beforeAll starts the store server, signs
 * in, finds a product and a variant id, then sends the document of each GRAPH_READERS entry and
 * stores the picked, trimmed answer in `answers` under the reader's name. The first suite looks
 * its answer up by that name. The second takes nothing from the server: it starts from sample
 * records written with toJson and reads them back through fromJson.
 */
import { blogByHandleDocument } from '@/data/graphql_operations/blogByHandleDocument';
import { CHECKOUT_CREATE, GET_ORDERS } from '@/data/graphql_operations/checkoutDocuments';
import { collectionProductsAfterCursorDocument } from '@/data/graphql_operations/collectionProductsAfterCursorDocument';
import {
  collectionsByIdsWithoutProductsDocument,
  collectionsByIdsWithProductsDocument,
} from '@/data/graphql_operations/collectionsByIdsDocuments';
import {
  CUSTOMER_ACCESS_TOKEN_CREATE,
  CUSTOMER_QUERY,
} from '@/data/graphql_operations/customerAccessTokenDocuments';
import { pageByHandleDocument } from '@/data/graphql_operations/pageByHandleDocument';
import { productRecommendationsDocument } from '@/data/graphql_operations/productRecommendationsDocument';
import { productSearchDocument } from '@/data/graphql_operations/productSearchDocument';
import { productsByIdsDocument } from '@/data/graphql_operations/productsByIdsDocument';
import { shopDocument } from '@/data/graphql_operations/shopDocument';

import { startStoreServer, storefrontRequest } from '../../../../server/testing';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../server/sample/customers';
import { mishandledMutations, trimmed } from '../__fixtures__/mutatedAnswers';
import { JsonFormatError, JsonRangeError, JsonTypeError } from '../value_record/jsonReadErrors';
import { RECORD_TYPES, sample } from './__fixtures__/sampleRecords';
import { AccessTokenWithExpDate } from './customer/AccessTokenWithExpDate';
import { Blog } from './content/Blog';
import { Checkout } from './checkout/Checkout';
import { Collection } from './catalogue/Collection';
import { Orders } from './orders/Orders';
import { Page } from './content/Page';
import { Products } from './catalogue/Products';
import { Shop } from './content/Shop';
import { ShopifyUser } from './customer/ShopifyUser';

/**
 * The classes passed to mishandledMutations as a reader's own errors, the same three for both
 * suites.
 */
const READ_ERRORS = [JsonTypeError, JsonFormatError, JsonRangeError] as const;

type Data = Record<string, unknown>;

// Each Storefront reader with the document whose answer it reads, as the clients send and read them.
type GraphReader = {
  /**
   * Also the key into `answers`, so it must be unique: with a repeated name the later answer would
   * replace the earlier one and two readers would be fed the same data. The bracketed endings keep
   * the entries that share a method apart.
   */
  readonly name: string;
  readonly document: string;
  /**
   * A function, because the table is built when the module loads, while the token and the ids
   * exist only once beforeAll has asked the server.
   */
  readonly variables: (found: Found) => Record<string, unknown>;
  /** The part of the answer's data that the client hands to the reader. */
  readonly pick: (data: Data) => unknown;
  readonly read: (answer: unknown) => unknown;
  /**
   * Maps a key of the answer to another key that a refusal may name in its place.
   */
  readonly alternatives?: Readonly<Record<string, string>>;
};

/**
 * Values known only at run time, gathered in beforeAll before the readers' documents are sent.
 */
type Found = { readonly token: string; readonly productId: string; readonly variantId: string };

const GRAPH_READERS: readonly GraphReader[] = [
  {
    name: 'Products.fromNodes (products by id)',
    document: productsByIdsDocument,
    variables: (found) => ({ ids: [found.productId] }),
    pick: (data) => data['nodes'],
    read: (nodes) => Products.fromNodes(nodes),
  },
  {
    name: 'Collection.fromGraphJson (a collection with its products)',
    document: collectionsByIdsWithProductsDocument,
    variables: () => ({ ids: ['gid://shopify/Collection/1001'] }),
    pick: (data) => data,
    read: (data) => Collection.fromGraphJson(data),
    // The collection is under "nodes" or "node"; with neither, the refusal names "node".
    alternatives: { nodes: 'node' },
  },
  {
    name: 'Collection.fromGraphJson2 (a home row)',
    document: collectionsByIdsWithoutProductsDocument,
    variables: () => ({ ids: ['gid://shopify/Collection/3001'] }),
    // Takes the first node alone, since this reader is given one collection and not the list
    // around it.
    pick: (data) => (data['nodes'] as unknown[])[0],
    read: (node) => Collection.fromGraphJson2(node),
  },
  {
    name: 'Collection.fromGraphJson (a page of products)',
    document: collectionProductsAfterCursorDocument,
    variables: () => ({
      id: 'gid://shopify/Collection/1001',
      cursor: null,
      limit: 2,
      sortKey: 'COLLECTION_DEFAULT',
      reverse: false,
      filters: [],
    }),
    pick: (data) => data,
    read: (data) => Collection.fromGraphJson(data),
  },
  {
    name: 'Products.fromGraphJson (search)',
    document: productSearchDocument,
    variables: () => ({
      query: 'milk',
      cursor: null,
      limit: 2,
      sortKey: 'RELEVANCE',
      reverse: false,
      filters: [],
    }),
    pick: (data) => data['search'],
    read: (search) => Products.fromGraphJson(search),
  },
  {
    name: 'Products.fromNodes (recommendations)',
    document: productRecommendationsDocument,
    variables: (found) => ({ id: found.productId }),
    pick: (data) => data['productRecommendations'],
    read: (nodes) => Products.fromNodes(nodes),
  },
  {
    name: 'Shop.fromJson',
    document: shopDocument,
    variables: () => ({}),
    pick: (data) => data['shop'],
    read: (shop) => Shop.fromJson(shop),
  },
  {
    name: 'Blog.fromGraphJson',
    document: blogByHandleDocument,
    variables: () => ({ handle: 'mobile', sortKey: 'PUBLISHED_AT', reverseArticles: true }),
    pick: (data) => data['blogByHandle'],
    // The answer holds the bare blog, but the reader expects it under "node". Wrapping it here and
    // not in `pick` means the mutations are made to the blog itself and leave the wrapper intact.
    read: (blog) => Blog.fromGraphJson({ node: blog }),
  },
  {
    name: 'Page.fromJson',
    document: pageByHandleDocument,
    variables: () => ({ handle: 'contact-us' }),
    pick: (data) => data['pageByHandle'],
    read: (page) => Page.fromJson(page),
  },
  {
    name: 'ShopifyUser.fromGraphJson',
    document: CUSTOMER_QUERY,
    variables: (found) => ({ customerAccessToken: found.token }),
    pick: (data) => data['customer'],
    read: (customer) => ShopifyUser.fromGraphJson(customer),
  },
  {
    name: 'Orders.fromGraphJson',
    document: GET_ORDERS,
    variables: (found) => ({ accessToken: found.token, sortKey: 'PROCESSED_AT', reverse: true }),
    // Goes through the customer without a check: if it came back null, this would throw inside
    // beforeAll and not yield a missing answer.
    pick: (data) => (data['customer'] as Data)['orders'],
    read: (orders) => Orders.fromGraphJson(orders),
  },
  {
    name: 'Checkout.fromJson',
    document: CHECKOUT_CREATE,
    variables: (found) => ({
      input: { allowPartialAddresses: true, lineItems: [{ variantId: found.variantId, quantity: 2 }] },
    }),
    pick: (data) => (data['checkoutCreate'] as Data)['checkout'],
    read: (checkout) => Checkout.fromJson(checkout),
  },
  {
    name: 'AccessTokenWithExpDate.fromMap',
    document: CUSTOMER_ACCESS_TOKEN_CREATE,
    variables: () => ({ email: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD }),
    pick: (data) => (data['customerAccessTokenCreate'] as Data)['customerAccessToken'],
    read: (token) => AccessTokenWithExpDate.fromMap(token),
  },
];

/**
 * Empty while the tests are being declared and filled by beforeAll, so a test may look into it
 * only from inside its own callback.
 */
const answers = new Map<string, unknown>();

// The order matters: the sign-in yields the token and the collection page yields the ids, and the
// variables of the later requests are built from both.
beforeAll(async () => {
  const server = await startStoreServer();
  try {
    const ask = async (document: string, variables: Record<string, unknown>): Promise<Data> => {
      const answer = await storefrontRequest<{ data: Data }>(server.url, document, variables);
      return answer.body.data;
    };
    const signIn = await ask(CUSTOMER_ACCESS_TOKEN_CREATE, {
      email: DEMO_CUSTOMER_EMAIL,
      password: DEMO_CUSTOMER_PASSWORD,
    });
    const token = ((signIn['customerAccessTokenCreate'] as Data)['customerAccessToken'] as Data)[
      'accessToken'
    ] as string;
    // One product is enough here, as the page serves only to supply a product id and a variant id.
    const page = await ask(collectionProductsAfterCursorDocument, {
      id: 'gid://shopify/Collection/1001',
      cursor: null,
      limit: 1,
      sortKey: 'COLLECTION_DEFAULT',
      reverse: false,
      filters: [],
    });
    // Searching the JSON text finds the first id however deeply it is nested. The slash after
    // "Product" keeps the pattern from matching a variant: "ProductVariant/12" fails it,
    // "Product/12" passes. With no match the id becomes "" and the requests are still sent.
    const product = JSON.stringify(page).match(/gid:\/\/shopify\/Product\/\d+/)?.[0] ?? '';
    const variant = JSON.stringify(page).match(/gid:\/\/shopify\/ProductVariant\/\d+/)?.[0] ?? '';
    const found: Found = { token, productId: product, variantId: variant };
    // Requests go out one after another, and each answer is trimmed before it is stored, so the
    // mutations work on the trimmed form.
    for (const reader of GRAPH_READERS) {
      answers.set(reader.name, trimmed(reader.pick(await ask(reader.document, reader.variables(found)))));
    }
  } finally {
    // Runs when a request or a `pick` throws as well, so a failed setup does not leave the server
    // listening.
    await server.close();
  }
});

describe('every Storefront reader fed a mutated answer of the store server', () => {
  it.each(GRAPH_READERS.map((reader) => [reader.name, reader] as const))(
    '%s refuses with its own error naming the key, or reads a sound record',
    (_name, reader) => {
      const answer = answers.get(reader.name);
      // Stops a null or absent answer here, as the next check would otherwise have no real answer
      // to damage.
      expect(answer).toBeTruthy();
      // Comparing with an empty list, and not just its length, makes a failure print the mutations
      // that were mishandled.
      expect(mishandledMutations(answer, reader.read, READ_ERRORS, reader.alternatives)).toEqual([]);
    },
  );
});

describe('every Storefront record read back from a mutated stored form', () => {
  // Records without fromJson are read only from answers and have no stored form to damage.
  const flat = RECORD_TYPES.filter((type) => type.fromJson !== undefined);

  it.each(flat.map((type) => [type.typeName, type] as const))(
    '%s refuses with its own error naming the key, or reads a sound record',
    (_name, type) => {
      const json = sample(type).toJson();
      // The filter above does not narrow the type, so the optional call is there for the compiler;
      // each type in `flat` has the method.
      const read = (value: unknown): unknown => type.fromJson?.(value);
      expect(mishandledMutations(json, read, READ_ERRORS)).toEqual([]);
    },
  );
});
