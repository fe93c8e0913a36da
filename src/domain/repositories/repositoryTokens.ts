import type { Token } from '@/platform/container/container';

import type { RepositoryImplementations } from '../usecases/useCaseBuilder';
import type { RepositoryName } from './RepositoryTypes';

/** Every repository the use cases name, in start-up order. */
export const REPOSITORY_NAMES: readonly RepositoryName[] = [
  'AuthenticationRepository',
  'ShopRepository',
  'OrdersRepository',
  'CheckoutRepository',
  'ProfileRepository',
  'RewardRepository',
  'LogsRepository',
  'CrashlyticsRepository',
  'CartRepository',
  'NotifyMeRepository',
  'LocationRepository',
];

function repositoryToken(name: RepositoryName): Token<unknown> {
  const token = class {};
  Object.defineProperty(token, 'name', { value: name });
  return token;
}

/**
 * The container keys the use cases' repositories are registered under, one per repository name:
 * start-up registers what serves each, and every use case is built over the one its name keys.
 */
export const REPOSITORY_TOKENS = Object.fromEntries(
  REPOSITORY_NAMES.map((name) => [name, repositoryToken(name)]),
) as unknown as RepositoryImplementations;
