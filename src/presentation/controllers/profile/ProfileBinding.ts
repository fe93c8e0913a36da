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

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { ProfileController } from './ProfileController';

/** The customer's profile, addresses and notifications. */
export const ProfileBinding = defineBinding(
  {
    name: 'ProfileBinding',
    useCases: [
      GetUserUseCase,
      PasswordUseCase,
      ProfileUseCase,
      GetAddressesUseCase,
      CreateAddressUseCase,
      UpdateAddressUseCase,
      RemoveAddressUseCase,
      DefaultAddressUseCase,
      GetNotificationsUseCase,
      GetGeneralNotificationsUseCase,
      ReadNotificationsUseCase,
      CustomerPointEarnsUseCase,
      LogsCustomEventUseCase,
      LogsSetUserIdUseCase,
      LogsSetUserPropertyIdUseCase,
      LogsScreenViewUseCase,
      CrashUseCase,
      FetchCitiesUseCase,
      FetchRegionsUseCase,
      SignInUseCase,
    ],
    controller: ProfileController,
    mode: 'immediate',
    arguments: [
      GetUserUseCase,
      PasswordUseCase,
      ProfileUseCase,
      GetAddressesUseCase,
      CreateAddressUseCase,
      UpdateAddressUseCase,
      RemoveAddressUseCase,
      GetNotificationsUseCase,
      CustomerPointEarnsUseCase,
      LogsCustomEventUseCase,
      LogsSetUserPropertyIdUseCase,
      GetGeneralNotificationsUseCase,
      LogsScreenViewUseCase,
      CrashUseCase,
      ReadNotificationsUseCase,
      FetchRegionsUseCase,
      FetchCitiesUseCase,
      SignInUseCase,
      DefaultAddressUseCase,
    ],
    extraLookups: [{ type: LogsSetUserIdUseCase, after: GetGeneralNotificationsUseCase }],
  },
  useCaseBuilders,
);
