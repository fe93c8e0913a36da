/*
 * Checks that the request log masks secrets in headers, query, JSON bodies and forms, and leaves
 * the rest as sent. A helper records one request in a new log and returns the entry together with
 * that log's marking function, so expected marks come from the same key as the recorded ones.
 */
import { RequestLog } from './requestLog';

const PASSWORD = 'Hunter22!';
const TOKEN = '0123456789abcdef0123456789abcdef';

function logged(
  body: string,
  options: { type?: string; headers?: Record<string, string>; query?: string } = {},
): ReturnType<RequestLog['list']>[number] & { mark: (v: string) => string } {
  const log = new RequestLog();
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // Text that does not parse is recorded as an invalid JSON body, the branch in which form posts
    // are masked.
    value = undefined;
  }
  log.record({
    method: 'POST',
    path: '/api/2024-04/graphql.json',
    query: new URLSearchParams(options.query ?? ''),
    headers: { 'content-type': options.type ?? 'application/json', ...options.headers },
    body: value === undefined ? { kind: 'invalid' } : { kind: 'json', value },
    rawBody: Buffer.from(body),
  });
  // Bound to this log on purpose: the key is random for each log, so another log's mark would not
  // match.
  return { ...log.list()[0], mark: (v) => log.secretMark(v) };
}

describe('the request log', () => {
  it('keeps passwords and tokens, wherever they stand, only as their marks', () => {
    const sent = {
      query: 'mutation { x }',
      variables: { input: { email: 'a@b.c', password: PASSWORD }, customerAccessToken: TOKEN, price: 12.5 },
    };
    const entry = logged(JSON.stringify(sent), {
      headers: { 'x-shopify-customer-access-token': TOKEN, authorization: `Bearer ${TOKEN}` },
      query: `accessToken=${TOKEN}&page=2`,
    });
    // Serialises the whole entry, so a secret left in the raw body, the headers or the query fails
    // the test as well as one in the parsed body.
    const everything = JSON.stringify(entry);
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(TOKEN);
    expect(entry.body).toEqual({
      ...sent,
      variables: {
        input: { email: 'a@b.c', password: entry.mark(PASSWORD) },
        customerAccessToken: entry.mark(TOKEN),
        price: 12.5,
      },
    });
    expect(entry.headers['x-shopify-customer-access-token']).toBe(entry.mark(TOKEN));
    expect(entry.query).toEqual({ accessToken: entry.mark(TOKEN), page: '2' });
  });

  it('keeps the JSON text as sent, number forms included, and an empty password empty', () => {
    const entry = logged('{"email":"a@b.c","password":"","total":12.0}');
    // Masking works on the text itself instead of serialising the parsed value again, which would
    // turn 12.0 into 12.
    expect(entry.rawBody).toBe('{"email":"a@b.c","password":"","total":12.0}');
    expect(entry.body).toEqual({ email: 'a@b.c', password: '', total: 12 });
  });

  it('marks the password of a form post', () => {
    const entry = logged(`email=a%40b.c&password=${PASSWORD}`, { type: 'application/x-www-form-urlencoded' });
    expect(entry.rawBody).not.toContain(PASSWORD);
    // Parsed before comparing, because the brackets and the space in a mark are percent- or
    // plus-encoded in the form text.
    expect(new URLSearchParams(entry.rawBody).get('password')).toBe(entry.mark(PASSWORD));
  });

  it('gives one mark to one secret, another to another, and none outside its log', () => {
    const log = new RequestLog();
    expect(log.secretMark(TOKEN)).toBe(log.secretMark(TOKEN));
    expect(log.secretMark(TOKEN)).not.toBe(log.secretMark(PASSWORD));
    expect(new RequestLog().secretMark(TOKEN)).not.toBe(log.secretMark(TOKEN));
  });
});
