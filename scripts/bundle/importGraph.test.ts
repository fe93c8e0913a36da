import { importsOf, loadedWith } from './importGraph';

// What the app loads before its first screen (the splash) is the start-up sequence and everything
// it imports; the data layer (GraphQL client, Storefront and backend clients, repositories) is one
// script of its own, loaded while the splash shows.
const START_UP = 'src/main.ts';
const DATA_LAYER = 'src/app/util/dataLayer.ts';

const LOADED_ON_DEMAND: readonly [string, RegExp][] = [
  ['the GraphQL client', /^pkg:(@apollo\/client(?!\/errors$)|graphql|rxjs)/],
  [
    'the Storefront clients and documents',
    /^src\/data\/(providers\/shopify\/Shopify(?!Exception|Config)|graphql_operations\/)/,
  ],
  ['the repositories', /^src\/data\/repositories\//],
];

describe('the start-up script', () => {
  const startUp = loadedWith(START_UP);

  it('resolves every import of the app to a file', () => {
    expect([...startUp.keys()].filter((name) => name.startsWith('missing:'))).toEqual([]);
  });

  it.each(LOADED_ON_DEMAND)('leaves %s to the data layer', (_, pattern) => {
    const chains = [...startUp].filter(([name]) => pattern.test(name)).map(([, chain]) => chain.join(' -> '));
    expect(chains).toEqual([]);
    expect([...loadedWith(DATA_LAYER).keys()].some((name) => pattern.test(name))).toBe(true);
  });

  it('loads the data layer on demand', () => {
    expect(importsOf('src/app/util/DependencyCreator.ts').onDemand).toEqual([DATA_LAYER]);
  });
});
