/*
 * Sends the push token, the customer segments and the analytics events through use cases handed in
 * by the constructor. The customer is read from the shared state at the moment of each call, so a
 * report describes whoever is stored then. Calls inside a method run one after another, and apart
 * from the token a rejected use case rejects the method too.
 */
import { Onesignal } from '@/app/services/Onesignal';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { AppVersion } from '@/platform/services/appVersion';

import type { ShopDependencies } from '../ShopBinding';
import type { ShopState, ShopWrite } from '../ShopState';

type UseCases = Pick<
  ShopDependencies,
  | 'sendToken'
  | 'sendSegment'
  | 'logsOpenApp'
  | 'logsInitiateOnDeviceConversionWithEmailAddress'
  | 'logsInitiateOnDeviceConversionWithPhoneAddress'
  | 'logsSetUserId'
  | 'logsScreenView'
  | 'logsCustomEvent'
>;

/** What the Home tab reports: the push token, the customer's segments, analytics events. */
export class AppReports {
  constructor(
    private readonly state: ShopState,
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
  ) {}

  async sendToken(): Promise<void> {
    const playerId = await new Onesignal().getPlayerId();
    // Only the player id is awaited; the sending runs on its own, so the caller does not wait for
    // it.
    fireAndForget(this.useCases.sendToken.execute(playerId), 'push token');
  }

  /** The device type and app version of a signed-in customer; nothing for a guest. */
  async sendSegments(): Promise<void> {
    // A missing customer and a customer without an e-mail both become "", so one check covers
    // both.
    const email = this.state.user?.email ?? '';
    if (email === '') return;
    await this.useCases.sendSegment.execute([email, 'DeviceType', 'Android']);
    const { version } = await AppVersion.installed();
    await this.useCases.sendSegment.execute([email, 'AppVersion', version]);
  }

  /** The app-open event, once per controller, with the customer's measurement and user id. */
  async openAppLog(): Promise<void> {
    if (this.state.openAppLogged) return;
    await this.useCases.logsOpenApp.execute();
    const customer = this.state.user;
    const email = customer?.email ?? '';
    if (customer && email !== '') {
      // Runs only with a non-empty e-mail; a missing phone or id still goes out, as "".
      await this.useCases.logsInitiateOnDeviceConversionWithEmailAddress.execute(email);
      await this.useCases.logsInitiateOnDeviceConversionWithPhoneAddress.execute(customer.phone ?? '');
      await this.useCases.logsSetUserId.execute(customer.id ?? '');
    }
    // Written last: if an event above rejects, the flag stays unset and the next call starts again
    // from the app-open event.
    this.write({ openAppLogged: true });
  }

  async setOpenPageLogs(pageName: string, className?: string): Promise<void> {
    await this.useCases.logsScreenView.execute([pageName, className ?? '']);
  }

  async setCustomLogs(name: string): Promise<void> {
    await this.useCases.logsCustomEvent.execute(name);
  }
}
