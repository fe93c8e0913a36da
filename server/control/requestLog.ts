import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { JsonBody } from '../http/types';

/**
 * One request as the server received it; `body` is the parsed JSON where it was JSON. Passwords
 * and tokens are kept only as their `secretMark`: a test compares with the mark of the value it
 * expects, and an empty one stays empty, so "sent empty" can still be told apart.
 */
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

const SECRET_HEADERS = new Set([
  'authorization',
  'cookie',
  'x-shopify-customer-access-token',
  'x-shopify-storefront-access-token',
]);
/** Fields whose text is a secret, wherever they stand in a JSON body, a form or the query. */
const SECRET_FIELD = /password|access_?token/i;

export class RequestLog {
  private entries: RecordedRequest[] = [];
  // Fresh for each server, so a mark says nothing outside the run that made it.
  private readonly key = randomBytes(16);

  /** How a secret text stands in the log. */
  secretMark(value: string): string {
    if (value === '') return '';
    return `[secret ${createHmac('sha256', this.key).update(value).digest('hex').slice(0, 12)}]`;
  }

  record(request: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
    body: JsonBody;
    rawBody: Buffer;
  }): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      headers[name] = SECRET_HEADERS.has(name.toLowerCase()) ? this.secretMark(text) : text;
    }
    const secrets = new Set<string>();
    const body = request.body.kind === 'json' ? this.masked(request.body.value, '', secrets) : undefined;
    let rawBody = request.rawBody.toString('utf8');
    if (request.body.kind === 'json') {
      // The text as sent (its number forms, its key order), with each secret's JSON text marked.
      for (const secret of secrets)
        rawBody = rawBody.split(JSON.stringify(secret)).join(JSON.stringify(this.secretMark(secret)));
    } else {
      rawBody = this.maskedForm(request.headers, rawBody);
    }
    this.entries.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(this.maskedFields(request.query)),
      headers,
      body,
      rawBody,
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

  private masked(value: unknown, key: string, secrets: Set<string>): unknown {
    if (typeof value === 'string') {
      if (!SECRET_FIELD.test(key) || value === '') return value;
      secrets.add(value);
      return this.secretMark(value);
    }
    if (Array.isArray(value)) return value.map((item) => this.masked(item, key, secrets));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.masked(v, k, secrets)]));
  }

  private maskedFields(fields: URLSearchParams): URLSearchParams {
    const result = new URLSearchParams();
    for (const [name, value] of fields)
      result.append(name, SECRET_FIELD.test(name) ? this.secretMark(value) : value);
    return result;
  }

  /** A form body with its secret fields marked; any other body that is not JSON as it came. */
  private maskedForm(headers: IncomingHttpHeaders, raw: string): string {
    const type = headers['content-type'] ?? '';
    if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return raw;
    return this.maskedFields(new URLSearchParams(raw)).toString();
  }
}
