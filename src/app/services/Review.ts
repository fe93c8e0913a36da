import { SHEET_OPTIONS } from '@/app/config/sheetOptions';
import { DateTime } from '@/data/models/value_record/DateTime';
import { systemClock, waitOn, type Clock } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/debugLog';
import { fireAndForget } from '@/platform/fireAndForget';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { appPages } from './appPages';
import { UpdateWall } from './updateWall';

const ORDER_DATE_KEY = 'orderDate';
const ORDER_SOURCE_KEY = 'orderSource';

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
    const orderDate = store.read(ORDER_DATE_KEY) ?? '';
    if (orderDate === '') return;
    let ordered: number;
    try {
      if (typeof orderDate !== 'string') throw new Error(`"${ORDER_DATE_KEY}" is not a text`);
      ordered = DateTime.parse(orderDate, ORDER_DATE_KEY).millisecondsSinceEpoch;
    } catch (error) {
      // Both entries stay; nothing is shown.
      debugPrint(error);
      return;
    }
    const now = this.clock.now();
    const source = store.read(ORDER_SOURCE_KEY) ?? 'beirut';
    const waitHours = source === 'outside' ? 48 : 24;
    const hoursSince = Math.trunc((now - ordered) / HOUR);
    const weekday = new Date(now).getDay();
    if (hoursSince < waitHours || weekday === 0 || weekday === 6) return;

    await waitOn(this.clock, SHEET_DELAY_MS);
    // Behind the update wall the sheet waits, with its entries, for a run that can show it.
    if (UpdateWall.isUp) return;
    const sheet = appPages().reviewBottomSheet;
    fireAndForget(
      BottomSheets.show(() => sheet(), SHEET_OPTIONS),
      'review sheet',
    );
    await store.remove(ORDER_DATE_KEY);
    await store.remove(ORDER_SOURCE_KEY);
  }
}
