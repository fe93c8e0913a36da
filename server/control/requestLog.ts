import type { IncomingHttpHeaders } from 'node:http';
import type { JsonBody } from '../http/types';

/** One request as the server received it; `body` is the parsed JSON where it was JSON. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  at: number;
};

const LIMIT = 2000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(request: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
    body: JsonBody;
    rawBody: Buffer;
  }): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    this.entries.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      headers,
      body: request.body.kind === 'json' ? request.body.value : undefined,
      rawBody: request.rawBody.toString('utf8'),
      at: Date.now(),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(filter: { path?: string; method?: string } = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method.toUpperCase() === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
