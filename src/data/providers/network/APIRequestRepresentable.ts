/** Wire texts of the request methods; only "get" and "post" are in use. */
export type HTTPMethod = 'get' | 'post' | 'delete' | 'put' | 'patch';

/** A request to the store's REST backend that describes itself. */
export type APIRequestRepresentable = {
  /** The base address followed by the request's path. */
  readonly url: string;
  readonly method: HTTPMethod;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as URL query parameters. */
  readonly query: Readonly<Record<string, string>>;
  /** Sent as JSON, except with GET, which carries no body. Building it may fail (a required value). */
  readonly body: Readonly<Record<string, unknown>>;
  /** Sends this request through the one `APIProvider`. */
  request(): Promise<unknown>;
};
