import { NotificationModel } from '@/data/models/NotificationModel';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { SignInSession } from '@/data/device/SignInSession';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { forgetCustomerToken } from '@/data/providers/shopify/__fixtures__/forgetCustomerToken';
import {
  storefrontServerForFile,
  type StorefrontServer,
} from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

export type AccountServer = StorefrontServer & {
  readonly demo: { readonly email: string; readonly password: string };
  /** How many Storefront requests asked for this root field since the test began. */
  sent(rootField: string): number;
  /** Signs the demo customer in through the sign-in client, then forgets the requests it made. */
  signInDemo(): Promise<void>;
  /** Keeps a signed-in device: "isLoggedIn", "email" and (unless null) the kept password. */
  keepDevice(flag: string | undefined, password: string | null): Promise<void>;
};

/**
 * The store server for a file, with a device that starts each test signed out: no token, an empty
 * key-value store and credential store, online, and the seen-notification ids on the key-value store.
 */
export function accountServerForFile(): AccountServer {
  const server = storefrontServerForFile();

  beforeEach(async () => {
    // A new run: nothing refused, nothing of an earlier test's session still writing.
    SignInSession.end();
    await forgetCustomerToken();
    await setKeyValueBacking(memoryTextStore()).ready();
    Connectivity.setOverride(undefined);
    NotificationModel.setIdStore((key) => new StorageService<string>(key));
  });
  afterEach(() => Connectivity.setOverride(undefined));

  return {
    get url() {
      return server.url;
    },
    get control() {
      return server.control;
    },
    requests: () => server.requests(),
    sentTo: (rootField) => server.sentTo(rootField),
    secret: (value) => server.secret(value),
    fail: (rule) => server.fail(rule),
    configure: (settings) => server.configure(settings),
    get demo() {
      return server.control.demoCustomer;
    },
    sent: (rootField) => server.sentTo(rootField).length,
    async signInDemo() {
      const { email, password } = server.control.demoCustomer;
      await ShopifyAuth.instance.signInWithEmailAndPassword(email, password);
      server.control.clearRequests();
    },
    async keepDevice(flag, password) {
      if (flag !== undefined) void defaultKeyValueStore().write('isLoggedIn', flag);
      void defaultKeyValueStore().write('email', server.control.demoCustomer.email);
      if (password !== null) await DeviceSignIn.keepPassword(password);
    },
  };
}
