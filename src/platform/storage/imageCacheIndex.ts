import { KeyValueStore } from './keyValueStore';
import { platformBackings } from './platformBackings';
import type { TextStore } from './textStore';

/** Cached network images expire after 60 days. */
export const IMAGE_CACHE_MAX_AGE_SECONDS = 5_184_000;

const INDEX_NAME = 'image_cache_index';

/**
 * Which network images are cached and since when (milliseconds since 1970). The bytes are kept by
 * the platform's image loader (the browser's cache on the web); this index is what the app owns.
 */
export class ImageCacheIndex {
  private constructor(private readonly entries: KeyValueStore) {}

  /** Reads the index and drops every entry older than the maximum age. */
  static async open(entries: KeyValueStore, now: number = Date.now()): Promise<ImageCacheIndex> {
    await entries.ready();
    const oldest = now - IMAGE_CACHE_MAX_AGE_SECONDS * 1000;
    for (const address of entries.keys()) {
      const cachedAt = entries.read(address);
      if (typeof cachedAt !== 'number' || cachedAt < oldest) void entries.remove(address);
    }
    return new ImageCacheIndex(entries);
  }

  cachedAt(address: string): number | undefined {
    const at = this.entries.read(address);
    return typeof at === 'number' ? at : undefined;
  }

  markCached(address: string, at: number = Date.now()): void {
    void this.entries.write(address, at);
  }

  /** Completes when the index has been saved. */
  saved(): Promise<void> {
    return this.entries.flushed();
  }
}

let backing: TextStore | undefined;
let opened: ImageCacheIndex | undefined;

/** Start-up: opens the one index of the run. */
export async function openImageCache(now: number = Date.now()): Promise<ImageCacheIndex> {
  backing ??= platformBackings.documents();
  opened = await ImageCacheIndex.open(new KeyValueStore(backing, INDEX_NAME), now);
  return opened;
}

/** The index opened at start-up. */
export function imageCache(): ImageCacheIndex {
  if (!opened) throw new Error('The image cache is not open');
  return opened;
}

export function setImageCacheBacking(next: TextStore): void {
  backing = next;
  opened = undefined;
}
