/**
 * An answer whose body has been read already. Every further `text()` hands back that text at once:
 * a body read again through a fresh `Response` waits behind every task queued before it, which on
 * a busy phone is a whole burst of other answers, for each of the two later readers (our check of
 * the result and the GraphQL client's own parsing). The text is not copied into a body of its own
 * either: for a page of products that copy cost about as much as reading it.
 */
export class ReadAnswer extends Response {
  constructor(
    readonly bodyText: string,
    from: Pick<Response, 'status' | 'statusText' | 'headers'>,
  ) {
    super(null, { status: from.status, statusText: from.statusText, headers: from.headers });
  }

  override text(): Promise<string> {
    return Promise.resolve(this.bodyText);
  }

  override json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }

  override clone(): ReadAnswer {
    return new ReadAnswer(this.bodyText, this);
  }
}

/** The answer with its body read, once. */
export async function readAnswer(response: Response): Promise<ReadAnswer> {
  return response instanceof ReadAnswer ? response : new ReadAnswer(await response.text(), response);
}
