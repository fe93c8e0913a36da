/*
 * Forwards the order history request; execute takes no parameter.
 */
import { overRepository } from './overRepository';

const orders = overRepository('OrdersRepository');

export class OrdersUseCase extends orders.noParam('getAll') {}
