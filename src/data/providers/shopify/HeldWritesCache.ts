import {
  InMemoryCache,
  type ApolloCache,
  type Cache,
  type OperationVariables,
  type Reference,
} from '@apollo/client';

/**
 * The Storefront cache, able to hold back the writes of the answers we write ourselves while
 * `holding` says so: writing a page of products normalises every product in it, and on a phone's
 * first screen that work only competes with drawing it. Whatever touches the cache first applies
 * what is held, in the order the answers came: a read sees every answer that arrived before it, an
 * answer the client writes itself lands after the ones that came before it, and an eviction
 * removes held answers too. `reset` and `restore` drop them with the rest of the data.
 */
export class HeldWritesCache extends InMemoryCache {
  private held: Cache.WriteQueryOptions<unknown, OperationVariables>[] = [];
  private draining = false;
  private applying = false;

  /** Holds writes while true; set by the client's builder. */
  holding: () => boolean = () => false;

  /** Writes the answer now, or holds it while `holding` says so. */
  writeQueryLater(options: Cache.WriteQueryOptions<unknown, OperationVariables>): void {
    if (this.holding()) this.held.push(options);
    else this.writeQuery(options);
  }

  /** Applies the held writes one per task, so that no single task takes them all. */
  applyHeldSoon(): void {
    if (this.draining) return;
    this.draining = true;
    const next = (): void => {
      const options = this.held.shift();
      if (options === undefined) {
        this.draining = false;
        return;
      }
      this.writeHeld(options);
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  }

  /** Applies every held write, in order. */
  private applyHeld(): void {
    if (this.held.length === 0 || this.applying) return;
    const held = this.held;
    this.held = [];
    for (const options of held) this.writeHeld(options);
  }

  private writeHeld(options: Cache.WriteQueryOptions<unknown, OperationVariables>): void {
    this.applying = true;
    try {
      this.writeQuery(options);
    } finally {
      this.applying = false;
    }
  }

  override read<TData = unknown>(options: Cache.ReadOptions<TData, OperationVariables>): TData | null {
    this.applyHeld();
    return super.read(options);
  }

  // The client reads through here too, with its own marker for streamed answers; both kinds of
  // read get the same result, which carries the data's state.
  override diff<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    options: Cache.DiffOptions<TData, TVariables>,
  ): Cache.InternalDiffResultWithDataState<TData> {
    this.applyHeld();
    return super.diff(options) as Cache.InternalDiffResultWithDataState<TData>;
  }

  override write<TData = unknown>(
    options: Cache.WriteOptions<TData, OperationVariables>,
  ): Reference | undefined {
    this.applyHeld();
    return super.write(options);
  }

  override modify<Entity extends Record<string, unknown> = Record<string, unknown>>(
    options: Cache.ModifyOptions<Entity>,
  ): boolean {
    this.applyHeld();
    return super.modify(options);
  }

  override watch<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    watch: Cache.WatchOptions<TData, TVariables>,
  ): () => void {
    this.applyHeld();
    return super.watch(watch);
  }

  override evict(options: Cache.EvictOptions): boolean {
    this.applyHeld();
    return super.evict(options);
  }

  override gc(options?: Parameters<InMemoryCache['gc']>[0]): string[] {
    this.applyHeld();
    return super.gc(options);
  }

  override extract(optimistic?: boolean): ReturnType<InMemoryCache['extract']> {
    this.applyHeld();
    return super.extract(optimistic);
  }

  override restore(data: Parameters<InMemoryCache['restore']>[0]): this {
    this.held = [];
    return super.restore(data);
  }

  override reset(options?: Cache.ResetOptions): Promise<void> {
    this.held = [];
    return super.reset(options);
  }
}

/** The cache's held writes, when it is one that holds them. */
export function heldWritesOf(cache: ApolloCache): HeldWritesCache | undefined {
  return cache instanceof HeldWritesCache ? cache : undefined;
}
