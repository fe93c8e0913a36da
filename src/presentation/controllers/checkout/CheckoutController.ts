import { makeObservable, observable } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { Address } from '@/data/models/shopify_models/Address';
import { Checkout } from '@/data/models/shopify_models/Checkout';
import type { EmptyBasketUseCase, GetBasketUseCase } from '@/domain/usecases/CartUseCases';
import type {
  AddLineItemsUseCase,
  ApplyPromoUseCase,
  CompleteCheckoutAddressUseCase,
  CompleteCheckoutInfoUseCase,
  EmptyUseCase,
  GetCheckoutInfoUseCase,
  GetCheckoutInfoWebUseCase,
  PlaceOrderUseCase,
  RemoveLineItemUseCase,
  RemovePromoUseCase,
} from '@/domain/usecases/CheckoutUseCases';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsBeginCheckoutUseCase,
  LogsCheckoutUseCase,
  LogsCustomEventUseCase,
  LogsPurchaseUseCase,
  LogsScreenViewUseCase,
} from '@/domain/usecases/LogsUseCases';
import type { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import type {
  GetAddressesUseCase,
  GetUserUseCase,
  RemoveLatestAddressUseCase,
  SendSegmentUseCase,
} from '@/domain/usecases/ProfileUseCases';
import type {
  CartExpectedEarnsUseCase,
  CatalogItemsUseCase,
  CustomerLoyaltyDataUseCase,
  CustomerPointEarnsUseCase,
} from '@/domain/usecases/RewardUseCases';
import type { FetchProductsUseCase, SimilarUseCase } from '@/domain/usecases/ShopUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';

/** The checkout: delivery, payment, discount codes and the order itself. */
export class CheckoutController extends Controller {
  /** The Storefront checkout being paid; empty until one is loaded. */
  checkout: Checkout = Checkout.empty();
  /** The delivery address; empty until one is chosen or typed. */
  address: Address = new Address({});

  readonly localStorage: LocalStorageService;

  constructor(
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly emptyUseCase: EmptyUseCase,
    private readonly getCheckoutInfoUseCase: GetCheckoutInfoUseCase,
    private readonly emptyBasketUseCase: EmptyBasketUseCase,
    private readonly placeOrderUseCase: PlaceOrderUseCase,
    private readonly applyPromoUseCase: ApplyPromoUseCase,
    private readonly cartExpectedEarnsUseCase: CartExpectedEarnsUseCase,
    private readonly removePromoUseCase: RemovePromoUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly logsPurchaseUseCase: LogsPurchaseUseCase,
    private readonly customerLoyaltyDataUseCase: CustomerLoyaltyDataUseCase,
    private readonly logsBeginCheckoutUseCase: LogsBeginCheckoutUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly completeCheckoutInfoUseCase: CompleteCheckoutInfoUseCase,
    private readonly getBasketUseCase: GetBasketUseCase,
    private readonly completeCheckoutAddressUseCase: CompleteCheckoutAddressUseCase,
    private readonly getCheckoutInfoWebUseCase: GetCheckoutInfoWebUseCase,
    private readonly removeLatestAddressUseCase: RemoveLatestAddressUseCase,
    private readonly crashUseCase: CrashUseCase,
    private readonly removeLineItemUseCase: RemoveLineItemUseCase,
    private readonly similarUseCase: SimilarUseCase,
    private readonly sendSegmentUseCase: SendSegmentUseCase,
    private readonly logsCheckoutUseCase: LogsCheckoutUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
    private readonly fetchProductsUseCase: FetchProductsUseCase,
    private readonly addLineItemsUseCase: AddLineItemsUseCase,
    private readonly catalogItemsUseCase: CatalogItemsUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly ordersUseCase: OrdersUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable: held by reference, replaced whole.
    makeObservable(this, { checkout: observable.ref, address: observable.ref });
  }
}
