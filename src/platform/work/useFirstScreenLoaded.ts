import { useEffect, useState } from 'react';

import { firstScreenHasLoaded, firstScreenLoaded } from './firstScreen';

/** False until the first screen's loading has ended (or its longest wait has passed), then true. */
export function useFirstScreenLoaded(): boolean {
  const [loaded, setLoaded] = useState(firstScreenHasLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    const wait = firstScreenLoaded();
    let shown = true;
    void wait.loaded.then(() => {
      if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
      wait.cancel();
    };
  }, [loaded]);
  return loaded;
}
