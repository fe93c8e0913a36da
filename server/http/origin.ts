import type { IncomingMessage } from 'node:http';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin a request reached, for the addresses the server hands out (images, web checkout).
 * Only a well-formed Host is taken; anything else falls back to the server's own address.
 */
export function requestOrigin(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}
