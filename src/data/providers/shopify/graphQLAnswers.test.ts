/*
 * Holds the answer checks to two promises: a good answer's text is parsed once, and JSON of
 * another shape fails as one ServerError. The first test wires both checks into a client of its
 * own with a canned fetch; the second goes through ShopifyStore to the file's store server.
 */
import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache, ServerError } from '@apollo/client';

import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { graphQLAnswersOnly, graphQLResultsOnly } from './graphQLAnswers';
import { ShopifyStore } from './ShopifyStore';

const server = storefrontServerForFile();
const ids = ['gid://shopify/Product/7010'];

afterEach(() => jest.restoreAllMocks());

it('parses an answer once on its way to the caller', async () => {
  const body = JSON.stringify({ data: { shop: { __typename: 'Shop', name: 'Melvane' } } });
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      graphQLResultsOnly,
      new HttpLink({
        uri: 'http://store.test/graphql',
        fetch: graphQLAnswersOnly(async () => new Response(body)),
      }),
    ]),
  });
  const parse = jest.spyOn(JSON, 'parse');

  const { data } = await client.query({ query: gql('{ shop { name } }'), fetchPolicy: 'no-cache' });

  expect(data).toEqual({ shop: { __typename: 'Shop', name: 'Melvane' } });
  // The text opens with a brace, so the fetch check passes it unparsed and the one parse is the
  // client's.
  expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
});

it.each([
  ['a JSON null', null],
  ['a number', 5],
  ['a text', 'products'],
  ['a list', []],
  ['errors of another kind', { errors: 5 }],
  ['data that is no object', { data: 5 }],
])('%s is no GraphQL result', async (_name, body) => {
  // With status 200, null and 5 fail in the fetch; [] and { data: 5 } get past it and fail in the
  // link.
  server.fail({ rootField: 'nodes', status: 200, body });

  // This read has no fallback, so the failure arrives unchanged.
  const failure = await ShopifyStore.instance.getProductsByIds(ids).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(ServerError);
  expect((failure as ServerError).message).toBe('The Storefront answered no GraphQL result');
});
