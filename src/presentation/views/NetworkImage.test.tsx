/*
 * Checks how a network image is keyed, recorded in the cache index, replaced on failure and sized.
 * The native image never loads here: each test fires the load or error event by hand and reads
 * back the props the component then passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { imageCache, openImageCache, setImageCacheBacking } from '@/platform/storage/imageCacheIndex';
import { memoryTextStore } from '@/platform/storage/textStore';

import { NetworkImage, imageCacheKey } from './NetworkImage';

const ADDRESS = 'http://127.0.0.1:9/content/products/oat-milk-1.png';
const DAY = 86_400_000;
/**
 * Months count from zero, so this is 26 December 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 26, 10);

const shownSource = (): unknown => screen.UNSAFE_getByType(Image).props.source;

// A new in-memory store for each test keeps one test's cached addresses out of the next.
beforeEach(async () => {
  setImageCacheBacking(memoryTextStore());
  await openImageCache(NOW);
});

it('keys a new image by its address and today, and records it once loaded', async () => {
  render(<NetworkImage uri={ADDRESS} testID="picture" />);
  // The component reads the real clock, not `NOW`, so today's date is worked out here too.
  expect(shownSource()).toEqual({
    uri: ADDRESS,
    cacheKey: `${ADDRESS}#${new Date().toISOString().slice(0, 10)}`,
  });

  fireEvent(screen.UNSAFE_getByType(Image), 'load', {
    source: { url: ADDRESS, width: 300, height: 200 },
    cacheType: 'none',
  });

  expect(imageCache().cachedAt(ADDRESS)).toBeDefined();
});

it('keeps the day of the first caching while the entry is younger than 60 days', async () => {
  imageCache().markCached(ADDRESS, NOW - 59 * DAY);
  // 59 days before 26 December is 28 October; the key keeps that day, so the stored copy is still
  // found.
  expect(imageCacheKey(ADDRESS, NOW)).toBe(`${ADDRESS}#2026-10-28`);
});

it('fetches an entry past 60 days again: the start-up purge drops it and a new key follows', async () => {
  imageCache().markCached(ADDRESS, NOW - 61 * DAY);
  // The index is opened again from the same store below, so the entry must have been written
  // first.
  await imageCache().saved();

  await openImageCache(NOW);

  expect(imageCache().cachedAt(ADDRESS)).toBeUndefined();
  expect(imageCacheKey(ADDRESS, NOW)).toBe(`${ADDRESS}#2026-12-26`);
});

it('asks nothing of the network for an empty address', () => {
  render(<NetworkImage uri="" testID="picture" />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByTestId('picture')).toBeTruthy();
});

it('draws the replacement picture when the image cannot be loaded, where one is asked for', async () => {
  render(<NetworkImage uri={ADDRESS} replaceOnError />);
  await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' }));
  expect(shownSource()).not.toEqual(expect.objectContaining({ uri: ADDRESS }));
});

it('takes the height from the loaded image when fitted to a width', async () => {
  render(<NetworkImage uri={ADDRESS} fitWidth={300} />);
  await act(async () =>
    fireEvent(screen.UNSAFE_getByType(Image), 'load', {
      source: { url: ADDRESS, width: 600, height: 200 },
      cacheType: 'none',
    }),
  );
  // 300 × 200 / 600 gives 100; until the load event the height is half the width, 150.
  expect(screen.UNSAFE_getByType(Image).props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: 300, height: 100 })]),
  );
});
