import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import { AppColors } from '@/app/config/AppColors';
import { LocalNotification } from '@/app/services/LocalNotification';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { CartItem } from '@/domain/entities/CartItem';
import type {
  AddUseCase,
  EmptyBasketUseCase,
  GetBasketUseCase,
  GetQtyUseCase,
  GetUrlUseCase,
  RemoveUseCase,
  UpdateUseCase,
} from '@/domain/usecases/CartUseCases';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type {
  LogsAddToCartUseCase,
  LogsRemoveFromCartUseCase,
  LogsScreenViewUseCase,
  LogsViewCartUseCase,
} from '@/domain/usecases/LogsUseCases';
import type { AddNotifyMeUseCase, GetNotifyMeUseCase } from '@/domain/usecases/NotifyMeUseCases';
import type { ExpectedEarnsUseCase } from '@/domain/usecases/RewardUseCases';
import type {
  FetchCollectionUseCase,
  FetchFrequentlyUseCase,
  SimilarUseCase,
} from '@/domain/usecases/ShopUseCases';
import { Connectivity, type ConnectivityStatus } from '@/platform/connectivity/connectivity';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';
import { fireAndForget } from '@/platform/fireAndForget';
import { Snackbar } from '@/platform/overlays/snackbar';

export const OFFLINE_NOTICE = 'You are currently offline. Please check your internet connection';
const OFFLINE_NOTICE_MS = 600_000;

/**
 * The one basket of the run: the lines kept on the device with their count and total. Registered
 * for the whole run; it also watches connectivity and shows the offline notice.
 */
export class BasketController extends Controller {
  /** Variant id to its quantity in the basket; an entry outlives its line until rewritten. */
  readonly quantities: ObservableMap<string, number> = observable.map<string, number>({}, { deep: false });
  /** The lines in stored order. */
  cartItems: readonly CartItem[] = [];
  /** The sum of the lines' quantities. */
  count = 0;
  /** The sum of quantity times price. */
  total = 0;

  readonly localStorage: LocalStorageService;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly addUseCase: AddUseCase,
    private readonly removeUseCase: RemoveUseCase,
    private readonly updateUseCase: UpdateUseCase,
    private readonly emptyBasketUseCase: EmptyBasketUseCase,
    private readonly getQtyUseCase: GetQtyUseCase,
    private readonly getUrlUseCase: GetUrlUseCase,
    private readonly getBasketUseCase: GetBasketUseCase,
    private readonly fetchFrequentlyUseCase: FetchFrequentlyUseCase,
    private readonly similarUseCase: SimilarUseCase,
    private readonly expectedEarnsUseCase: ExpectedEarnsUseCase,
    private readonly fetchCollectionUseCase: FetchCollectionUseCase,
    private readonly addNotifyMeUseCase: AddNotifyMeUseCase,
    private readonly getNotifyMeUseCase: GetNotifyMeUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsRemoveFromCartUseCase: LogsRemoveFromCartUseCase,
    private readonly logsAddToCartUseCase: LogsAddToCartUseCase,
    private readonly logsViewCartUseCase: LogsViewCartUseCase,
    private readonly crashUseCase: CrashUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Lines are records the basket store changes in place: held by reference, not observed deeply.
    makeObservable<BasketController, 'showLines'>(this, {
      cartItems: observable.ref,
      count: observable,
      total: observable,
      showLines: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(new LocalNotification().configureLocalTimeZone(), 'reminder time zone');
    this.initConnectivity();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Reloads the lines from the device and recomputes the quantities, the count and the total. */
  async getAll(): Promise<void> {
    const lines = await this.getBasketUseCase.execute();
    this.showLines(lines);
  }

  private showLines(lines: readonly CartItem[]): void {
    // A copy: the store answers its own live list, and the same list would not redraw anything.
    this.cartItems = [...lines];
    let count = 0;
    let total = 0;
    for (const line of lines) {
      this.quantities.set(line.id, line.quantity);
      count += line.quantity;
      total += line.quantity * line.price;
    }
    this.count = count;
    this.total = total;
  }

  /** For the whole run: the offline notice while the connection is lost, unless a snackbar shows. */
  private initConnectivity(): void {
    this.stopWatching = Connectivity.onStatusChange((status: ConnectivityStatus) => {
      if (status === 'connected') Snackbar.closeCurrent();
      else if (!Snackbar.isSnackbarOpen) showConnectivitySnackbar();
    });
  }
}

function showConnectivitySnackbar(): void {
  Snackbar.show({
    title: OFFLINE_NOTICE,
    message: '',
    position: 'BOTTOM',
    backgroundColor: AppColors.gray,
    colorText: AppColors.black,
    duration: OFFLINE_NOTICE_MS,
    isDismissible: false,
  });
}
