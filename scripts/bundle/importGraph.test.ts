import { importsOf, loadedWith } from './importGraph';

// What the app loads before its first screen (the splash) is the start-up sequence and everything
// it imports; the data layer (GraphQL client, Storefront and backend clients, repositories) is one
// script of its own, loaded while the splash shows.
const START_UP = 'src/main.ts';
const DATA_LAYER = 'src/app/startup/dataLayer.ts';
// The pages the first screen does not show: one script, loaded when one is first drawn.
const ON_DEMAND_PAGES = 'src/presentation/pages/onDemandPages.ts';
const FIRST_SCREEN_PAGES = 'src/presentation/pages/firstScreenPages.ts';

const LOADED_ON_DEMAND: readonly [string, RegExp][] = [
  ['the GraphQL client', /^pkg:(@apollo\/client(?!\/errors$)|graphql|rxjs)/],
  [
    'the Storefront clients and documents',
    /^src\/data\/(providers\/shopify\/Shopify(?!Config)|graphql_operations\/)/,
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
    expect(importsOf('src/app/startup/DependencyCreator.ts').onDemand).toEqual([DATA_LAYER]);
  });
});

describe('the on-demand pages', () => {
  const pages = importsOf(ON_DEMAND_PAGES).eager;

  it('are loaded by no module of the start-up script', () => {
    const startUp = loadedWith(START_UP);
    expect(pages.filter((page) => startUp.has(page)).map((page) => startUp.get(page)!.join(' -> '))).toEqual(
      [],
    );
  });

  it("pull in none of the first screen's pages, which would move them into the script loaded up front", () => {
    const onDemand = loadedWith(ON_DEMAND_PAGES);
    const firstScreen = [FIRST_SCREEN_PAGES, ...importsOf(FIRST_SCREEN_PAGES).eager];
    expect(
      firstScreen.filter((page) => onDemand.has(page)).map((page) => onDemand.get(page)!.join(' -> ')),
    ).toEqual([]);
  });
});
