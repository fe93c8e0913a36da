import type { ServerSettings } from '../config';
import type { Reply } from '../http/types';
import type { CustomerRecord } from '../state/data';
import type { StoreState } from '../state/store';

/** What a body field must hold; a trailing "?" makes it optional. "id" takes a text or a whole number. */
export type FieldKind = 'text' | 'id' | 'number' | 'boolean' | 'list' | 'object' | 'any';
export type BodyFields = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

export type BackendRequest = {
  body: Record<string, unknown>;
  query: URLSearchParams;
  store: StoreState;
  settings: ServerSettings;
  origin: string;
  /** The customer of "X-Shopify-Customer-Access-Token", for routes that read it. */
  customer: CustomerRecord | null;
};

export type BackendRoute = {
  method: 'GET' | 'POST';
  /** The path after the backend's "/api". */
  path: string;
  fields?: BodyFields;
  /** "customer": a live customer token is required; "optional": read when given. */
  auth?: 'customer' | 'optional';
  /** The body field that must name the token's own customer ("id" is its number, "email" its address). */
  owner?: 'id' | 'email';
  handle: (request: BackendRequest) => Reply;
};
