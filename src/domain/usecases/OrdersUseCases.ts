import { useCasesOver } from './useCasesOver';

const orders = useCasesOver('OrdersRepository');

export class OrdersUseCase extends orders.noParam('getAll') {}
