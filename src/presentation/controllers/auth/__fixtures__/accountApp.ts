import { registerStandInPages } from '@/app/services/__fixtures__/standInPages';
import { accountServerForFile, type AccountServer } from '@/data/repositories/__fixtures__/accountServer';
import { Container } from '@/platform/container/container';
import { Snackbar, type ShownSnackbar } from '@/platform/overlays/snackbar';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { freshDeviceForEachTest } from '../../__fixtures__/freshDevice';
import { BasketBinding } from '../../basket/BasketBinding';
import { BasketController } from '../../basket/BasketController';
import { LoyaltyBinding } from '../../loyalty/LoyaltyBinding';
import { OrdersBinding } from '../../orders/OrdersBinding';
import { ProfileBinding } from '../../profile/ProfileBinding';
import { ProfileController } from '../../profile/ProfileController';
import { AuthBinding } from '../AuthBinding';
import { AuthController } from '../AuthController';

export type AccountApp = AccountServer & {
  auth(): AuthController;
  profile(): ProfileController;
  basket(): BasketController;
  /** The snackbar on screen, if any. */
  snackbar(): Pick<ShownSnackbar, 'title' | 'message' | 'position'> | undefined;
  /** A key of the device's key-value store. */
  stored(key: string): unknown;
};

/**
 * The account screens' controllers over the real repositories and the store server, as at
 * start-up: a signed-out device, the basket, sign-in, profile, orders and loyalty bindings run,
 * stand-in pages.
 */
export function accountAppForFile(): AccountApp {
  const server = accountServerForFile();

  freshDeviceForEachTest(registerStandInPages);
  beforeEach(() => {
    new BasketBinding().dependencies();
    new AuthBinding().dependencies();
    new ProfileBinding().dependencies();
    new OrdersBinding().dependencies();
    new LoyaltyBinding().dependencies();
  });

  return Object.assign(Object.create(server) as AccountServer, {
    auth: () => Container.find(AuthController),
    profile: () => Container.find(ProfileController),
    basket: () => Container.find(BasketController),
    snackbar() {
      const shown = Snackbar.current;
      return shown && { title: shown.title, message: shown.message, position: shown.position };
    },
    stored: (key: string) => defaultKeyValueStore().read(key),
  });
}
