import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { LogsCustomEventUseCase, LogsScreenViewUseCase } from '@/domain/usecases/LogsUseCases';
import type { GetUserUseCase } from '@/domain/usecases/ProfileUseCases';
import type {
  CallToActionsUseCase,
  CatalogItemsUseCase,
  CustomerLoyaltyDataUseCase,
  CustomerPointEarnsUseCase,
  LoyaltyTransactionsDataUseCase,
  TransactionsUseCase,
  UpdateProfileUseCase,
  WayToEarnUseCase,
  ZembaRulesUseCase,
} from '@/domain/usecases/RewardUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';

/** The loyalty programme: points, tiers, rewards, ways to earn and history. */
export class LoyaltyController extends Controller {
  readonly localStorage: LocalStorageService;

  constructor(
    private readonly getUserUseCase: GetUserUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly customerLoyaltyDataUseCase: CustomerLoyaltyDataUseCase,
    private readonly transactionsUseCase: TransactionsUseCase,
    private readonly callToActionsUseCase: CallToActionsUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly catalogItemsUseCase: CatalogItemsUseCase,
    private readonly wayToEarnUseCase: WayToEarnUseCase,
    private readonly loyaltyTransactionsDataUseCase: LoyaltyTransactionsDataUseCase,
    private readonly zembaRulesUseCase: ZembaRulesUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
  }
}
