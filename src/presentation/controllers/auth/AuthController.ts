import { LocalStorageService } from '@/app/services/LocalStorageService';
import type {
  ForgotUseCase,
  LogoutUseCase,
  SignInUseCase,
  SignUpUseCase,
} from '@/domain/usecases/AuthenticationUseCases';
import type { EmptyBasketUseCase } from '@/domain/usecases/CartUseCases';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsCustomEventUseCase,
  LogsLoginUseCase,
  LogsScreenViewUseCase,
  LogsSignupUseCase,
} from '@/domain/usecases/LogsUseCases';
import type { CreateAddressUseCase, DefaultAddressUseCase } from '@/domain/usecases/ProfileUseCases';
import type { FetchUrlUseCase } from '@/domain/usecases/ShopUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';

/** Sign-up, sign-in, password reset and logout. Created by the initial binding, for the whole run. */
export class AuthController extends Controller {
  readonly localStorage: LocalStorageService;

  constructor(
    private readonly signUpUseCase: SignUpUseCase,
    private readonly signInUseCase: SignInUseCase,
    private readonly forgotUseCase: ForgotUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly logsLoginUseCase: LogsLoginUseCase,
    private readonly logsSignupUseCase: LogsSignupUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly fetchUrlUseCase: FetchUrlUseCase,
    private readonly createAddressUseCase: CreateAddressUseCase,
    private readonly defaultAddressUseCase: DefaultAddressUseCase,
    private readonly emptyBasketUseCase: EmptyBasketUseCase,
    private readonly crashUseCase: CrashUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
  }
}
