import { systemClock, type Clock } from '../clock/Clock';
import { trackWork } from '../work/pendingWork';

import { redirectMode } from './redirectMode';

export type HttpRequest = {
  /** Upper case on the wire ("GET", "POST"). */
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as is; requests without a body (GET) leave it out. */
  readonly body?: string;
};

/**
 * What came back. A time-out, a refused connection or a failed name lookup arrives as an answer
 * without a status code, with the reason as its status text.
 */
export type HttpAnswer = {
  readonly status: number | null;
  readonly statusText: string;
  readonly contentType: string;
  readonly bodyText: string;
};

export type HttpClientOptions = {
  /** For the whole exchange, the body included. */
  readonly timeoutMs: number;
  readonly maxRedirects: number;
  /**
   * Headers that carry a customer's credentials ("authorization" when not given): a request with
   * one follows no redirect to another origin, and such an answer is a failure.
   */
  readonly credentialHeaders?: readonly string[];
  /** What the time-out is measured on; the system's clock unless a test moves one by hand. */
  readonly clock?: Clock;
};

/** The time-out struck after the answer had begun, while its body was still coming. */
export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`No complete answer from ${url} in time`);
    this.name = 'HttpTimeoutError';
  }
}

/** The connection broke after the answer had begun, while its body was still coming. */
export class HttpConnectionError extends Error {
  constructor(
    url: string,
    readonly reason: unknown,
  ) {
    super(`The connection to ${url} broke: ${describe(reason)}`);
    this.name = 'HttpConnectionError';
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** The platform's HTTP client: one exchange per call, a time-out, redirects followed up to a limit. */
export class HttpClient {
  private readonly credentialHeaders: ReadonlySet<string>;

  constructor(readonly options: HttpClientOptions) {
    this.credentialHeaders = new Set((options.credentialHeaders ?? ['authorization']).map(lowerCase));
  }

  send(request: HttpRequest): Promise<HttpAnswer> {
    return trackWork(this.exchange(request));
  }

  private async exchange(request: HttpRequest): Promise<HttpAnswer> {
    const credentialed = Object.keys(request.headers).some((name) =>
      this.credentialHeaders.has(name.toLowerCase()),
    );
    const abort = new AbortController();
    let timedOut = false;
    const clock = this.options.clock ?? systemClock;
    const cancelTimer = clock.setTimer(clock.now() + this.options.timeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      let current = request;
      for (let hop = 0; ; hop++) {
        let response: Response;
        try {
          response = await fetch(current.url, {
            method: current.method,
            headers: current.headers,
            body: current.body,
            // A browser would follow a redirect with every header; handed back, it stops here.
            redirect: credentialed ? 'manual' : redirectMode,
            signal: abort.signal,
          });
        } catch (error) {
          return withoutStatus(timedOut ? 'Request timed out' : describe(error));
        }
        if (credentialed && leftOrigin(current, response)) {
          await response.body?.cancel().catch(() => undefined);
          return withoutStatus('Redirected to another origin, which the credentials never follow');
        }
        const next = hop < this.options.maxRedirects ? redirected(current, response) : undefined;
        if (next) {
          await response.body?.cancel().catch(() => undefined);
          current = next;
          continue;
        }
        let bodyText: string;
        try {
          bodyText = await response.text();
        } catch (error) {
          throw timedOut ? new HttpTimeoutError(current.url) : new HttpConnectionError(current.url, error);
        }
        return {
          status: response.status,
          statusText: response.statusText,
          contentType: response.headers.get('content-type') ?? '',
          bodyText,
        };
      }
    } finally {
      cancelTimer();
    }
  }
}

/**
 * Whether the answer leads off the request's origin: a redirect to another origin, one the
 * browser hands back unreadable, or one the platform followed on its own (a device's fetch).
 */
function leftOrigin(request: HttpRequest, response: Response): boolean {
  if (response.type === 'opaqueredirect') return true;
  const origin = new URL(request.url).origin;
  if (response.url && new URL(response.url).origin !== origin) return true;
  const location = response.headers.get('location');
  return (
    REDIRECTS.has(response.status) && location !== null && new URL(location, request.url).origin !== origin
  );
}

function lowerCase(text: string): string {
  return text.toLowerCase();
}

function withoutStatus(reason: string): HttpAnswer {
  return { status: null, statusText: reason, contentType: '', bodyText: '' };
}

/** The request that a redirect answer asks for, as fetch itself would make it. */
function redirected(request: HttpRequest, response: Response): HttpRequest | undefined {
  const location = response.headers.get('location');
  if (!REDIRECTS.has(response.status) || location === null) return undefined;
  const url = new URL(location, request.url);
  // The request's own headers may carry a customer's token: they never go to another origin.
  const sameOrigin = url.origin === new URL(request.url).origin;
  const headers = sameOrigin ? { ...request.headers } : pick(request.headers, 'content-type');
  const becomesGet =
    response.status === 303 ||
    ((response.status === 301 || response.status === 302) && request.method === 'POST');
  if (!becomesGet || request.method === 'GET' || request.method === 'HEAD') {
    return { ...request, url: url.href, headers };
  }
  return { method: 'GET', url: url.href, headers: omit(headers, 'content-type') };
}

function pick(headers: Readonly<Record<string, string>>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() === name));
}

function omit(headers: Readonly<Record<string, string>>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}
