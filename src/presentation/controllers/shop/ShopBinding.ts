/*
 * Gathers the use cases behind the Home tab into one table and registers them together with their
 * controller. The keys of the table are the names under which the controller receives its
 * dependencies, and the values are the classes to be made. Both the registration and the
 * dependency type are taken from this same table, so an entry added or removed here changes the
 * two together. `defineBinding` receives the table along with the shared builders, and the lazy
 * mode puts off making the controller until something looks it up.
 */
import { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import {
  LogsCustomEventUseCase,
  LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
  LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
  LogsOpenAppUseCase,
  LogsScreenViewUseCase,
  LogsSetUserIdUseCase,
} from '@/domain/usecases/LogsUseCases';
import {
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
import { CustomerPointEarnsUseCase, DoublePointsCollectionUseCase } from '@/domain/usecases/RewardUseCases';
import {
  FetchArticleUseCase,
  FetchBannerUseCase,
  FetchBrandSliderUseCase,
  FetchCollectionProductsUseCase,
  FetchCollectionUseCase,
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFeaturedArticleUseCase,
  FetchLazyCollectionProductsUseCase,
  FetchProductUseCase,
  FetchSlidersUseCase,
  FetchUrlUseCase,
} from '@/domain/usecases/ShopUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { ShopController } from './ShopController';

/** What `ShopController` is built with, by name, in registration order; each part takes the few it uses. */
export const shopUseCases = {
  fetchSliders: FetchSlidersUseCase,
  fetchBrandSlider: FetchBrandSliderUseCase,
  fetchBanner: FetchBannerUseCase,
  fetchCollections: FetchCollectionsUseCase,
  fetchCollection: FetchCollectionUseCase,
  // Made with the others at the first lookup, though no part reads it.
  fetchCollectionProducts: FetchCollectionProductsUseCase,
  fetchLazyCollectionProducts: FetchLazyCollectionProductsUseCase,
  fetchUrl: FetchUrlUseCase,
  defaultAddress: DefaultAddressUseCase,
  getAddresses: GetAddressesUseCase,
  getUser: GetUserUseCase,
  sendToken: SendTokenUseCase,
  getPopup: GetPopupUseCase,
  sendReview: SendReviewUseCase,
  customerPointEarns: CustomerPointEarnsUseCase,
  logsOpenApp: LogsOpenAppUseCase,
  logsInitiateOnDeviceConversionWithEmailAddress: LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
  logsInitiateOnDeviceConversionWithPhoneAddress: LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
  logsSetUserId: LogsSetUserIdUseCase,
  logsScreenView: LogsScreenViewUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  fetchProduct: FetchProductUseCase,
  getNotifications: GetNotificationsUseCase,
  getGeneralNotifications: GetGeneralNotificationsUseCase,
  sendSegment: SendSegmentUseCase,
  fetchCities: FetchCitiesUseCase,
  fetchRegions: FetchRegionsUseCase,
  fetchArticle: FetchArticleUseCase,
  fetchFeaturedArticle: FetchFeaturedArticleUseCase,
  fetchCollectionWithoutProducts: FetchCollectionWithoutProductsUseCase,
  doublePointsCollection: DoublePointsCollectionUseCase,
} as const;

/**
 * Derived from the table rather than written by hand, so a renamed key shows up as a type error
 * wherever the old name is still read. The binding below needs `ShopController` as a value when
 * this module loads; a type-only import of this type in the other direction adds no import cycle
 * at run time.
 */
export type ShopDependencies = DependenciesOf<typeof shopUseCases>;

/** The Home tab: the controller is made at its first lookup. */
export const ShopBinding = defineBinding(
  {
    name: 'ShopBinding',
    useCases: shopUseCases,
    controller: ShopController,
    mode: 'lazy',
  },
  useCaseBuilders,
);
