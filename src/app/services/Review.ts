import { SHEET_OPTIONS } from '@/app/config/sheetOptions';
import { DateTime } from '@/data/models/value_record/DateTime';
import { StoredKeys } from '@/data/device/storedKeys';
import { systemClock, waitOn, type Clock } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/faults/debugLog';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { UpdateWall } from './updateWall';

const HOUR = 3_600_000;
const SHEET_DELAY_MS = 3_000;

/**
 * The feedback sheet, once per cash-on-delivery order: a day after it (two outside Beirut), on a
 * weekday. Make one at each use; the clock is the system's unless a test gives its own.
 */
export class Review {
  constructor(private readonly clock: Clock = systemClock) {}

  async checkReviewPage(): Promise<void> {
    const store = defaultKeyValueStore();
    let ordered: number;
    try {
      const orderDate = StoredKeys.orderDate.read(store);
      if (orderDate === '') return;
      ordered = DateTime.parse(orderDate, StoredKeys.orderDate.name).millisecondsSinceEpoch;
    } catch (error) {
      // Both entries stay; nothing is shown.
      debugPrint(error);
      return;
    }
    const now = this.clock.now();
    const waitHours = StoredKeys.orderSource.read(store) === 'outside' ? 48 : 24;
    const hoursSince = Math.trunc((now - ordered) / HOUR);
    const weekday = new Date(now).getDay();
    if (hoursSince < waitHours || weekday === 0 || weekday === 6) return;

    await waitOn(this.clock, SHEET_DELAY_MS);
    // Behind the update wall the sheet waits, with its entries, for a run that can show it.
    if (UpdateWall.isUp) return;
    const sheet = Navigator.pageOf('ReviewBottomSheet');
    // Answers only when the sheet closes, and never rejects: not work to wait for.
    void BottomSheets.show(sheet, SHEET_OPTIONS);
    await StoredKeys.orderDate.remove(store);
    await StoredKeys.orderSource.remove(store);
  }
}
