import { LocalStorageService } from '@/app/services/LocalStorageService';
import { realText } from '@/data/models/value_record/numberText';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsCustomEventUseCase,
  LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
  LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
  LogsOpenAppUseCase,
  LogsScreenViewUseCase,
  LogsSetUserIdUseCase,
} from '@/domain/usecases/LogsUseCases';
import type {
  DefaultAddressUseCase,
  GetAddressesUseCase,
  GetGeneralNotificationsUseCase,
  GetNotificationsUseCase,
  GetPopupUseCase,
  GetUserUseCase,
  SendReviewUseCase,
  SendSegmentUseCase,
  SendTokenUseCase,
} from '@/domain/usecases/ProfileUseCases';
import type {
  CustomerPointEarnsUseCase,
  DoublePointsCollectionUseCase,
} from '@/domain/usecases/RewardUseCases';
import type {
  FetchArticleUseCase,
  FetchBannerUseCase,
  FetchBrandSliderUseCase,
  FetchCollectionUseCase,
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFeaturedArticleUseCase,
  FetchLazyCollectionProductsUseCase,
  FetchProductUseCase,
  FetchSlidersUseCase,
  FetchUrlUseCase,
} from '@/domain/usecases/ShopUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';
import { BottomSheets } from '@/platform/overlays/bottomSheets';

/** The Home tab's state and the operations other pages call (links, reviews, ...). */
export class ShopController extends Controller {
  readonly localStorage: LocalStorageService;

  constructor(
    private readonly fetchSlidersUseCase: FetchSlidersUseCase,
    private readonly fetchCollectionsUseCase: FetchCollectionsUseCase,
    private readonly fetchCollectionUseCase: FetchCollectionUseCase,
    private readonly fetchUrlUseCase: FetchUrlUseCase,
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly defaultAddressUseCase: DefaultAddressUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly sendTokenUseCase: SendTokenUseCase,
    private readonly sendReviewUseCase: SendReviewUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly fetchLazyCollectionProductsUseCase: FetchLazyCollectionProductsUseCase,
    private readonly logsOpenAppUseCase: LogsOpenAppUseCase,
    private readonly logsInitiateOnDeviceConversionWithPhoneAddressUseCase: LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
    private readonly logsSetUserIdUseCase: LogsSetUserIdUseCase,
    private readonly logsInitiateOnDeviceConversionWithEmailAddressUseCase: LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly fetchBannerUseCase: FetchBannerUseCase,
    private readonly fetchProductUseCase: FetchProductUseCase,
    private readonly getNotificationsUseCase: GetNotificationsUseCase,
    private readonly sendSegmentUseCase: SendSegmentUseCase,
    private readonly getGeneralNotificationsUseCase: GetGeneralNotificationsUseCase,
    private readonly getPopupUseCase: GetPopupUseCase,
    private readonly fetchBrandSliderUseCase: FetchBrandSliderUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
    private readonly fetchArticleUseCase: FetchArticleUseCase,
    private readonly fetchFeaturedArticleUseCase: FetchFeaturedArticleUseCase,
    private readonly doublePointsCollectionUseCase: DoublePointsCollectionUseCase,
    private readonly fetchCollectionWithoutProductsUseCase: FetchCollectionWithoutProductsUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
  }

  /**
   * Closes the review sheet, then sends the rating (as a real's text: four is "4.0") and the
   * comment under the customer's display name, the empty text for a guest.
   */
  async review(rating: number, comment: string): Promise<void> {
    BottomSheets.close();
    const name = this.localStorage.user?.displayName ?? '';
    await this.sendReviewUseCase.execute([name, comment, realText(rating)]);
  }
}
