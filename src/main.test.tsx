import { NotificationModel } from '@/data/models/NotificationModel';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { initServices } from './main';

describe('initServices', () => {
  it('lets general notifications read their seen state from "notifications_ids"', async () => {
    setKeyValueBacking(memoryTextStore({ 'local_store.json': '{"notifications_ids":["n1"]}' }));
    await initServices();
    const general = (id: string): NotificationModel =>
      NotificationModel.fromJson({ _id: id, title: 'Offer', message: '20% off oats' });

    expect(general('n1').isRead).toBe(true);
    expect(general('n2').isRead).toBe(false);
    // Opened over the store's own list: ids the profile page records later are seen too.
    (defaultKeyValueStore().read('notifications_ids') as string[]).push('n2');
    expect(general('n2').isRead).toBe(true);
  });
});
