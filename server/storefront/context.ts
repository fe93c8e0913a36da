import type { ServerSettings } from '../config';
import type { StoreState } from '../state/store';

/** What every resolver is given: the store, the settings and the origin that answers this request. */
export type StorefrontContext = {
  store: StoreState;
  settings: ServerSettings;
  origin: string;
};

/** Content paths ("/content/…") become addresses on the origin that served the request. */
export function absolute(ctx: { origin: string }, path: string): string {
  return path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

/** Date-times as the platform writes them: whole seconds, UTC. */
export function dateTime(value: string | number): string {
  return new Date(value).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
