/*
 * Checks that a body read once can be handed out repeatedly, and that status, status text and
 * headers survive the wrapping.
 */
import { ReadAnswer, readAnswer } from './readAnswer';

const from = (body: string, status = 200) =>
  new Response(body, { status, statusText: 'Fine', headers: { 'content-type': 'application/json' } });

it('reads the body once and hands the same text to every later reader', async () => {
  const response = from('{"data":{"shop":{"name":"Melvane"}}}');
  const answer = await readAnswer(response);

  expect(response.bodyUsed).toBe(true);
  expect([await answer.text(), await answer.text()]).toEqual([answer.bodyText, answer.bodyText]);
  expect(await answer.json()).toEqual({ data: { shop: { name: 'Melvane' } } });
  expect(await answer.clone().text()).toBe(answer.bodyText);
  // Identity, not equality: an answer already read is returned as it is, not wrapped again.
  expect(await readAnswer(answer)).toBe(answer);
});

it.each([
  [200, 'OK'],
  [204, 'No Content'],
  [503, 'Service Unavailable'],
])('keeps the status %i, its text and the headers', async (status, statusText) => {
  // A 204 may not carry a body, not even an empty text, so this case passes only because
  // `ReadAnswer` gives its parent constructor null.
  const answer = new ReadAnswer(status === 204 ? '' : 'x', {
    status,
    statusText,
    headers: new Headers({ 'content-type': 'text/plain' }),
  });

  expect([answer.status, answer.statusText, answer.ok]).toEqual([status, statusText, status < 300]);
  expect(answer.headers.get('content-type')).toBe('text/plain');
});
