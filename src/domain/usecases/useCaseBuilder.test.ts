/*
 * Checks the path from container to repository call: a use case is built at its first lookup, over
 * the repository its class names, and its execute reaches that repository with the right
 * arguments. Recording repositories take the place of real ones, and the calls they collect are
 * compared at the end.
 */
import { DependencyContainer, type Token } from '@/platform/container/container';

import { recordingRepository } from './__fixtures__/recordingRepository';
import { GetBasketUseCase } from './CartUseCases';
import { SearchUseCase } from './ShopUseCases';
import { useCaseBuilder, type RepositoryImplementations } from './useCaseBuilder';

// One token per repository, made on first use, standing for the composition root's implementation classes.
const tokens = new Map<PropertyKey, Token<unknown>>();
/**
 * Registration and lookup read the same property separately, so both must get the same class; the
 * map keeps the first one made for each name.
 */
const implementations = new Proxy({} as RepositoryImplementations, {
  get: (_target, name) => {
    if (!tokens.has(name)) tokens.set(name, class {});
    return tokens.get(name);
  },
});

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
    // Has to run before the first find, since it shows that registering the use cases creates no
    // repository.
    expect(container.hasInstance(implementations.ShopRepository)).toBe(false);

    await container.find(SearchUseCase).execute(['oat', 'RELEVANCE', false]);
    await container.find(GetBasketUseCase).execute();

    // Comparing the whole list also proves there was a single call, with the tuple spread into
    // three arguments.
    expect(shop.calls).toEqual([{ operation: 'search', args: ['oat', 'RELEVANCE', false] }]);
    expect(cart.calls).toEqual([{ operation: 'get', args: [] }]);
  });
});
