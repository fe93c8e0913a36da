/*
 * Drives the popup walk on fake time against a store kept in memory. Each test starts a walk with
 * a list of popups, moves the clock, and then compares which dialogs opened, what was stored and
 * whether the source was marked as shown. Moving the clock has to come before awaiting the walk's
 * promise, because its waits are timers that nothing else advances.
 */
import type { Popup } from '@/data/models/entities/Popup';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { walkPopups, type PopupWalkSource } from './popupWalk';
import { popupOf } from './__fixtures__/popupOf';

const POPUPS_IDS_KEY = 'popups_ids';

const popup = (recordId: string, extra: Partial<Popup> = {}): Popup =>
  popupOf({ title: `Popup ${recordId}`, recordId, ...extra });

type Walk = {
  /**
   * The very object the walk was given, so a test can see the walk set `popupsShown` on it.
   */
  readonly source: PopupWalkSource;
  /** Record ids of the dialogs opened, with the second at which each opened. */
  readonly opened: [string, number][];
  readonly leave: () => void;
  /**
   * Resolves on an aborted walk too, since the walk swallows its own end signal; a test can await
   * it after leaving.
   */
  readonly done: Promise<void>;
};

let startedAt: number;

function startWalk(popups: readonly Popup[], fields: Partial<PopupWalkSource> = {}): Walk {
  // The list is passed by reference, not copied, so a popup pushed into it later is visible to a
  // walk that has yet to read it.
  const source: PopupWalkSource = { popups, popupsShown: false, points: '0', user: null, ...fields };
  const opened: [string, number][] = [];
  // The controller plays the part of the page: aborting it is what closing the page does to the
  // walk.
  const page = new AbortController();
  const done = walkPopups(
    source,
    (p) => opened.push([p.recordId, (Date.now() - startedAt) / 1000]),
    page.signal,
  );
  return { source, opened, leave: () => page.abort(), done };
}

/**
 * The async form lets promise callbacks run between timers. The walk sets its next timer only
 * after the previous wait has resolved, so a synchronous jump would miss the later dialogs.
 */
const seconds = (s: number): Promise<void> => jest.advanceTimersByTimeAsync(s * 1000);
const storedIds = (): unknown => defaultKeyValueStore().read(POPUPS_IDS_KEY);

beforeEach(async () => {
  jest.useFakeTimers();
  // Must follow the switch to fake timers, as the opening times are differences on the fake clock.
  startedAt = Date.now();
  // A new memory store for each test, so ids stored by one walk don't make the next skip its
  // "once" popups.
  await setKeyValueBacking(memoryTextStore()).ready();
});

afterEach(() => jest.useRealTimers());

it('opens the first dialog 10 s after the page opened and the next 120 s later', async () => {
  const walk = startWalk([popup('a'), popup('b')]);

  // One millisecond short of the two waits of 5 s that come before the first dialog.
  await seconds(9.999);
  expect(walk.opened).toEqual([]);
  // Brings the clock to 134.999 s, past the second dialog at 10 + 120 = 130 s.
  await seconds(125);
  await walk.done;

  expect(walk.opened).toEqual([
    ['a', 10],
    ['b', 130],
  ]);
  expect(walk.source.popupsShown).toBe(true);
  expect(storedIds()).toEqual(['a', 'b']);
});

it.each([
  { when: 'in the first 10 s', leaveAt: 9, stored: undefined },
  { when: 'during the 120 s wait', leaveAt: 60, stored: ['a'] },
])('a "once" popup whose wait was cut short $when is not counted as shown', async ({ leaveAt, stored }) => {
  // Both are "once" popups, so a wrongly stored id would show up as a popup missing from the
  // second walk.
  const popups = [popup('a', { type: 'once' }), popup('b', { type: 'once' })];
  const walk = startWalk(popups);
  await seconds(leaveAt);
  walk.leave();
  await walk.done;
  expect(storedIds()).toEqual(stored);

  // The next opening of the Home tab still shows the popup that never opened.
  const again = startWalk(popups);
  // Long enough for both dialogs, at 10 s and 130 s. When 'a' is already stored, 'b' is the first
  // to open and comes after 10 s.
  await seconds(200);
  await again.done;
  expect(again.opened.map(([id]) => id)).toEqual(leaveAt < 10 ? ['a', 'b'] : ['b']);
  expect(storedIds()).toEqual(['a', 'b']);
});

it('skips a stored "once" popup without waiting; a plain popup shows again', async () => {
  // A plain popup's id is stored as well, but only the type "once" makes the walk look at it.
  await defaultKeyValueStore().write(POPUPS_IDS_KEY, ['once-1', 'plain-1']);
  const walk = startWalk([
    popup('once-1', { type: 'once' }),
    popup('plain-1'),
    popup('once-2', { type: 'once' }),
  ]);

  await seconds(200);
  await walk.done;

  expect(walk.opened).toEqual([
    ['plain-1', 10],
    ['once-2', 130],
  ]);
  // The plain popup opened again, yet its id is not added a second time.
  expect(storedIds()).toEqual(['once-1', 'plain-1', 'once-2']);
});

it('a walked list is not walked again by the same controller', async () => {
  const first = startWalk([popup('a')]);
  await seconds(20);
  await first.done;

  // The helper builds a new source, so the flag is carried over by hand to act as the same
  // controller.
  const again = startWalk(first.source.popups, { popupsShown: first.source.popupsShown });
  await seconds(20);
  await again.done;

  expect(again.opened).toEqual([]);
});

it('popups that arrive after the first 5 s are not shown by this walk', async () => {
  const popups: Popup[] = [];
  const walk = startWalk(popups);
  // At 5 s the walk finds the list empty and returns; the popup pushed next comes too late for it.
  await seconds(5);
  popups.push(popup('late'));
  await seconds(30);
  await walk.done;

  expect(walk.opened).toEqual([]);
  expect(walk.source.popupsShown).toBe(false);
});

describe('audiences', () => {
  it.each([
    { who: 'everybody', popupFields: { role: 'all' }, fields: {}, shown: true },
    {
      who: 'a loyalty member with points',
      popupFields: { role: 'zemba' },
      fields: { points: '12' },
      shown: true,
    },
    {
      who: 'a loyalty member with 0 points',
      popupFields: { role: 'zemba' },
      fields: { points: '0' },
      shown: false,
    },
    {
      who: 'points that are not a number',
      popupFields: { role: 'zemba' },
      fields: { points: '' },
      shown: false,
    },
    {
      who: 'a listed e-mail, stored with spaces',
      popupFields: { role: 'list', users: ['sam@melvane.test'] },
      fields: { user: { email: ' sam@melvane.test ' } },
      shown: true,
    },
    {
      who: 'a listed e-mail in other letter case',
      popupFields: { role: 'list', users: ['sam@melvane.test'] },
      fields: { user: { email: 'Sam@Melvane.test' } },
      shown: false,
    },
    {
      who: 'a guest for a list',
      popupFields: { role: 'list', users: ['sam@melvane.test'] },
      fields: {},
      shown: false,
    },
  ])('$who: shown $shown', async ({ popupFields, fields, shown }) => {
    // The second popup is for everybody, so if it doesn't open, the mismatch before it has ended
    // the walk and not merely been skipped.
    const walk = startWalk([popup('target', popupFields), popup('behind')], fields);

    await seconds(200);
    await walk.done;

    // A popup for another audience ends the walk: nothing behind it, and the next opening tries again.
    expect(walk.opened.map(([id]) => id)).toEqual(shown ? ['target', 'behind'] : []);
    expect(walk.source.popupsShown).toBe(shown);
  });
});

describe('the walk ends with its page', () => {
  it.each([
    { when: 'before the list is read', leaveAt: 3, opened: [] },
    { when: 'while the first dialog waits', leaveAt: 7, opened: [] },
    { when: 'while the second dialog waits', leaveAt: 60, opened: ['a'] },
  ])('leaving $when opens nothing more', async ({ leaveAt, opened }) => {
    const walk = startWalk([popup('a'), popup('b')]);
    await seconds(leaveAt);
    walk.leave();
    // Well past the 130 s at which the second dialog would have opened.
    await seconds(300);
    await walk.done;

    expect(walk.opened.map(([id]) => id)).toEqual(opened);
    expect(walk.source.popupsShown).toBe(false);
    // Leaving must also clear the pending timer, not just ignore it when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
