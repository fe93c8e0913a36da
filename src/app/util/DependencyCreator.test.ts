import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { Container, type Token } from '@/platform/container';

import { DependencyCreator } from './DependencyCreator';

afterEach(() => {
  Container.reset();
  Container.setRouteProvider(() => undefined);
});

it.each<[string, Token<object>]>([
  ['LogsRepositoryIml', LogsRepositoryIml],
  ['CrashlyticsIml', CrashlyticsIml],
])('%s is built at its first lookup and outlives the page that was open then', (_, type) => {
  DependencyCreator.init();
  expect(Container.hasInstance(type)).toBe(false);
  Container.setRouteProvider(() => 1);
  const first = Container.find(type);
  expect(first).toBeInstanceOf(type);
  Container.routeRemoved(1);
  expect(Container.find(type)).toBe(first);
});
