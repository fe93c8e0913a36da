/*
 * Checks when the review sheet opens after an order. A test stores the order's date and source,
 * runs the check at a chosen moment on a manual clock, then looks at the open sheets and at the
 * stored entries, which should go only when the sheet is shown. Storage, the update wall and open
 * sheets are shared between tests, so the hook clears all three first.
 */
import { AppColors } from '@/app/config/AppColors';
import { appIdle } from '@/platform/__fixtures__/settle';
import { ManualClock } from '@/platform/clock/ManualClock';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { Modals } from '@/platform/overlays/modalStack';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { registerStandInPages } from './__fixtures__/standInPages';
import { Review } from './Review';
import { UpdateWall } from './updateWall';

// The week of Monday 8 January 2024, in the device's own zone (no daylight-saving change in it).
const DAY = { wed: 10, thu: 11, fri: 12, sat: 13, sun: 14, mon: 15 } as const;
type Day = keyof typeof DAY;
/**
 * Months count from 0 in `Date`, so 0 is January. The result is a moment in the device's zone.
 */
const at = (day: Day, hour: number, minute = 0): number =>
  new Date(2024, 0, DAY[day], hour, minute).getTime();
/**
 * Carries no zone mark, and the minute-exact cases rely on it being read in the device's zone, the
 * same as `at`.
 */
const orderText = (day: Day, hour: number): string =>
  `2024-01-${DAY[day]}T${String(hour).padStart(2, '0')}:00:00.000`;

/**
 * Sheets are told apart by the type name of the element that their builder makes; other kinds of
 * overlay are left out.
 */
const sheetsShown = (): string[] =>
  Modals.entries.filter((e) => e.kind === 'sheet').map((e) => String(e.builder().type));

beforeEach(() => {
  setKeyValueBacking(memoryTextStore());
  registerStandInPages();
  // A wall left up by one test would keep the sheet from opening in the tests after it.
  UpdateWall.reset();
  while (BottomSheets.isOpen) BottomSheets.close();
});

it('opens no sheet behind the update wall, and keeps the order for a run that can show it', async () => {
  await storeOrder(orderText('wed', 10), 'beirut');
  UpdateWall.show();

  await checkAt(at('thu', 10));

  expect(sheetsShown()).toEqual([]);
  // The order is a day old on a weekday, so only the wall holds the sheet back, and the entry must
  // outlive the check.
  expect(defaultKeyValueStore().read('orderDate')).toBe(orderText('wed', 10));
});

/** Runs the check at `now`, letting its three-second wait pass. */
async function checkAt(now: number): Promise<void> {
  const clock = new ManualClock(now);
  // The check must start before the clock moves: it runs without a pause up to its three-second
  // wait, so the wait is already pending when the clock advances. A check that returns early is
  // not affected by the advance.
  const check = new Review(clock).checkReviewPage();
  clock.advanceBy(3_000);
  await check;
}

async function storeOrder(date: unknown, source?: unknown): Promise<void> {
  await defaultKeyValueStore().write('orderDate', date);
  // Leaves the entry out when there is no source, so that a missing source can be tested.
  if (source !== undefined) await defaultKeyValueStore().write('orderSource', source);
}

describe('the review sheet after an order', () => {
  // Orders are placed at 10:00 and elapsed time counts in whole hours: at 9:59 the next day it is
  // 23, short of 24. An order from outside made on Thursday reaches its 48 hours on Saturday at
  // 10:00, but the weekend holds the sheet back until Monday at 0:00. Any source other than
  // 'outside', or none, waits 24 hours.
  it.each<[string, Day, string | undefined, Day, number, number, boolean]>([
    ['beirut, a minute early', 'wed', 'beirut', 'thu', 9, 59, false],
    ['beirut, a day later', 'wed', 'beirut', 'thu', 10, 0, true],
    ['no source, a day later', 'wed', undefined, 'thu', 10, 0, true],
    ['another source, a day later', 'wed', 'mountain', 'thu', 10, 0, true],
    ['outside, a day later', 'wed', 'outside', 'thu', 10, 0, false],
    ['outside, a minute early', 'wed', 'outside', 'fri', 9, 59, false],
    ['outside, two days later', 'wed', 'outside', 'fri', 10, 0, true],
    ['outside from Thursday, on Saturday', 'thu', 'outside', 'sat', 10, 0, false],
    ['outside from Thursday, late on Sunday', 'thu', 'outside', 'sun', 23, 59, false],
    ['outside from Thursday, on Monday', 'thu', 'outside', 'mon', 0, 0, true],
    ['beirut from Friday, on Saturday', 'fri', 'beirut', 'sat', 10, 0, false],
    ['beirut from Friday, on Sunday', 'fri', 'beirut', 'sun', 10, 0, false],
    ['beirut from Friday, on Monday', 'fri', 'beirut', 'mon', 0, 0, true],
  ])('%s: shown %p', async (_case, orderDay, source, day, hour, minute, shown) => {
    await storeOrder(orderText(orderDay, 10), source);

    await checkAt(at(day, hour, minute));

    expect(sheetsShown()).toEqual(shown ? ['ReviewBottomSheet'] : []);
    // Shown once per order: the entries go with it, and stay until then.
    expect(defaultKeyValueStore().has('orderDate')).toBe(!shown);
    // With no source stored there is no entry to keep, so none is expected even when the sheet
    // stays closed.
    expect(defaultKeyValueStore().has('orderSource')).toBe(!shown && source !== undefined);
  });

  it('waits three seconds before showing the sheet', async () => {
    await storeOrder(orderText('wed', 10), 'beirut');
    const clock = new ManualClock(at('thu', 12));
    const check = new Review(clock).checkReviewPage();

    clock.advanceBy(2_999);
    // Gives a sheet that opened too early the chance to appear before the list is checked.
    await Promise.resolve();
    expect(sheetsShown()).toEqual([]);

    clock.advanceBy(1);
    await check;
    expect(sheetsShown()).toEqual(['ReviewBottomSheet']);
  });

  it('opens in the light frame with round top corners, the backdrop dim beside them', async () => {
    await storeOrder(orderText('wed', 10), 'beirut');
    await checkAt(at('thu', 12));
    const [sheet] = Modals.entries.filter((e) => e.kind === 'sheet');
    expect(sheet?.sheet).toMatchObject({ backgroundColor: AppColors.darkWhite, borderTopRadius: 30 });
  });

  it('an open sheet is not work the app waits for: the check is over while it stays up', async () => {
    await storeOrder(orderText('wed', 10), 'beirut');
    await checkAt(at('thu', 12));
    // The sheet is still open here, so reaching the next line shows that its pending promise does
    // not hold the app busy.
    await appIdle();
    expect(sheetsShown()).toEqual(['ReviewBottomSheet']);
  });

  it('is shown once for one order', async () => {
    await storeOrder(orderText('wed', 10), 'beirut');
    await checkAt(at('thu', 12));
    // The first check removed the order date, so this one finds none and stops; the single sheet
    // listed is still the first.
    await checkAt(at('thu', 13));
    expect(sheetsShown()).toEqual(['ReviewBottomSheet']);
  });

  // The check runs on Monday at noon, when neither the waiting time nor the weekend would stop a
  // sheet, so only the unusable date can. The entry stays just as it was stored, even when it is a
  // number.
  it.each<[string, unknown]>([
    ['no order date', undefined],
    ['an empty order date', ''],
    ['an order date that is no date', 'last Wednesday'],
    ['an order date that is not a text', 1704880800000],
  ])('with %s shows nothing and keeps the entries', async (_case, date) => {
    if (date !== undefined) await storeOrder(date, 'beirut');

    await checkAt(at('mon', 12));

    expect(sheetsShown()).toEqual([]);
    expect(defaultKeyValueStore().read('orderDate')).toBe(date);
  });
});
