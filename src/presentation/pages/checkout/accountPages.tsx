import type { Address } from '@/data/models/shopify_models/Address';

/**
 * The account pages the checkout opens (the address forms). Each opener answers once its page
 * has closed; `opened` is false when there is no such page to open.
 */
export type Closed = { readonly opened: boolean; readonly result?: unknown };

/** The create-address form, its regions and cities prepared first. */
export async function openCreateAddressPage(): Promise<boolean> {
  return false;
}

/** The edit form of an address in a dialog, two seconds after its regions and cities are ready. */
export async function editAddressInDialog(_address: Address): Promise<Closed> {
  return { opened: false };
}
