/*
 * Runs start-up registration against the shared Container: init puts forwarding objects under the
 * domain's tokens, load brings in the data layer and registers its implementations, and a lookup
 * then builds one. The container and the loading promise outlive a test, so each test begins with
 * init on fresh in-memory storage, and the container is reset after it.
 */
import { ProductCatalogue } from '@/app/services/ProductCatalogue';
import { ShopifyStore } from '@/data/providers/shopify/ShopifyStore';
import { AuthenticationRepositoryIml } from '@/data/repositories/AuthenticationRepositoryIml';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { CheckoutRepositoryIml } from '@/data/repositories/CheckoutRepositoryIml';
import { OrdersRepositoryIml } from '@/data/repositories/OrdersRepositoryIml';
import { ProfileRepositoryIml } from '@/data/repositories/ProfileRepositoryIml';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import { Container, type Token } from '@/platform/container/container';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import type { CartRepository } from '@/domain/repositories/CartRepository';
import { REPOSITORY_TOKENS } from '@/domain/repositories/repositoryTokens';

import { DependencyCreator } from './DependencyCreator';

// The basket and location stores read the key-value store when their repository is built.
beforeEach(() => setKeyValueBacking(memoryTextStore()).ready());
afterEach(() => {
  Container.reset();
  // Puts back a provider that names no page, because the first test leaves one answering 1.
  Container.setRouteProvider(() => undefined);
});

it.each<[string, Token<object>]>([
  ['AuthenticationRepositoryIml', AuthenticationRepositoryIml],
  ['ShopRepositoryIml', ShopRepositoryIml],
  ['OrdersRepositoryIml', OrdersRepositoryIml],
  ['CheckoutRepositoryIml', CheckoutRepositoryIml],
  ['ProfileRepositoryIml', ProfileRepositoryIml],
  ['RewardRepositoryIml', RewardRepositoryIml],
  ['LogsRepositoryIml', LogsRepositoryIml],
  ['CrashlyticsIml', CrashlyticsIml],
  ['CartRepositoryIml', CartRepositoryIml],
  ['NotifyMeRepositoryIml', NotifyMeRepositoryIml],
  ['LocationRepositoryIml', LocationRepositoryIml],
])('%s is built at its first lookup and outlives the page that was open then', async (_, type) => {
  DependencyCreator.init();
  await DependencyCreator.load();
  // Loading registers builders only, so no instance exists until the lookup below.
  expect(Container.hasInstance(type)).toBe(false);
  Container.setRouteProvider(() => 1);
  const first = Container.find(type);
  expect(first).toBeInstanceOf(type);
  // Page 1 was open during the lookup; its removal must not take the instance along, which the
  // permanent registration ensures.
  Container.routeRemoved(1);
  expect(Container.find(type)).toBe(first);
});

it('builds use cases over repositories that reach their implementation once the data layer has loaded', async () => {
  DependencyCreator.init();
  // This is the forwarding object, not a CartRepositoryIml; finding it does not start the load.
  const cart = Container.find(REPOSITORY_TOKENS.CartRepository) as CartRepository;
  // Nothing of the data layer is built before the first operation.
  expect(Container.isRegistered(CartRepositoryIml)).toBe(false);
  // The forwarder waits for load, which registers the implementations, then finds
  // CartRepositoryIml and passes the call on.
  await cart.add('v1', 2, 'Oat milk', '', 10, 3.5, 0, 'p1');
  expect(Container.hasInstance(CartRepositoryIml)).toBe(true);
  expect(await Container.find(CartRepositoryIml).getQty('v1')).toBe(2);
  // The quantity 2 written through the forwarder reads the same both ways, as both reach one
  // instance.
  expect(await cart.getQty('v1')).toBe(2);
  expect(await DependencyCreator.repository('CartRepository')).toBe(Container.find(CartRepositoryIml));
});

it('registers the implementations again after a new start-up, keeping one registered before', async () => {
  DependencyCreator.init();
  await DependencyCreator.load();
  Container.reset();
  const standIn = { get: () => Promise.resolve([]) };
  Container.lazyPut(ShopRepositoryIml, () => standIn as unknown as ShopRepositoryIml, { permanent: true });
  // init clears the remembered loading promise. Without that, load would return the first run's
  // promise, registerRepositories would not run again, and CartRepositoryIml would stay
  // unregistered after the reset.
  DependencyCreator.init();
  await DependencyCreator.load();
  expect(Container.isRegistered(CartRepositoryIml)).toBe(true);
  expect(Container.find(ShopRepositoryIml)).toBe(standIn);
});

it("registers push routing's products-by-ids read, which reaches the catalogue client once the data layer has loaded", async () => {
  DependencyCreator.init();
  // The spy still runs the real load; it only counts the calls.
  const load = jest.spyOn(DependencyCreator, 'load');
  const catalogue = Container.find(ProductCatalogue);
  expect(load).not.toHaveBeenCalled();

  // Answers in place of the catalogue client, so the read needs no store request.
  const read = jest.spyOn(ShopifyStore.instance, 'getProductsByIds').mockResolvedValue([]);
  await expect(catalogue.productsByIds(['gid://shopify/Product/7001'])).resolves.toEqual([]);

  expect(load).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith(['gid://shopify/Product/7001']);
  read.mockRestore();
  load.mockRestore();
});
