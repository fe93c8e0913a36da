import { fireAndForget } from '@/platform/work/fireAndForget';
import type { ProfileController } from '@/presentation/controllers/profile/ProfileController';

/**
 * What opening the notifications page starts, in this order and unawaited: the personal ones
 * (marked read on the backend, then the home badge reset), the general ones (their ids kept as
 * read on the device), and the screen view.
 */
export function openNotifications(profile: ProfileController): void {
  fireAndForget(() => profile.getNotifications(), 'personal notifications');
  fireAndForget(() => profile.getGeneralNotifications(), 'general notifications');
  fireAndForget(() => profile.setScreenLogs('Notifications'), 'Notifications screen view');
}
