import { systemClock } from '../clock/Clock';
import { debugPrint } from '../faults/debugLog';
import { createSchedulerHandle, type SchedulerHandle } from './LocalNotificationScheduler';
import { MemoryNotificationScheduler } from './MemoryNotificationScheduler';

// Browsers cannot schedule notifications for a closed page; a due reminder is only logged.
export const notificationScheduler: SchedulerHandle = createSchedulerHandle(
  () =>
    new MemoryNotificationScheduler(systemClock, {
      onDelivered: (r) => debugPrint(`Local notification ${r.id}: ${r.title} / ${r.body}`),
    }),
);
