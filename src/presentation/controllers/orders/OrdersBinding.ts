import { AddUseCase } from '@/domain/usecases/CartUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { LogsCustomEventUseCase, LogsScreenViewUseCase } from '@/domain/usecases/LogsUseCases';
import { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import { FetchProductUseCase } from '@/domain/usecases/ShopUseCases';

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { OrdersController } from './OrdersController';

/** Past orders and re-order. */
export const OrdersBinding = defineBinding(
  {
    name: 'OrdersBinding',
    useCases: [
      OrdersUseCase,
      AddUseCase,
      LogsCustomEventUseCase,
      LogsScreenViewUseCase,
      CrashUseCase,
      FetchProductUseCase,
    ],
    controller: OrdersController,
    mode: 'immediate',
    arguments: [
      OrdersUseCase,
      AddUseCase,
      LogsScreenViewUseCase,
      LogsCustomEventUseCase,
      CrashUseCase,
      FetchProductUseCase,
    ],
  },
  useCaseBuilders,
);
