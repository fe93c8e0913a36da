import { FirebasePerformance } from '@/platform/firebase/performance';
import {
  HttpClient,
  HttpConnectionError,
  HttpTimeoutError,
  type HttpAnswer,
  type HttpRequest,
} from '@/platform/http/HttpClient';

import { textForm } from '../../models/reading/textForm';
import { encodeJson } from '../../models/value_record/encodeJson';
import type { APIRequestRepresentable } from './APIRequestRepresentable';
import {
  BadRequestException,
  FetchDataException,
  TimeOutException,
  UnauthorisedException,
} from './AppException';
import { probeInternet } from './probeInternet';
import { NO_INTERNET } from './SocketException';

export const API_TIMEOUT_MS = 25_000;
const MAX_REDIRECTS = 5;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The loyalty requests carry the customer's token in this header. */
export const CREDENTIAL_HEADERS = ['x-shopify-customer-access-token'];

/**
 * The one client of the store's REST backend: probe, trace, send, and the answer's status turned
 * into the decoded body or an `AppException`. Keeps no state besides its HTTP client.
 */
export class APIProvider {
  private static _singleton: APIProvider | undefined;

  static get instance(): APIProvider {
    APIProvider._singleton ??= new APIProvider(
      new HttpClient({
        timeoutMs: API_TIMEOUT_MS,
        maxRedirects: MAX_REDIRECTS,
        credentialHeaders: CREDENTIAL_HEADERS,
      }),
    );
    return APIProvider._singleton;
  }

  static request(request: APIRequestRepresentable): Promise<unknown> {
    return APIProvider.instance.request(request);
  }

  /** Tests build their own over a client with a short time-out. */
  constructor(private readonly client: HttpClient) {}

  /**
   * The decoded answer body (a map, a list, a text, a number, a truth value, or null when empty).
   * Fails with "No Internet connection" before anything is sent when offline.
   */
  async request(request: APIRequestRepresentable): Promise<unknown> {
    await probeInternet();
    const trace = FirebasePerformance.newTrace('APIRequestTrace');
    await trace.start();
    trace.putAttribute('URL', request.url);
    trace.putAttribute('Method', request.method);
    let answer: HttpAnswer;
    try {
      answer = await this.client.send(wireForm(request));
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        await trace.stop();
        throw new TimeOutException();
      }
      if (error instanceof HttpConnectionError) {
        await trace.stop();
        throw new FetchDataException(NO_INTERNET);
      }
      throw error;
    }
    trace.putAttribute('StatusCode', answer.status === null ? 'null' : String(answer.status));
    await trace.stop();
    return outcome(answer.status, decodedBody(answer));
  }
}

/** A GET carries no body: browsers, Node's fetch and Android's client all refuse one. */
function wireForm(request: APIRequestRepresentable): HttpRequest {
  const url = withQuery(request.url, request.query);
  const method = request.method.toUpperCase();
  if (request.method === 'get') return { method, url, headers: { ...request.headers } };
  return {
    method,
    url,
    headers: { ...request.headers, 'content-type': JSON_CONTENT_TYPE },
    // Records keep their reals as reals ("12.0"), as everywhere the app writes JSON.
    body: encodeJson(request.body),
  };
}

function withQuery(url: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query);
  if (pairs.length === 0) return url;
  const text = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** JSON when the answer says so and parses; otherwise its text; null when it is empty. */
function decodedBody(answer: HttpAnswer): unknown {
  if (answer.bodyText === '') return null;
  if (!answer.contentType.includes('application/json')) return answer.bodyText;
  try {
    return JSON.parse(answer.bodyText) as unknown;
  } catch {
    return answer.bodyText;
  }
}

function outcome(status: number | null, body: unknown): unknown {
  switch (status) {
    case 200:
    case 201:
      return body;
    case 400:
      throw new BadRequestException(textForm(body));
    case 401:
    case 403:
      throw new UnauthorisedException(textForm(body));
    case 404:
      throw new BadRequestException('Not found');
    case 500:
      throw new FetchDataException('Internal Server Error');
    default:
      throw new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${status ?? 'null'}`,
      );
  }
}
