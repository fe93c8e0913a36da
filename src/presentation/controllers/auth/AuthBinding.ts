import {
  ForgotUseCase,
  LogoutUseCase,
  SignInUseCase,
  SignUpUseCase,
} from '@/domain/usecases/AuthenticationUseCases';
import { EmptyBasketUseCase } from '@/domain/usecases/CartUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import {
  LogsCustomEventUseCase,
  LogsLoginUseCase,
  LogsScreenViewUseCase,
  LogsSignupUseCase,
} from '@/domain/usecases/LogsUseCases';
import { CreateAddressUseCase, DefaultAddressUseCase } from '@/domain/usecases/ProfileUseCases';
import { FetchUrlUseCase } from '@/domain/usecases/ShopUseCases';

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { AuthController } from './AuthController';

/** Sign-in and sign-up: the initial binding, run again when the Profile tab is chosen. */
export const AuthBinding = defineBinding(
  {
    name: 'AuthBinding',
    useCases: [
      SignUpUseCase,
      SignInUseCase,
      ForgotUseCase,
      LogoutUseCase,
      LogsLoginUseCase,
      LogsSignupUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      FetchUrlUseCase,
      CreateAddressUseCase,
      DefaultAddressUseCase,
      EmptyBasketUseCase,
      CrashUseCase,
      FetchCitiesUseCase,
      FetchRegionsUseCase,
    ],
    controller: AuthController,
    mode: 'immediate',
    arguments: [
      SignUpUseCase,
      SignInUseCase,
      ForgotUseCase,
      LogoutUseCase,
      LogsLoginUseCase,
      LogsSignupUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      FetchUrlUseCase,
      CreateAddressUseCase,
      DefaultAddressUseCase,
      EmptyBasketUseCase,
      CrashUseCase,
      FetchCitiesUseCase,
      FetchRegionsUseCase,
    ],
  },
  useCaseBuilders,
);
