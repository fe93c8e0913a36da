/*
 * Ties the loyalty controller to the use cases it calls. One map names the use case classes, and
 * both the binding and the controller's dependency type are derived from it, so an entry added or
 * renamed there changes what the controller's constructor accepts.
 */
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { LogsCustomEventUseCase, LogsScreenViewUseCase } from '@/domain/usecases/LogsUseCases';
import { GetUserUseCase } from '@/domain/usecases/ProfileUseCases';
import {
  CallToActionsUseCase,
  CatalogItemsUseCase,
  CustomerLoyaltyDataUseCase,
  CustomerPointEarnsUseCase,
  LoyaltyTransactionsDataUseCase,
  TransactionsUseCase,
  UpdateProfileUseCase,
  WayToEarnUseCase,
  ZembaRulesUseCase,
} from '@/domain/usecases/RewardUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { LoyaltyController } from './LoyaltyController';

/** What `LoyaltyController` is built with, by name, in registration order. */
export const loyaltyUseCases = {
  getUser: GetUserUseCase,
  customerLoyaltyData: CustomerLoyaltyDataUseCase,
  customerPointEarns: CustomerPointEarnsUseCase,
  transactions: TransactionsUseCase,
  callToActions: CallToActionsUseCase,
  updateProfile: UpdateProfileUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsScreenView: LogsScreenViewUseCase,
  crash: CrashUseCase,
  catalogItems: CatalogItemsUseCase,
  wayToEarn: WayToEarnUseCase,
  loyaltyTransactionsData: LoyaltyTransactionsDataUseCase,
  zembaRules: ZembaRulesUseCase,
} as const;

/**
 * The controller imports this for its type alone, which is erased when compiled; at run time only
 * the binding loads the controller, so the two modules form no import cycle.
 */
export type LoyaltyDependencies = DependenciesOf<typeof loyaltyUseCases>;

/** The loyalty programme. */
export const LoyaltyBinding = defineBinding(
  {
    name: 'LoyaltyBinding',
    useCases: loyaltyUseCases,
    controller: LoyaltyController,
    mode: 'immediate',
  },
  useCaseBuilders,
);
