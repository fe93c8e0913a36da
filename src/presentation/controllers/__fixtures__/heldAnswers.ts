import { rootFieldOf } from '@/data/providers/shopify/__fixtures__/storefrontServer';

/** Which answers to hold: a Storefront root field ("customer") or a backend path ("/api/v2/city"). */
export type HeldPlace = { readonly rootField: string } | { readonly path: string };

export type HeldAnswers = {
  /** From now on, answers to requests of this place wait on their way to the app. */
  hold(place: HeldPlace): void;
  /** Settles once this many answers are waiting. */
  arrived(count: number): Promise<void>;
  /**
   * Lets one waiting answer go on to the app: by arrival (from 0), or the first whose address
   * contains the text ("region=2").
   */
  release(which: number | string): void;
};

function isPlace(place: HeldPlace, url: string, body: unknown): boolean {
  if ('path' in place) return new URL(url).pathname === place.path;
  if (typeof body !== 'string') return false;
  try {
    const { query } = JSON.parse(body) as { query?: unknown };
    return typeof query === 'string' && rootFieldOf(query) === place.rootField;
  } catch {
    return false;
  }
}

/**
 * Real answers of the store server, held back on their way to the app where a test says and let
 * through in the order it chooses: the server has done its part, the app just hears of it later.
 * Every answer still waiting goes through after each test.
 */
export function heldAnswersOfEachTest(): HeldAnswers {
  let places: HeldPlace[] = [];
  let waiting: { readonly url: string; readonly release: () => void }[] = [];
  let onArrival: (() => void)[] = [];

  beforeEach(() => {
    places = [];
    waiting = [];
    onArrival = [];
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const response = await real(input, init);
      if (!places.some((place) => isPlace(place, url, init?.body))) return response;
      await new Promise<void>((resolve) => {
        waiting.push({ url, release: resolve });
        for (const arrival of onArrival) arrival();
      });
      return response;
    });
  });
  afterEach(() => {
    for (const entry of waiting) entry.release();
    jest.restoreAllMocks();
  });

  return {
    hold(place) {
      places.push(place);
    },
    arrived(count) {
      return new Promise((resolve) => {
        const check = (): void => {
          if (waiting.length < count) return;
          onArrival = onArrival.filter((arrival) => arrival !== check);
          resolve();
        };
        onArrival.push(check);
        check();
      });
    },
    release(which) {
      const entry =
        typeof which === 'number' ? waiting[which] : waiting.find((held) => held.url.includes(which));
      if (!entry) throw new Error(`No answer ${which} is waiting`);
      entry.release();
    },
  };
}
