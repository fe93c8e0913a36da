/** Where the server listens: the address given to `listen` and the port it got. */
export type Listening = { host: string; port: number };

// Names that reach the listening address when it is the loopback one; 10.0.2.2 is how an
// Android emulator reaches its host's loopback. An address written as digits cannot be rebound
// to another machine by a name server, unlike a name.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\./.test(host);
}

/**
 * The origin a request reached ("http://127.0.0.1:8080"), when its Host names the address the
 * server listens on, with its port; null otherwise (a name another site's page may have pointed
 * here). Addresses in answers are built on it.
 */
export function acceptedOrigin(hostHeader: string | undefined, listening: Listening): string | null {
  if (hostHeader === undefined) return null;
  const match = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(hostHeader.trim().toLowerCase());
  if (!match) return null;
  const [, name, port] = match;
  if ((port === undefined ? 80 : Number(port)) !== listening.port) return null;
  const own = bracketed(listening.host.toLowerCase());
  const known = WILDCARDS.has(own)
    ? name === 'localhost' || IPV4.test(name) || IPV6.test(name)
    : name === own || (isLoopback(own) && LOOPBACK_NAMES.includes(name));
  if (!known) return null;
  return port === undefined ? `http://${name}` : `http://${name}:${port}`;
}

/** The server's own origin for a form post: the one its Origin header must name exactly. */
export function isOwnOrigin(originHeader: string | undefined, requestOrigin: string): boolean {
  return originHeader !== undefined && originHeader !== 'null' && originHeader === requestOrigin;
}
