/**
 * The account pages the checkout opens (the address forms). Each opener answers once its page
 * has closed; false when there is no such page to open.
 */
export async function openCreateAddressPage(): Promise<boolean> {
  return false;
}
