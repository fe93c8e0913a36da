import type { Region } from '@/data/models/entities/Region';

/**
 * The delivery region an address's province names, letter case ignored; none for a missing or
 * blank province. The one rule of the address cells, the address check and the order.
 */
export function regionOfProvince(
  regions: readonly Region[],
  province: string | null | undefined,
): Region | undefined {
  if (province == null || province.trim() === '') return undefined;
  const name = province.toLowerCase();
  return regions.find((region) => region.title.toLowerCase() === name);
}
