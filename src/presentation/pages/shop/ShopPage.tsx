import { useState, type ReactElement } from 'react';

import { Container } from '@/platform/container';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { TitledPage } from '@/presentation/views/TitledPage';

/** The Home tab's page, bound to `ShopController`, which its first build creates. */
export function ShopPage(): ReactElement {
  useState(() => Container.find(ShopController));
  return <TitledPage title="Home" testID="shop-page" />;
}
