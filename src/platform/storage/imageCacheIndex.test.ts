/*
 * Opens the index over a memory store at chosen clock times, to show that expired entries leave
 * both the open index and the saved text.
 */
import { IMAGE_CACHE_MAX_AGE_SECONDS, openImageCache, setImageCacheBacking } from './imageCacheIndex';
import { memoryTextStore } from './textStore';

const DAY_MS = 86_400_000;
/**
 * Months count from zero, so this is 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1);

describe('the network image cache index', () => {
  it('drops images cached more than 60 days ago when it opens and keeps younger ones', async () => {
    expect(IMAGE_CACHE_MAX_AGE_SECONDS).toBe(60 * 86_400);
    const backing = memoryTextStore({
      'image_cache_index.json': JSON.stringify({
        'http://127.0.0.1:8080/old.png': NOW - 61 * DAY_MS,
        'http://127.0.0.1:8080/young.png': NOW - 59 * DAY_MS,
      }),
    });
    setImageCacheBacking(backing);

    const index = await openImageCache(NOW);
    expect(index.cachedAt('http://127.0.0.1:8080/old.png')).toBeUndefined();
    expect(index.cachedAt('http://127.0.0.1:8080/young.png')).toBe(NOW - 59 * DAY_MS);

    // The dropped entry is gone from the saved index too, even for a clock that would keep it.
    await index.saved();
    // Also forgets the opened index.
    setImageCacheBacking(backing);
    // The cutoff is now 90 days before `NOW`, so the 61-day-old entry would survive if it were
    // still saved.
    const reopened = await openImageCache(NOW - 30 * DAY_MS);
    expect(reopened.cachedAt('http://127.0.0.1:8080/old.png')).toBeUndefined();
  });
});
