import type { AddUseCase } from '@/domain/usecases/CartUseCases';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type { LogsCustomEventUseCase, LogsScreenViewUseCase } from '@/domain/usecases/LogsUseCases';
import type { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import type { FetchProductUseCase } from '@/domain/usecases/ShopUseCases';
import { Controller } from '@/platform/controller';

/** The signed-in customer's past orders and their re-order. */
export class OrdersController extends Controller {
  constructor(
    private readonly ordersUseCase: OrdersUseCase,
    private readonly addUseCase: AddUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly crashUseCase: CrashUseCase,
    private readonly fetchProductUseCase: FetchProductUseCase,
  ) {
    super();
  }
}
