import type { Order } from '@/data/models/shopify_models/Order';
import type { OrdersRepositoryIml } from '@/data/repositories/OrdersRepositoryIml';

import type { Implements } from './Implements';

/** The signed-in customer's order history. */
export type OrdersRepository = {
  /** Newest first; the empty list on any failure, offline included. */
  getAll(): Promise<Order[]>;
};

export type CheckedOrdersRepositoryIml = Implements<OrdersRepository, OrdersRepositoryIml>;
