import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import {
  useCaseBuilder as makeUseCaseBuilder,
  type RepositoryImplementations,
} from '@/domain/usecases/useCaseBuilder';
import type { Token } from '@/platform/container';
import { Container } from '@/platform/container';
import { provideUseCaseBuilder } from '@/presentation/controllers/binding/useCaseBuilders';
import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

/** A repository whose implementation is not in the app yet: its lookup fails as not registered. */
function notYetBuilt(name: RepositoryName): Token<never> {
  const token = class {};
  Object.defineProperty(token, 'name', { value: `${name}Iml` });
  return token as unknown as Token<never>;
}

/** The implementation registered (by DependencyCreator) for each repository the use cases name. */
const REPOSITORY_IMPLEMENTATIONS: RepositoryImplementations = {
  AuthenticationRepository: notYetBuilt('AuthenticationRepository'),
  ShopRepository: notYetBuilt('ShopRepository'),
  OrdersRepository: notYetBuilt('OrdersRepository'),
  CheckoutRepository: notYetBuilt('CheckoutRepository'),
  ProfileRepository: notYetBuilt('ProfileRepository'),
  RewardRepository: RewardRepositoryIml,
  LogsRepository: LogsRepositoryIml,
  CrashlyticsRepository: CrashlyticsIml,
  CartRepository: CartRepositoryIml,
  NotifyMeRepository: NotifyMeRepositoryIml,
  LocationRepository: LocationRepositoryIml,
};

/** Hands the bindings their use-case builder and registers the home shell's controller and use case. */
export class ControllerCreator {
  static init(): void {
    provideUseCaseBuilder(makeUseCaseBuilder(Container, REPOSITORY_IMPLEMENTATIONS));
    registerShellControllers();
  }
}
