import { Notificationn } from '@/data/models/entities/Notificationn';
import type { StorageService } from '@/data/providers/local_storage/StorageService';
import { StoredKeys } from '@/data/device/storedKeys';

import { optional, readFields, required } from './reading/readingRules';

/**
 * The stored list of general notifications already seen: the reader tests it, the notifications
 * page adds to it and saves it.
 */
export type SeenNotificationIds = Pick<StorageService<string>, 'findItem' | 'itemList' | 'saveItemList'>;

/** Opens the stored id list under a key (a `StorageService` of texts). */
export type OpenIdStore = (key: string) => SeenNotificationIds;

let openIdStore: OpenIdStore | undefined;
let seenIds: SeenNotificationIds | undefined;

export class NotificationModel extends Notificationn {
  static readonly fields = {
    message: required.text('message'),
    title: required.text('title'),
    // Personal notifications carry their read state; general ones do not.
    isRead: optional.bool('isRead'),
    id: required.text('_id'),
  };

  /**
   * Plugs in how the stored id list is opened. The list is opened at its first use and kept for the
   * run; whoever records seen ids records them in this one list, so the next read sees them.
   */
  static setIdStore(open: OpenIdStore): void {
    openIdStore = open;
    seenIds = undefined;
  }

  /** The general notifications already seen, over "notifications_ids". */
  static get notificationsService(): SeenNotificationIds {
    if (seenIds === undefined) {
      if (openIdStore === undefined) throw new Error('NotificationModel: no store for seen notification ids');
      seenIds = openIdStore(StoredKeys.notificationsIds.name);
    }
    return seenIds;
  }

  static fromJson(json: unknown): NotificationModel {
    const { message, title, isRead, id } = readFields(json, NotificationModel.fields, 'NotificationModel');
    return new NotificationModel({
      title,
      message,
      isRead: isRead ?? NotificationModel.notificationsService.findItem(id),
      id,
    });
  }
}
