/*
 * Tests how APIProvider turns HTTP outcomes into decoded bodies, typed exceptions and a
 * performance trace. Requests go over real sockets to a local store server, where cases inject
 * faults on the banner path; answers that break off midway come from small peers built in the
 * test. banner sends the request, failure turns its rejection into a value to inspect, and
 * lastTrace gives the trace it left. Base address, connectivity and traces are global state, so
 * they are reset before each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import defaults from '../../../../config/build-settings.json';
import { startStoreServer, storeServerForFile, type FaultRule } from '../../../../server/testing';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { FirebasePerformance } from '@/platform/firebase/performance';
import { HttpClient } from '@/platform/http/HttpClient';

import { APIProvider } from './APIProvider';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  TimeOutException,
  UnauthorisedException,
} from './AppException';
import { ShopAPI } from './requests/ShopAPI';
import { SocketException } from './SocketException';

const BANNER = '/api/v2/checkout/banner';
const NO_STATUS = 'Error occured while Communication with Server with StatusCode : null';

const server = storeServerForFile();
// A short time-out stands in for the 25 seconds.
const provider = new APIProvider(new HttpClient({ timeoutMs: 300, maxRedirects: 5 }));

const configureFor = (origin: string): void => {
  configureBuildSettings(defaults as unknown as BuildSettings, origin);
};

// Some tests point the settings at another server or force the app offline; without this reset the
// next test would inherit that.
beforeEach(() => {
  configureFor(server.url);
  Connectivity.setOverride(undefined);
  FirebasePerformance.clearTraces();
});

const banner = (): Promise<unknown> => provider.request(new ShopAPI('fetchBanner'));
/**
 * The second handler of then does not catch what the first one throws, so an unexpected success
 * rejects and fails the test instead of passing as the awaited error.
 */
const failure = async (): Promise<unknown> =>
  banner().then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
const lastTrace = () => FirebasePerformance.recordedTraces().at(-1);

describe('answers that succeed', () => {
  it('gives the decoded body of a 200 and traces the exchange', async () => {
    const lines = await banner();
    expect(Array.isArray(lines) && lines.length > 0 && lines.every((l) => typeof l === 'string')).toBe(true);
    expect(lastTrace()).toEqual({
      name: 'APIRequestTrace',
      attributes: { URL: `${server.url}${BANNER}`, Method: 'get', StatusCode: '200' },
      started: true,
      stopped: true,
    });
  });

  it.each<[string, Omit<FaultRule, 'path'>, unknown]>([
    ['a 201 like a 200', { status: 201, body: { created: true } }, { created: true }],
    ['a text answer as its text', { status: 200, rawBody: '<p>not json</p>' }, '<p>not json</p>'],
  ])('gives %s', async (_, fault, expected) => {
    server.control.fail({ path: BANNER, ...fault });
    await expect(banner()).resolves.toEqual(expected);
  });
});

describe('answers that fail', () => {
  // Each row gives the injected answer, the exception class and its exact details. For 400 and 403
  // the details come from the body, with objects and lists written without quotes; 404 and 500
  // give a fixed text whatever the body says. The last row delays the answer for 5,000 ms against
  // the 300 ms limit, so no status arrives in time.
  it.each<[string, Omit<FaultRule, 'path'>, typeof AppException, string]>([
    [
      '204',
      { status: 204 },
      FetchDataException,
      'Error occured while Communication with Server with StatusCode : 204',
    ],
    [
      '302 not followed',
      { status: 302 },
      FetchDataException,
      'Error occured while Communication with Server with StatusCode : 302',
    ],
    [
      '400',
      { status: 400, body: { error: 'bad code', points: 5 } },
      BadRequestException,
      '{error: bad code, points: 5}',
    ],
    ['400 with a text body', { status: 400, rawBody: 'no such code' }, BadRequestException, 'no such code'],
    ['401', { status: 401 }, UnauthorisedException, '{error: Injected failure}'],
    ['403', { status: 403, body: ['not yours'] }, UnauthorisedException, '[not yours]'],
    ['404', { status: 404, body: { message: 'the body is not used' } }, BadRequestException, 'Not found'],
    ['500', { status: 500, body: { error: 'boom' } }, FetchDataException, 'Internal Server Error'],
    [
      '503',
      { status: 503 },
      FetchDataException,
      'Error occured while Communication with Server with StatusCode : 503',
    ],
    ['a time-out', { delayMs: 5_000 }, FetchDataException, NO_STATUS],
  ])('%s', async (status, fault, type, details) => {
    server.control.fail({ path: BANNER, ...fault });
    const error = await failure();
    expect(error).toBeInstanceOf(type);
    expect((error as AppException).details).toBe(details);
    // The expected status is read from the start of the case name: "302 not followed" gives "302",
    // while "a time-out" has no leading digits and gives the text "null".
    const code = /^\d+/.exec(status)?.[0] ?? 'null';
    expect(lastTrace()?.attributes.StatusCode).toBe(code);
    expect(lastTrace()?.stopped).toBe(true);
  });

  it.each<[string, AppException, string]>([
    [
      'BadRequestException',
      new BadRequestException('{error: bad}'),
      '[invalid-request]: Invalid Request \n {error: bad}',
    ],
    ['UnauthorisedException', new UnauthorisedException('x'), '[unauthorised]: Unauthorised \n x'],
    [
      'FetchDataException',
      new FetchDataException('Internal Server Error'),
      '[fetch-data]: Error During Communication \n Internal Server Error',
    ],
    ['TimeOutException', new TimeOutException(), '[request-timeout]: Request TimeOut \n null'],
  ])('%s reads as its code, text and details', (_, error, text) => {
    expect(String(error)).toBe(text);
  });

  it('ends without a status when nobody listens', async () => {
    // Starting a server and closing it again yields an address whose port nothing listens on any
    // more.
    const closed = await startStoreServer();
    await closed.close();
    configureFor(closed.url);
    const error = await failure();
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as AppException).details).toBe(NO_STATUS);
    expect(lastTrace()?.attributes.StatusCode).toBe('null');
  });

  it('sends nothing and starts no trace while offline', async () => {
    Connectivity.setOverride(false);
    const error = await failure();
    expect(error).toBeInstanceOf(SocketException);
    // Being offline is reported outside the AppException family, so a handler for AppException
    // alone does not see it.
    expect(error).not.toBeInstanceOf(AppException);
    expect((error as Error).message).toBe('No Internet connection');
    expect(FirebasePerformance.recordedTraces()).toHaveLength(0);
    expect(server.control.requests()).toHaveLength(0);
  });
});

// The store server answers whole or not at all; these peers break off once the answer has begun.
describe('answers cut short', () => {
  const peerThat = async (finish: (res: ServerResponse) => void): Promise<() => Promise<void>> => {
    const peer = createServer((_req, res) => {
      // The head promises 100 bytes but 9 are written, so the body is still 91 bytes short when
      // finish decides what comes next.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('["begun",');
      finish(res);
    });
    // Port 0 lets the system choose a free one, which is read back once the peer listens.
    await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
    configureFor(`http://127.0.0.1:${(peer.address() as AddressInfo).port}`);
    return () =>
      new Promise((resolve) => {
        // A stalled exchange can hold its connection open, and close calls back only after the
        // connections have ended, so they are cut first.
        peer.closeAllConnections();
        peer.close(() => resolve());
      });
  };

  // A stall runs into the 300 ms limit and gives TimeOutException, whereas a time-out before any
  // answer gives FetchDataException. The break comes after 20 ms, well inside that limit.
  it.each<[string, (res: ServerResponse) => void, typeof AppException, string | null]>([
    ['stalls', () => undefined, TimeOutException, null],
    ['breaks', (res) => setTimeout(() => res.destroy(), 20), FetchDataException, 'No Internet connection'],
  ])('fails when the body %s', async (_, finish, type, details) => {
    const closePeer = await peerThat(finish);
    const error = await failure();
    await closePeer();
    expect(error).toBeInstanceOf(type);
    expect((error as AppException).details).toBe(details);
    // StatusCode stays unset here although a 200 head was sent; an exchange that ends before any
    // answer records the text "null" instead.
    expect(lastTrace()?.attributes.StatusCode).toBeUndefined();
    expect(lastTrace()?.stopped).toBe(true);
  });
});
