import { debugPrint, isDevelopmentBuild } from '../faults/debugLog';

/** Local stand-in for Firebase Performance Monitoring: traces are recorded in memory. */
export type TraceRecord = {
  readonly name: string;
  readonly attributes: Record<string, string>;
  started: boolean;
  stopped: boolean;
};

export type PerformanceTrace = {
  readonly record: TraceRecord;
  start(): Promise<void>;
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
};

const MAX_TRACES = 1000;
const traces: TraceRecord[] = [];

export const FirebasePerformance = {
  newTrace(name: string): PerformanceTrace {
    const record: TraceRecord = { name, attributes: {}, started: false, stopped: false };
    traces.push(record);
    if (traces.length > MAX_TRACES) traces.shift();
    return {
      record,
      async start() {
        record.started = true;
      },
      putAttribute(key: string, value: string) {
        // Firebase keeps attribute values to 100 characters.
        record.attributes[key] = value.length > 100 ? value.slice(0, 100) : value;
      },
      async stop() {
        record.stopped = true;
        // One line per request: worth building only where somebody reads it.
        if (isDevelopmentBuild) debugPrint(`trace ${name} ${JSON.stringify(record.attributes)}`);
      },
    };
  },
  recordedTraces(): readonly TraceRecord[] {
    return traces;
  },
  clearTraces(): void {
    traces.length = 0;
  },
};
