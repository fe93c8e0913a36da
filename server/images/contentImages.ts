import { drawContentPicture } from './art';
import { encodePng } from './png';

const CACHE_LIMIT = 400;
const cache = new Map<string, Buffer>();

/**
 * The PNG for a "/content/…" address, or null when the address is not a content picture.
 * Only "/content/NAME.png" and "/content/FOLDER/NAME.png" with plain lower-case names qualify.
 */
export function contentImage(path: string): Buffer | null {
  const match = /^\/content\/(?:([a-z0-9-]+)\/)?([a-z0-9-]+)\.png$/.exec(path);
  if (!match) return null;
  const cached = cache.get(path);
  if (cached) return cached;
  const png = encodePng(drawContentPicture(match[1] ?? '', match[2]));
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(path, png);
  return png;
}
