import type { IncomingHttpHeaders } from 'node:http';

/** A request body as read: nothing, JSON, or bytes that are not JSON. */
export type JsonBody = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'invalid' };

export type IncomingRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  body: JsonBody;
  /** The origin this request reached ("http://127.0.0.1:8080"); addresses in answers are built on it. */
  origin: string;
};

export type Reply = {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** The value behind a JSON body, so a test fault can change it before it is written. */
  json?: unknown;
  headers?: Record<string, string>;
};

export function jsonReply(status: number, value: unknown, headers?: Record<string, string>): Reply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(value),
    json: value,
    headers,
  };
}

export function htmlReply(status: number, html: string, headers?: Record<string, string>): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html, headers };
}

export function errorReply(status: number, message: string): Reply {
  return jsonReply(status, { error: message });
}

export function header(request: { headers: IncomingHttpHeaders }, name: string): string | null {
  const value = request.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}
