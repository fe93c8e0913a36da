import { ManualClock } from '@/platform/clock/ManualClock';

import { TimeOutException } from '../network/AppException';
import { timedFetch } from './timedFetch';

/** A fetch whose answer never comes, until the request is aborted. */
const hanging: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Only the signal that `timedFetch` passes in can end this request, so a missing abort would
    // leave the test hanging.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('a timed fetch', () => {
  it('fails with the time-out failure when no answer comes in time, on the clock it is given', async () => {
    const clock = new ManualClock();
    const sent = timedFetch(25_000, hanging, clock)('http://store.test/api');
    // The timer is set before the first await inside the call, so it is already due at 25,000 when
    // the clock moves.
    clock.advanceBy(25_000);
    await expect(sent).rejects.toBeInstanceOf(TimeOutException);
  });

  it('lets the caller’s own abort through as it is', async () => {
    const caller = new AbortController();
    const sent = timedFetch(10_000, hanging)('http://store.test/api', { signal: caller.signal });
    // The timer has not fired, so the rejection is rethrown unchanged instead of becoming a
    // `TimeOutException`.
    caller.abort();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('hands over a whole answer, read once for all its readers', async () => {
    const answering: typeof fetch = async () =>
      new Response('{"data":{}}', { status: 200, headers: { 'content-type': 'application/json' } });
    const answer = await timedFetch(1_000, answering)('http://store.test/api');
    // Our result check reads it, then the GraphQL client does: neither reads the body again.
    const first = await answer.text();
    expect([answer.status, answer.headers.get('content-type'), first, await answer.text()]).toEqual([
      200,
      'application/json',
      '{"data":{}}',
      '{"data":{}}',
    ]);
  });
});
