/**
 * An object whose every method waits for `target` and then calls the same method on it, for
 * services whose code loads later than their callers. Only methods that answer a promise can be
 * forwarded this way; the object is not itself a promise (it has no `then`).
 */
export function forwardingObject<T extends object>(target: () => Promise<T>): T {
  return new Proxy({} as T, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]): Promise<unknown> => {
        const resolved = (await target()) as Record<string, (...a: unknown[]) => unknown>;
        const method = resolved[name];
        if (typeof method !== 'function') throw new TypeError(`${name} is not an operation`);
        return method.apply(resolved, args);
      };
    },
  });
}
