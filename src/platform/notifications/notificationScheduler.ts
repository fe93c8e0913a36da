import { systemClock } from '../clock/Clock';
import { createSchedulerHandle, type SchedulerHandle } from './LocalNotificationScheduler';
import { MemoryNotificationScheduler } from './MemoryNotificationScheduler';

// Outside a device (node, tests) reminders are kept in memory and come due silently.
export const notificationScheduler: SchedulerHandle = createSchedulerHandle(
  () => new MemoryNotificationScheduler(systemClock),
);
