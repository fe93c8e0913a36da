import type { AuthenticationRepository } from './AuthenticationRepository';
import type { CheckoutRepository } from './CheckoutRepository';
import type { OrdersRepository } from './OrdersRepository';
import type { ProfileRepository } from './ProfileRepository';
import type { ShopRepository } from './ShopRepository';

/**
 * Every repository interface by name. A use case names the repository it needs with one of these
 * keys, so that it can be written before, and apart from, the implementation that serves it.
 */
export type RepositoryTypes = {
  AuthenticationRepository: AuthenticationRepository;
  ShopRepository: ShopRepository;
  OrdersRepository: OrdersRepository;
  CheckoutRepository: CheckoutRepository;
  ProfileRepository: ProfileRepository;
};

export type RepositoryName = keyof RepositoryTypes;
