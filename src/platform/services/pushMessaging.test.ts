/*
 * Exercises the local push service from both sides: the app's calls go through `PushMessaging`,
 * while `PushMessagingControls` plays the device and delivers messages. Both work on one
 * module-wide state, which is why it is replaced before each test.
 */
import { clearDebugLines, recentDebugLines } from '../faults/debugLog';
import { clearRecordedCalls, recordedCalls } from './serviceRecorder';
import { PushMessaging, PushMessagingControls, type PushNotification } from './pushMessaging';

beforeEach(() => {
  PushMessagingControls.reset();
  clearRecordedCalls();
  clearDebugLines();
});

describe('the local push service', () => {
  it('records what it was asked, in order, and prints each call to the debug console', async () => {
    await PushMessaging.setLogLevel(6, 0);
    await PushMessaging.setAppId('6b1c0e4e-0000-4000-8000-000000000000');

    expect(recordedCalls('push').map(({ call, args }) => [call, args])).toEqual([
      ['setLogLevel', [6, 0]],
      ['setAppId', ['6b1c0e4e-0000-4000-8000-000000000000']],
    ]);
    // Arguments are printed as JSON, hence the quotes around the id.
    expect(recentDebugLines()).toContain('push.setAppId("6b1c0e4e-0000-4000-8000-000000000000")');
  });

  it('has no push id until it has an app id and the required consent', async () => {
    PushMessagingControls.setPushId('player-1');
    await PushMessaging.setRequiresUserPrivacyConsent(true);
    await PushMessaging.setAppId('app');
    // An app id alone is not enough here: consent is required and not yet given, so the id stays
    // null.
    expect(await PushMessaging.getDeviceState()).toEqual({ userId: null });

    // Needs no await: the method's body has no await of its own, so the consent is stored before
    // the call returns.
    void PushMessaging.consentGranted(true);
    expect(await PushMessaging.getDeviceState()).toEqual({ userId: 'player-1' });
  });

  it('hands a tapped message with its data to the opened handler', async () => {
    const opened: PushNotification[] = [];
    PushMessaging.setNotificationOpenedHandler(async ({ notification }) => {
      opened.push(notification);
    });
    // Resolves only after the async handler has finished, so `opened` is filled by the next line.
    await PushMessagingControls.deliverTapped({ title: 'Sale', data: { collection: 'product', id: '42' } });
    expect(opened).toMatchObject([{ title: 'Sale', additionalData: { collection: 'product', id: '42' } }]);
  });

  it.each([
    ['suppresses the banner when the handler completes without a notification', null, false],
    ['shows the banner when the handler completes with the notification', 'same', true],
    ['shows the banner when the handler never completes', 'never', true],
  ] as const)('%s', async (_case, completion, shown) => {
    PushMessaging.setNotificationWillShowInForegroundHandler((event) => {
      // For 'never' neither branch runs, and the banner keeps its starting value of shown.
      if (completion === null) event.complete(null);
      if (completion === 'same') event.complete(event.notification);
    });
    expect(await PushMessagingControls.deliverInForeground({ title: 'Hi', body: 'There' })).toBe(shown);
  });
});
