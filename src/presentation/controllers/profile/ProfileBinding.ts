/*
 * Ties the profile controller to the use cases it runs on: account data, addresses, notifications,
 * points earned, city and region lookups, sign-in, logging and crash records. A single map of
 * names to use case classes is passed to the binding together with the controller class, and the
 * dependency type is derived from that same map. A new use case is therefore entered once, in the
 * map, and both the registration and the type follow from it.
 */
import { SignInUseCase } from '@/domain/usecases/AuthenticationUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import {
  LogsCustomEventUseCase,
  LogsScreenViewUseCase,
  LogsSetUserIdUseCase,
  LogsSetUserPropertyIdUseCase,
} from '@/domain/usecases/LogsUseCases';
import {
  CreateAddressUseCase,
  DefaultAddressUseCase,
  GetAddressesUseCase,
  GetGeneralNotificationsUseCase,
  GetNotificationsUseCase,
  GetUserUseCase,
  PasswordUseCase,
  ProfileUseCase,
  ReadNotificationsUseCase,
  RemoveAddressUseCase,
  UpdateAddressUseCase,
} from '@/domain/usecases/ProfileUseCases';
import { CustomerPointEarnsUseCase } from '@/domain/usecases/RewardUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { ProfileController } from './ProfileController';

/** What `ProfileController` is built with, by name, in registration order. */
export const profileUseCases = {
  getUser: GetUserUseCase,
  password: PasswordUseCase,
  profile: ProfileUseCase,
  getAddresses: GetAddressesUseCase,
  createAddress: CreateAddressUseCase,
  updateAddress: UpdateAddressUseCase,
  removeAddress: RemoveAddressUseCase,
  defaultAddress: DefaultAddressUseCase,
  getNotifications: GetNotificationsUseCase,
  getGeneralNotifications: GetGeneralNotificationsUseCase,
  readNotifications: ReadNotificationsUseCase,
  customerPointEarns: CustomerPointEarnsUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsSetUserId: LogsSetUserIdUseCase,
  logsSetUserPropertyId: LogsSetUserPropertyIdUseCase,
  logsScreenView: LogsScreenViewUseCase,
  crash: CrashUseCase,
  fetchCities: FetchCitiesUseCase,
  fetchRegions: FetchRegionsUseCase,
  signIn: SignInUseCase,
} as const;

/**
 * Follows the map's keys, so renaming or removing one there shows up as a type error wherever the
 * old name is still used, and not first at run time.
 */
export type ProfileDependencies = DependenciesOf<typeof profileUseCases>;

/** The customer's profile, addresses and notifications. */
export const ProfileBinding = defineBinding(
  {
    name: 'ProfileBinding',
    useCases: profileUseCases,
    controller: ProfileController,
    mode: 'immediate',
  },
  useCaseBuilders,
);
