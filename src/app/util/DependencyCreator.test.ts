/*
 * Expects of each listed repository implementation that init builds no instance, that a lookup
 * yields one of the right class, and that the same object is still found after the page open at
 * that lookup is removed. The container is shared by all cases, so it is reset after each one.
 */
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
import { Container, type Token } from '@/platform/container';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { DependencyCreator } from './DependencyCreator';

// The basket and location stores read the key-value store when their repository is built.
beforeEach(() => setKeyValueBacking(memoryTextStore()).ready());
afterEach(() => {
  Container.reset();
  // The test leaves a provider answering page 1; this returns to one that names no page.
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
])('%s is built at its first lookup and outlives the page that was open then', (_, type) => {
  DependencyCreator.init();
  // init hands the container builders and creates no repository itself.
  expect(Container.hasInstance(type)).toBe(false);
  // Set before the lookup, so that page 1 counts as open when the instance is asked for.
  Container.setRouteProvider(() => 1);
  const first = Container.find(type);
  expect(first).toBeInstanceOf(type);
  Container.routeRemoved(1);
  // toBe compares identity, so a second instance of the same class would fail here.
  expect(Container.find(type)).toBe(first);
});
