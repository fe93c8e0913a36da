import { AuthenticationRepositoryIml } from '@/data/repositories/AuthenticationRepositoryIml';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CheckoutRepositoryIml } from '@/data/repositories/CheckoutRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { OrdersRepositoryIml } from '@/data/repositories/OrdersRepositoryIml';
import { ProfileRepositoryIml } from '@/data/repositories/ProfileRepositoryIml';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import {
  useCaseBuilder as makeUseCaseBuilder,
  type RepositoryImplementations,
} from '@/domain/usecases/useCaseBuilder';
import { Container } from '@/platform/container';
import { provideUseCaseBuilder } from '@/presentation/controllers/binding/useCaseBuilders';
import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

/** The implementation registered (by DependencyCreator) for each repository the use cases name. */
const REPOSITORY_IMPLEMENTATIONS: RepositoryImplementations = {
  AuthenticationRepository: AuthenticationRepositoryIml,
  ShopRepository: ShopRepositoryIml,
  OrdersRepository: OrdersRepositoryIml,
  CheckoutRepository: CheckoutRepositoryIml,
  ProfileRepository: ProfileRepositoryIml,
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
