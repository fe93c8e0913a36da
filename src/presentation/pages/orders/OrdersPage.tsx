import { useState, type ReactElement } from 'react';

import { Container } from '@/platform/container';
import { OrdersController } from '@/presentation/controllers/orders/OrdersController';
import { TitledPage } from '@/presentation/views/TitledPage';

/** The Orders tab's page, bound to `OrdersController`. */
export function OrdersPage(): ReactElement {
  useState(() => Container.find(OrdersController));
  return <TitledPage title="Orders" testID="orders-page" />;
}
