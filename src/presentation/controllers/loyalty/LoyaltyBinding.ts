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

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { LoyaltyController } from './LoyaltyController';

/** The loyalty programme. */
export const LoyaltyBinding = defineBinding(
  {
    name: 'LoyaltyBinding',
    useCases: [
      GetUserUseCase,
      CustomerLoyaltyDataUseCase,
      CustomerPointEarnsUseCase,
      TransactionsUseCase,
      CallToActionsUseCase,
      UpdateProfileUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      CrashUseCase,
      CatalogItemsUseCase,
      WayToEarnUseCase,
      LoyaltyTransactionsDataUseCase,
      ZembaRulesUseCase,
    ],
    controller: LoyaltyController,
    mode: 'immediate',
    arguments: [
      GetUserUseCase,
      CustomerPointEarnsUseCase,
      CustomerLoyaltyDataUseCase,
      TransactionsUseCase,
      CallToActionsUseCase,
      UpdateProfileUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      CatalogItemsUseCase,
      WayToEarnUseCase,
      LoyaltyTransactionsDataUseCase,
      ZembaRulesUseCase,
    ],
    extraLookups: [{ type: CrashUseCase, after: LogsScreenViewUseCase }],
  },
  useCaseBuilders,
);
