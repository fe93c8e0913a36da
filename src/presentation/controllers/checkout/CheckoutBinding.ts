import { EmptyBasketUseCase, GetBasketUseCase } from '@/domain/usecases/CartUseCases';
import {
  AddLineItemUseCase,
  AddLineItemsUseCase,
  ApplyPromoUseCase,
  CompleteCheckoutAddressUseCase,
  CompleteCheckoutInfoUseCase,
  EmptyUseCase,
  GetCheckoutInfoUseCase,
  GetCheckoutInfoWebUseCase,
  GetUseCase,
  PlaceOrderUseCase,
  RemoveLineItemUseCase,
  RemovePromoUseCase,
  UpdateLineItemUseCase,
} from '@/domain/usecases/CheckoutUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import {
  LogsBeginCheckoutUseCase,
  LogsCheckoutUseCase,
  LogsCustomEventUseCase,
  LogsPurchaseUseCase,
  LogsScreenViewUseCase,
} from '@/domain/usecases/LogsUseCases';
import { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import {
  GetAddressesUseCase,
  GetUserUseCase,
  RemoveLatestAddressUseCase,
  SendSegmentUseCase,
} from '@/domain/usecases/ProfileUseCases';
import {
  CartExpectedEarnsUseCase,
  CatalogItemsUseCase,
  CustomerLoyaltyDataUseCase,
  CustomerPointEarnsUseCase,
  ExpectedEarnsUseCase,
} from '@/domain/usecases/RewardUseCases';
import { FetchProductUseCase, FetchProductsUseCase, SimilarUseCase } from '@/domain/usecases/ShopUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { CheckoutController } from './CheckoutController';

/** The checkout's use cases, by the names its parts read them under, in registration order. */
export const checkoutUseCases = {
  empty: EmptyUseCase,
  applyPromo: ApplyPromoUseCase,
  removePromo: RemovePromoUseCase,
  addLineItem: AddLineItemUseCase,
  addLineItems: AddLineItemsUseCase,
  getBasket: GetBasketUseCase,
  getAddresses: GetAddressesUseCase,
  getCheckoutInfo: GetCheckoutInfoUseCase,
  placeOrder: PlaceOrderUseCase,
  expectedEarns: ExpectedEarnsUseCase,
  cartExpectedEarns: CartExpectedEarnsUseCase,
  fetchProduct: FetchProductUseCase,
  fetchProducts: FetchProductsUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsScreenView: LogsScreenViewUseCase,
  logsBeginCheckout: LogsBeginCheckoutUseCase,
  logsPurchase: LogsPurchaseUseCase,
  logsCheckout: LogsCheckoutUseCase,
  getUser: GetUserUseCase,
  completeCheckoutInfo: CompleteCheckoutInfoUseCase,
  completeCheckoutAddress: CompleteCheckoutAddressUseCase,
  getCheckoutInfoWeb: GetCheckoutInfoWebUseCase,
  removeLatestAddress: RemoveLatestAddressUseCase,
  crash: CrashUseCase,
  emptyBasket: EmptyBasketUseCase,
  customerLoyaltyData: CustomerLoyaltyDataUseCase,
  updateLineItem: UpdateLineItemUseCase,
  removeLineItem: RemoveLineItemUseCase,
  similar: SimilarUseCase,
  sendSegment: SendSegmentUseCase,
  fetchCities: FetchCitiesUseCase,
  fetchRegions: FetchRegionsUseCase,
  customerPointEarns: CustomerPointEarnsUseCase,
  catalogItems: CatalogItemsUseCase,
  orders: OrdersUseCase,
} as const;

/** What `CheckoutController` is built with; each part takes the few it uses. */
export type CheckoutDependencies = DependenciesOf<typeof checkoutUseCases>;

/** The checkout; `GetUseCase`, looked up on the way, is registered at start-up. */
export const CheckoutBinding = defineBinding(
  {
    name: 'CheckoutBinding',
    useCases: checkoutUseCases,
    controller: CheckoutController,
    mode: 'immediate',
    extraLookups: [{ type: GetUseCase, after: EmptyUseCase }],
  },
  useCaseBuilders,
);
