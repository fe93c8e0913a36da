/*
 * Ties the orders controller to the use cases it runs on. One map of names to use case classes is
 * both handed to the binding and used to derive the controller's dependency type.
 */
import { AddUseCase } from '@/domain/usecases/CartUseCases';
import { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { LogsCustomEventUseCase, LogsScreenViewUseCase } from '@/domain/usecases/LogsUseCases';
import { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import { FetchProductUseCase } from '@/domain/usecases/ShopUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { OrdersController } from './OrdersController';

/** What `OrdersController` is built with, by name, in registration order. */
export const ordersUseCases = {
  orders: OrdersUseCase,
  add: AddUseCase,
  logsCustomEvent: LogsCustomEventUseCase,
  logsScreenView: LogsScreenViewUseCase,
  crash: CrashUseCase,
  fetchProduct: FetchProductUseCase,
} as const;

/**
 * `OrdersController` imports this as a type only, so the two files form no import cycle at run
 * time, though this one imports the controller class.
 */
export type OrdersDependencies = DependenciesOf<typeof ordersUseCases>;

/** Past orders and re-order. */
export const OrdersBinding = defineBinding(
  {
    name: 'OrdersBinding',
    useCases: ordersUseCases,
    controller: OrdersController,
    mode: 'immediate',
  },
  useCaseBuilders,
);
