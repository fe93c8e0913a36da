import type { Order } from '@/data/models/shopify_models/orders/Order';

/** The signed-in customer's order history. */
export type OrdersRepository = {
  /** Newest first; the empty list on any failure, offline included. */
  getAll(): Promise<Order[]>;
};
