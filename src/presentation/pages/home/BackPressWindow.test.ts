/*
 * Feeds the back-press window scripted clock readings and compares its answer to each press.
 */
import { BackPressWindow } from './BackPressWindow';

/** A clock that reads the given instants, in microseconds, one per press. */
function pressesAt(...instants: number[]): () => boolean[] {
  return () => {
    const queue = [...instants];
    // A reading past the list is NaN, which fails the window's comparison, so that press counts as
    // refused.
    const window = new BackPressWindow(() => queue.shift() ?? Number.NaN);
    return instants.map(() => window.allowsClose());
  };
}

// In the fourth case the refusal at 2_000_001 becomes the new start, so 3_000_000 is only 999_999
// later and is allowed.
it.each([
  ['the first press', [0], [false]],
  ['a second press exactly 2.000000 s later', [0, 2_000_000], [false, true]],
  ['a second press at 2.000001 s', [0, 2_000_001], [false, false]],
  [
    'a press soon after a late one, which restarted the window',
    [0, 2_000_001, 3_000_000],
    [false, false, true],
  ],
  ['a third press 2.000001 s after a refused one', [0, 2_500_000, 4_500_001], [false, false, false]],
])('%s', (_case, instants, allowed) => {
  expect(pressesAt(...instants)()).toEqual(allowed);
});
