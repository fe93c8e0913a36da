/*
 * Serves an HTML form over the store's remote configuration and applies what it posts back. The
 * type of each stored value decides both which input is drawn and how the answer is parsed, so the
 * configuration acts as its own schema. A valid post replaces the whole configuration object,
 * reports the change to the store and redirects to the form.
 */
import { htmlReply, type IncomingRequest, type Reply } from '../http/types';
import { DEFAULT_REMOTE_CONFIG } from '../sample/remoteConfig';
import type { RemoteConfig } from '../state/data';
import type { StoreState } from '../state/store';
import { escapeHtml, formFields, page, sameOrigin } from './html';

export const ADMIN_PATH = '/admin';

function input(key: string, value: string | number | boolean): string {
  const id = `rc-${key}`;
  // The checkbox posts "true" when ticked and nothing at all when not; readConfig relies on
  // exactly that.
  if (typeof value === 'boolean')
    return `<label><input type="checkbox" id="${id}" name="${escapeHtml(key)}" value="true"${value ? ' checked' : ''}> ${escapeHtml(key)}</label>`;
  const type = typeof value === 'number' ? 'number' : 'text';
  return `<label for="${id}">${escapeHtml(key)}</label><input id="${id}" name="${escapeHtml(key)}" type="${type}" value="${escapeHtml(String(value))}">`;
}

function form(config: RemoteConfig, message: string): string {
  const fields = Object.entries(config)
    .map(([k, v]) => input(k, v))
    .join('');
  return `<h1>Remote configuration</h1>${message}<form method="post" action="${ADMIN_PATH}">${fields}
<button type="submit" name="action" value="save">Save</button> <button type="submit" name="action" value="defaults">Back to defaults</button></form>`;
}

/** Reads the form back by the type each key already has; a key missing from the form is an unticked box. */
function readConfig(current: RemoteConfig, fields: URLSearchParams): RemoteConfig | string {
  // Filled as a new object, so that an error halfway through leaves the stored configuration
  // untouched. Only keys already present are read, so extra form fields are ignored.
  const next: RemoteConfig = {};
  for (const [key, value] of Object.entries(current)) {
    const given = fields.get(key);
    if (typeof value === 'boolean') next[key] = given === 'true';
    else if (typeof value === 'number') {
      const number = Number(given);
      // Number('') is 0, so a blank field has to be refused explicitly. "12" passes, while "1.5"
      // and "abc" fail the integer test.
      if (given === null || given.trim() === '' || !Number.isInteger(number))
        return `${key} must be a whole number`;
      next[key] = number;
    } else next[key] = given ?? '';
  }
  return next;
}

/** A small form over the remote configuration, so that a person or a journey can switch sections. */
export function adminPage(request: IncomingRequest, store: StoreState): Reply | null {
  if (request.path !== ADMIN_PATH) return null;
  const config = store.data.remoteConfig;
  if (request.method === 'GET' || request.method === 'HEAD')
    return htmlReply(
      200,
      page(
        'Remote configuration',
        form(config, request.query.has('saved') ? '<p class="note">Saved.</p>' : ''),
      ),
    );
  if (request.method !== 'POST' || !sameOrigin(request))
    return htmlReply(403, page('Remote configuration', '<h1>Please use the form</h1>'));
  const fields = formFields(request);
  // The defaults are copied so that the store doesn't hold the shared constant itself. This button
  // skips readConfig, so invalid values in the form don't block it.
  const next =
    fields.get('action') === 'defaults' ? { ...DEFAULT_REMOTE_CONFIG } : readConfig(config, fields);
  // A string is an error message, not a configuration. The form is drawn again from the stored
  // values, so what was typed is not kept.
  if (typeof next === 'string')
    return htmlReply(
      400,
      page('Remote configuration', form(config, `<p class="error">${escapeHtml(next)}</p>`)),
    );
  store.data.remoteConfig = next;
  store.changed();
  // A 303 makes the browser fetch the form with GET, so reloading the page doesn't post it again.
  return {
    status: 303,
    contentType: 'text/plain; charset=utf-8',
    body: '',
    headers: { location: `${ADMIN_PATH}?saved=1` },
  };
}
