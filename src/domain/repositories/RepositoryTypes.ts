import type { AuthenticationRepository } from './AuthenticationRepository';
import type { CartRepository } from './CartRepository';
import type { CheckoutRepository } from './CheckoutRepository';
import type { CrashlyticsRepository } from './CrashlyticsRepository';
import type { LocationRepository } from './LocationRepository';
import type { LogsRepository } from './LogsRepository';
import type { NotifyMeRepository } from './NotifyMeRepository';
import type { OrdersRepository } from './OrdersRepository';
import type { ProfileRepository } from './ProfileRepository';
import type { RewardRepository } from './RewardRepository';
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
  RewardRepository: RewardRepository;
  LogsRepository: LogsRepository;
  CrashlyticsRepository: CrashlyticsRepository;
  CartRepository: CartRepository;
  NotifyMeRepository: NotifyMeRepository;
  LocationRepository: LocationRepository;
};

export type RepositoryName = keyof RepositoryTypes;
