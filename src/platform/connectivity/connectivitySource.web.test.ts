/** @jest-environment jsdom */
// The browser's probe, against a backend we answer by hand.
import { REACHED_RECENTLY_MS, connectivitySource } from './connectivitySource.web';

/**
 * One entry per request in flight, oldest first: true resolves the request, false rejects it as a
 * failed fetch would.
 */
let answers: ((reached: boolean) => void)[] = [];
const fetchBackend = jest.fn(
  () =>
    new Promise<Response>((resolve, reject) =>
      answers.push((reached) =>
        reached ? resolve({ ok: true } as Response) : reject(new TypeError('down')),
      ),
    ),
);
let onLine = true;
let caseStart = Date.now();

beforeAll(() => {
  (globalThis as { fetch?: unknown }).fetch = fetchBackend;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Far from any earlier case's probe.
  caseStart += 60_000;
  // The time of the last successful probe outlives a case. Starting 60,000 ms after the previous
  // start puts it well outside the 2,000 ms window, so the first probe here sends a request.
  jest.setSystemTime(caseStart);
  fetchBackend.mockClear();
  answers = [];
  onLine = true;
});

afterEach(async () => {
  // No case leaves its probe in flight for the next.
  for (const pending of answers.splice(0)) pending(false);
  await Promise.resolve();
  jest.useRealTimers();
});

/** Answers the probe in flight and hands back what it said. */
async function answer(probing: Promise<boolean>, reached: boolean): Promise<boolean> {
  // With no request in flight nothing is answered, and the probe is simply awaited.
  answers.shift()?.(reached);
  return probing;
}

it('shares one request among the probes that start together', async () => {
  const first = connectivitySource.probe();
  const second = connectivitySource.probe();
  expect(fetchBackend).toHaveBeenCalledTimes(1);
  expect(await answer(first, true)).toBe(true);
  expect(await second).toBe(true);
});

it('takes a backend reached a moment ago for reachable, without asking it again', async () => {
  expect(await answer(connectivitySource.probe(), true)).toBe(true);
  // At 1,999 ms the answer still counts, as 1,999 < 2,000. One more millisecond makes 2,000, which
  // no longer does; the reuse in between has not extended the window.
  jest.advanceTimersByTime(REACHED_RECENTLY_MS - 1);
  const soon = connectivitySource.probe();
  expect(fetchBackend).toHaveBeenCalledTimes(1);
  expect(await soon).toBe(true);

  jest.advanceTimersByTime(1);
  const later = connectivitySource.probe();
  expect(fetchBackend).toHaveBeenCalledTimes(2);
  expect(await answer(later, false)).toBe(false);
});

it.each([
  ['the backend did not answer', () => undefined, false],
  ['the browser went offline', () => window.dispatchEvent(new Event('offline')), true],
])('asks again when %s', async (_, then, reached) => {
  // The offline row depends on this watcher: its listener forgets the recent answer, while
  // navigator.onLine stays true throughout.
  const stop = connectivitySource.watch(() => undefined);
  expect(await answer(connectivitySource.probe(), reached)).toBe(reached);
  then();
  const again = connectivitySource.probe();
  expect(fetchBackend).toHaveBeenCalledTimes(2);
  await answer(again, true);
  stop();
});

it('is unreachable at once while the browser is offline, however recent the last answer', async () => {
  expect(await answer(connectivitySource.probe(), true)).toBe(true);
  onLine = false;
  expect(await connectivitySource.probe()).toBe(false);
  // The clock has not moved since the first answer, so the second request comes from the offline
  // probe having forgotten it.
  onLine = true;
  const back = connectivitySource.probe();
  expect(fetchBackend).toHaveBeenCalledTimes(2);
  expect(await answer(back, true)).toBe(true);
});
