// The app writes no log files: debug lines go to the console, and the last ones
// are kept in memory so tests and the debug console can read them back.
const MAX_LINES = 500;
const lines: string[] = [];
/** A development build (and tests, which run outside the bundler): production builds print nothing. */
export const isDevelopmentBuild: boolean = typeof __DEV__ === 'undefined' || __DEV__;

// The console is slow to write to, worse with a debugger attached: only development builds use it.
let printToConsole = isDevelopmentBuild;

/** Tests keep the console quiet; the lines are still kept. */
export function setDebugConsoleEnabled(enabled: boolean): void {
  printToConsole = enabled;
}

export function debugPrint(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (printToConsole) console.log(line);
}

export function recentDebugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null && value.toString !== Object.prototype.toString) {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
