import { buildSettings } from '@/platform/build/buildSettings';

import { APIProvider } from './APIProvider';
import type { APIRequestRepresentable, HTTPMethod } from './APIRequestRepresentable';

type FieldName<F> = Extract<keyof F, string>;

/**
 * One body value: a field by name (JSON null when absent), a field that must be given (optionally
 * sent as a one-element list), or a fixed value.
 */
export type BodyValue<F> =
  FieldName<F> | { readonly required: FieldName<F>; readonly inList?: true } | { readonly fixed: unknown };

/** Body keys, in the order they are sent, with their values. */
export type BodyForm<F> = Readonly<Record<string, BodyValue<F>>>;

/** How one kind of request goes on the wire; header and query values are fields (absent: ""). */
export type Route<F> = {
  readonly method: HTTPMethod;
  readonly path: string | ((fields: F) => string);
  readonly headers?: Readonly<Record<string, FieldName<F>>>;
  readonly query?: Readonly<Record<string, FieldName<F>>>;
  readonly body?: BodyForm<F> | ((fields: F) => BodyForm<F>);
};

export type RouteTable<K extends string, F> = { readonly [kind in K]: Route<F> };

/** A required body value was not given; nothing is sent. */
export class MissingBodyValueError extends Error {
  constructor(kind: string, field: string) {
    super(`${kind}: the value "${field}" is required`);
    this.name = 'MissingBodyValueError';
  }
}

/**
 * A backend request of one kind with the values it sends; its wire form comes from its type's
 * route table. The fields are optional texts, lists, maps or truth values, as each type declares.
 */
export abstract class BackendRequest<K extends string, F extends object> implements APIRequestRepresentable {
  protected abstract readonly routes: RouteTable<K, F>;
  readonly fields: Readonly<F>;

  constructor(
    readonly kind: K,
    fields?: F,
  ) {
    this.fields = Object.freeze({ ...(fields ?? ({} as F)) });
  }

  get path(): string {
    const { path } = this.route;
    return typeof path === 'function' ? path(this.fields) : path;
  }

  get url(): string {
    return buildSettings().backendBaseUrl + this.path;
  }

  get method(): HTTPMethod {
    return this.route.method;
  }

  get headers(): Record<string, string> {
    return this.texts(this.route.headers);
  }

  get query(): Record<string, string> {
    return this.texts(this.route.query);
  }

  get body(): Record<string, unknown> {
    const form = typeof this.route.body === 'function' ? this.route.body(this.fields) : this.route.body;
    const body: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(form ?? {})) body[key] = this.valueOf(value);
    return body;
  }

  request(): Promise<unknown> {
    return APIProvider.instance.request(this);
  }

  private get route(): Route<F> {
    return this.routes[this.kind];
  }

  private field(name: string): unknown {
    return (this.fields as Record<string, unknown>)[name] ?? null;
  }

  private valueOf(value: BodyValue<F>): unknown {
    if (typeof value === 'string') return this.field(value);
    if ('fixed' in value) return value.fixed;
    const given = this.field(value.required);
    if (given === null) throw new MissingBodyValueError(this.kind, value.required);
    return value.inList ? [given] : given;
  }

  private texts(form: Readonly<Record<string, FieldName<F>>> | undefined): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [name, field] of Object.entries(form ?? {})) {
      const value = this.field(field);
      texts[name] = value === null ? '' : String(value);
    }
    return texts;
  }
}
