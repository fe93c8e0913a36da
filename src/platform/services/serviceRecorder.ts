/*
 * Wraps a service's methods so that each call is stored and printed before the method runs.
 * Services share one list, in call order, which callers read whole or by service name.
 */
import { debugPrint } from '../faults/debugLog';

/** What the app asked of a platform service; the local stand-ins keep these for tests. */
export type RecordedCall = {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
};

const MAX_CALLS = 1000;
const calls: RecordedCall[] = [];

export function recordCall(service: string, call: string, args: readonly unknown[]): void {
  calls.push({ service, call, args });
  // Calls arrive one at a time, so dropping one is enough: call 1001 pushes out the first.
  if (calls.length > MAX_CALLS) calls.shift();
  debugPrint(`${service}.${call}(${args.map(describeArgument).join(', ')})`);
}

export function recordedCalls(service?: string): readonly RecordedCall[] {
  // Both branches build a new array, so a result already handed out does not change with later
  // calls or clearing.
  return service === undefined ? [...calls] : calls.filter((c) => c.service === service);
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}

type Methods<T> = { [K in keyof T]: (...args: never[]) => unknown };

/** The same methods, each recording its call (name and arguments) before it runs. */
export function recordedService<T extends Methods<T>>(service: string, methods: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, method] of Object.entries(methods) as [string, (...args: unknown[]) => unknown][]) {
    wrapped[name] = (...args: unknown[]) => {
      // Recorded first, so a call whose method throws still appears.
      recordCall(service, name, args);
      // Called without its object, so methods must not rely on `this`.
      return method(...args);
    };
  }
  return wrapped as T;
}

function describeArgument(value: unknown): string {
  if (typeof value === 'function') return 'ƒ';
  if (value === undefined) return 'undefined';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // `JSON.stringify` gives undefined for a symbol, which then needs `String`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON rejects, such as cyclic objects or a bigint.
    return String(value);
  }
}
