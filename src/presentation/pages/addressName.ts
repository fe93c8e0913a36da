import type { Address } from '@/data/models/shopify_models/customer/Address';

/**
 * The line an address cell shows first: the address's name (its second line), else its city. An
 * empty name counts as none, or the cell would show no title.
 */
export function addressName(address: Address): string {
  const name = address.address2 ?? '';
  return name !== '' ? name : (address.city ?? '');
}
