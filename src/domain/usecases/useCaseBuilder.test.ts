import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import { DependencyContainer } from '@/platform/container';

import { recordingRepository } from './__fixtures__/recordingRepository';
import { GetBasketUseCase } from './CartUseCases';
import { SearchUseCase } from './ShopUseCases';
import { useCaseBuilder, type RepositoryImplementations } from './useCaseBuilder';

const names: RepositoryName[] = [
  'AuthenticationRepository',
  'ShopRepository',
  'OrdersRepository',
  'CheckoutRepository',
  'ProfileRepository',
  'RewardRepository',
  'CartRepository',
  'NotifyMeRepository',
  'LocationRepository',
];

// One token per repository, standing for the implementation classes of the composition root.
const implementations = Object.fromEntries(
  names.map((name) => [name, class {}]),
) as unknown as RepositoryImplementations;

describe('useCaseBuilder', () => {
  it("builds a use case over the container's instance of the repository it names, at its first lookup", async () => {
    const container = new DependencyContainer();
    const shop = recordingRepository<'ShopRepository'>();
    const cart = recordingRepository<'CartRepository'>();
    container.lazyPut(implementations.ShopRepository, () => shop.repository);
    container.lazyPut(implementations.CartRepository, () => cart.repository);
    const buildUseCase = useCaseBuilder(container, implementations);

    container.lazyPut(SearchUseCase, () => buildUseCase(SearchUseCase));
    container.lazyPut(GetBasketUseCase, () => buildUseCase(GetBasketUseCase));
    expect(container.hasInstance(implementations.ShopRepository)).toBe(false);

    await container.find(SearchUseCase).execute(['oat', 'RELEVANCE', false]);
    await container.find(GetBasketUseCase).execute();

    expect(shop.calls).toEqual([{ operation: 'search', args: ['oat', 'RELEVANCE', false] }]);
    expect(cart.calls).toEqual([{ operation: 'get', args: [] }]);
  });
});
