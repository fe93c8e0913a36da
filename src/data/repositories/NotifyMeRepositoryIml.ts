import type { NotifyMe } from '@/data/models/entities/NotifyMe';
import { NotifyMeModel } from '@/data/models/NotifyMeModel';
import { defaulted, readFields } from '@/data/models/reading/readingRules';
import { StoredKeys } from '@/data/device/storedKeys';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { NotifyMeAPI } from '@/data/providers/network/requests/NotifyMeAPI';
import { debugPrint } from '@/platform/faults/debugLog';

import { backendList, readUntilUnreadable } from './backendList';

const REMINDER_FIELDS = { productId: defaulted.text('productId', '') };

/**
 * The customer's back-in-stock reminders, for the e-mail stored under "email" (none when signed out).
 * Offline and failed requests reach the caller; an unreadable answer gives the reminders read so far.
 */
export class NotifyMeRepositoryIml {
  async get(): Promise<NotifyMe[]> {
    await probeInternet();
    const email = StoredKeys.email.read();
    if (email === '') return [];
    const answer = await new NotifyMeAPI('fetchNotifyMe', { email }).request();
    return readUntilUnreadable(
      () => backendList(answer, 'data'),
      (element) => new NotifyMeModel(readFields(element, REMINDER_FIELDS, 'NotifyMeModel')),
      (error) => debugPrint('NotifyMeRepositoryIml.get:', error),
    );
  }

  async add(productId: string): Promise<void> {
    await probeInternet();
    const email = StoredKeys.email.read();
    if (email === '') return;
    await new NotifyMeAPI('addNotifyMe', { email, productId }).request();
  }
}
