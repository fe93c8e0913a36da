/** A small seeded generator, so that the sample store is the same on every start. */
export type Random = {
  /**
   * Gives a number from 0 up to, but not including, 1.
   */
  next(): number;
  /**
   * Both ends can come up.
   */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
};

export function seededRandom(seed: string): Random {
  // Each generator keeps its own state, so drawing from one does not shift another. Adding a draw
  // changes the results of those after it.
  let state = hashText(seed);
  const next = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2 to the 32nd, so the result stays
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // The + 1 makes max reachable: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    // An empty list gives undefined despite the type.
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
