import {
  AddUseCase,
  EmptyBasketUseCase,
  GetBasketUseCase,
  GetQtyUseCase,
  GetUrlUseCase,
  RemoveUseCase,
  UpdateUseCase,
} from '@/domain/usecases/CartUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import {
  LogsAddToCartUseCase,
  LogsCustomEventUseCase,
  LogsRemoveFromCartUseCase,
  LogsScreenViewUseCase,
  LogsViewCartUseCase,
} from '@/domain/usecases/LogsUseCases';
import { AddNotifyMeUseCase, GetNotifyMeUseCase } from '@/domain/usecases/NotifyMeUseCases';
import { GetAddressesUseCase, GetUserUseCase } from '@/domain/usecases/ProfileUseCases';
import { ExpectedEarnsUseCase } from '@/domain/usecases/RewardUseCases';
import {
  FetchCollectionUseCase,
  FetchFrequentlyUseCase,
  SimilarUseCase,
} from '@/domain/usecases/ShopUseCases';

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { BasketController } from './BasketController';

/** The one basket of the run: its controller is made once and never removed. */
export const BasketBinding = defineBinding(
  {
    name: 'BasketBinding',
    useCases: [
      AddUseCase,
      RemoveUseCase,
      UpdateUseCase,
      EmptyBasketUseCase,
      GetQtyUseCase,
      GetUrlUseCase,
      GetBasketUseCase,
      SimilarUseCase,
      FetchFrequentlyUseCase,
      GetAddressesUseCase,
      ExpectedEarnsUseCase,
      FetchCollectionUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      LogsViewCartUseCase,
      LogsAddToCartUseCase,
      LogsRemoveFromCartUseCase,
      GetUserUseCase,
      CrashUseCase,
      AddNotifyMeUseCase,
      GetNotifyMeUseCase,
    ],
    controller: BasketController,
    mode: 'permanent',
    arguments: [
      AddUseCase,
      RemoveUseCase,
      UpdateUseCase,
      EmptyBasketUseCase,
      GetQtyUseCase,
      GetUrlUseCase,
      GetBasketUseCase,
      FetchFrequentlyUseCase,
      SimilarUseCase,
      ExpectedEarnsUseCase,
      FetchCollectionUseCase,
      AddNotifyMeUseCase,
      GetNotifyMeUseCase,
      LogsScreenViewUseCase,
      LogsRemoveFromCartUseCase,
      LogsAddToCartUseCase,
      LogsViewCartUseCase,
      CrashUseCase,
    ],
    extraLookups: [
      { type: GetAddressesUseCase, after: UpdateUseCase },
      { type: LogsCustomEventUseCase, after: LogsScreenViewUseCase },
      { type: GetUserUseCase, after: LogsViewCartUseCase },
    ],
  },
  useCaseBuilders,
);
