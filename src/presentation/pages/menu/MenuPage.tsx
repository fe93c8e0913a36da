import { useState, type ReactElement } from 'react';

import { Container } from '@/platform/container';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { TitledPage } from '@/presentation/views/TitledPage';

/** The Profile tab's page, bound to `AuthController`; it also finds `ShopController`. */
export function MenuPage(): ReactElement {
  useState(() => [Container.find(AuthController), Container.find(ShopController)]);
  return <TitledPage title="Profile" testID="menu-page" />;
}
