/*
 * Ties the authentication controller to the use cases it works with. The keys of `authUseCases`
 * become the names under which `AuthController` reaches them through `this.useCases`, and the same
 * map gives both the run-time list and the dependency type. `defineBinding` takes the map, the
 * controller class and the shared builders, so a use case is added here and then called in the
 * controller by its key.
 */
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

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { AuthController } from './AuthController';

/** What `AuthController` is built with, by name, in registration order. */
export const authUseCases = {
  signUp: SignUpUseCase,
  signIn: SignInUseCase,
  forgot: ForgotUseCase,
  logout: LogoutUseCase,
  logsLogin: LogsLoginUseCase,
  logsSignup: LogsSignupUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsScreenView: LogsScreenViewUseCase,
  fetchUrl: FetchUrlUseCase,
  createAddress: CreateAddressUseCase,
  defaultAddress: DefaultAddressUseCase,
  emptyBasket: EmptyBasketUseCase,
  crash: CrashUseCase,
  fetchCities: FetchCitiesUseCase,
  fetchRegions: FetchRegionsUseCase,
} as const;

/**
 * Derived from the map, so renaming a key breaks the controller at type-check. `AuthController`
 * imports this type only, which keeps the two modules from importing each other at run time.
 */
export type AuthDependencies = DependenciesOf<typeof authUseCases>;

/** Sign-in and sign-up: the initial binding, run again when the Profile tab is chosen. */
export const AuthBinding = defineBinding(
  {
    name: 'AuthBinding',
    useCases: authUseCases,
    controller: AuthController,
    mode: 'immediate',
  },
  useCaseBuilders,
);
