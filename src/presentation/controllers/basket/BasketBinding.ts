/*
 * Names the use cases the basket controller is built from and binds the controller to them. The
 * map is the single source: the dependency type is derived from it, and the binding receives the
 * same map together with the builders that construct the use cases. The permanent mode lets the
 * binding run again without making a second controller, so the lines and subscriptions of the
 * first one stay in use.
 */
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

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { BasketController } from './BasketController';

/** What `BasketController` is built with, by name, in registration order. */
export const basketUseCases = {
  add: AddUseCase,
  remove: RemoveUseCase,
  update: UpdateUseCase,
  emptyBasket: EmptyBasketUseCase,
  getQty: GetQtyUseCase,
  getUrl: GetUrlUseCase,
  getBasket: GetBasketUseCase,
  similar: SimilarUseCase,
  fetchFrequently: FetchFrequentlyUseCase,
  getAddresses: GetAddressesUseCase,
  expectedEarns: ExpectedEarnsUseCase,
  fetchCollection: FetchCollectionUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsScreenView: LogsScreenViewUseCase,
  logsViewCart: LogsViewCartUseCase,
  logsAddToCart: LogsAddToCartUseCase,
  logsRemoveFromCart: LogsRemoveFromCartUseCase,
  getUser: GetUserUseCase,
  crash: CrashUseCase,
  addNotifyMe: AddNotifyMeUseCase,
  getNotifyMe: GetNotifyMeUseCase,
} as const;

/**
 * Derived from the map, so adding, renaming or removing an entry there changes what the controller
 * can ask for, and mismatches surface when types are checked.
 */
export type BasketDependencies = DependenciesOf<typeof basketUseCases>;

/** The one basket of the run: its controller is made once and never removed. */
export const BasketBinding = defineBinding(
  {
    name: 'BasketBinding',
    useCases: basketUseCases,
    controller: BasketController,
    mode: 'permanent',
  },
  useCaseBuilders,
);
