/*
 * Checks where a notification's read state comes from: its own "isRead" when given, otherwise the
 * stored list of seen ids. A fake store stands in for the list, and its mock records how often the
 * list is opened and under which key. The store is module state shared by all tests, so each one
 * plugs in its own before reading.
 */
import { NotificationModel, type OpenIdStore } from './NotificationModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';

const general = { _id: 'n1', title: 'Weekend offer', message: '20% off oats', createdAt: '2024-03-01' };

// The seen ids as the stored list under "notifications_ids" would hold them.
function storeHolding(ids: string[]): { open: jest.MockedFunction<OpenIdStore> } {
  return {
    open: jest.fn((_key: string) => ({
      itemList: ids,
      // Answers from the given ids alone, so with ['n1'] the notification n1 counts as read and n2
      // does not.
      findItem: (id: string) => ids.includes(id),
      saveItemList: () => undefined,
    })),
  };
}

describe('NotificationModel.fromJson', () => {
  // Plugging in a store also drops the list opened earlier, which keeps one test's ids out of the
  // next.
  beforeEach(() => NotificationModel.setIdStore(storeHolding(['n1']).open));

  // A null "isRead" counts as not given, so n1 is looked up and found. A false one is an answer in
  // itself and wins over the list, although n1 is in it.
  it.each<[string, Changes, Outcome]>([
    [
      'a general notification already seen',
      {},
      { reads: { id: 'n1', title: 'Weekend offer', isRead: true } },
    ],
    ['a general notification not seen yet', { _id: 'n2' }, { reads: { id: 'n2', isRead: false } }],
    ['a read state of null', { isRead: null }, { reads: { isRead: true } }],
    ['a personal notification marked unread, though seen', { isRead: false }, { reads: { isRead: false } }],
    ['a personal notification marked read', { _id: 'n2', isRead: true }, { reads: { isRead: true } }],
    ['a read state as text', { isRead: 'true' }, { refuses: 'isRead' }],
    ['a missing message', { message: ABSENT }, { refuses: 'message' }],
    ['a null title', { title: null }, { refuses: 'title' }],
    ['a missing id', { _id: ABSENT }, { refuses: '_id' }],
    ['a missing id on a personal notification', { _id: ABSENT, isRead: false }, { refuses: '_id' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => NotificationModel.fromJson(changed(general, changes)), outcome);
  });
});

describe('NotificationModel.notificationsService', () => {
  it('opens "notifications_ids" once, at its first use, and keeps it', () => {
    const store = storeHolding(['n1']);
    NotificationModel.setIdStore(store.open);
    expect(store.open).not.toHaveBeenCalled();
    NotificationModel.fromJson(general);
    NotificationModel.fromJson({ ...general, _id: 'n2' });
    // Two reads that both need the list leave a single recorded call.
    expect(store.open.mock.calls).toEqual([['notifications_ids']]);
  });

  it('is not opened for notifications that carry their read state', () => {
    const store = storeHolding([]);
    NotificationModel.setIdStore(store.open);
    NotificationModel.fromJson({ ...general, isRead: true });
    expect(store.open).not.toHaveBeenCalled();
  });
});
