import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsCustomEventUseCase,
  LogsScreenViewUseCase,
  LogsSetUserPropertyIdUseCase,
} from '@/domain/usecases/LogsUseCases';
import type {
  CreateAddressUseCase,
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
import type { CustomerPointEarnsUseCase } from '@/domain/usecases/RewardUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';

/** The signed-in customer's profile, password, addresses and notifications. */
export class ProfileController extends Controller {
  readonly localStorage: LocalStorageService;

  constructor(
    private readonly getUserUseCase: GetUserUseCase,
    private readonly passwordUseCase: PasswordUseCase,
    private readonly profileUseCase: ProfileUseCase,
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly createAddressUseCase: CreateAddressUseCase,
    private readonly updateAddressUseCase: UpdateAddressUseCase,
    private readonly removeAddressUseCase: RemoveAddressUseCase,
    private readonly getNotificationsUseCase: GetNotificationsUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly logsSetUserPropertyIdUseCase: LogsSetUserPropertyIdUseCase,
    private readonly getGeneralNotificationsUseCase: GetGeneralNotificationsUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly crashUseCase: CrashUseCase,
    private readonly readNotificationsUseCase: ReadNotificationsUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
  }
}
