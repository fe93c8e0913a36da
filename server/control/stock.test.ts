/*
 * Checks that a stock level set through the control is what a Storefront query then reports, and
 * that an unknown variant is refused.
 */
import { storefrontRequest, storeServerForFile } from '../testing';

const server = storeServerForFile();

const STOCK = `query stock($id: ID!) { node(id: $id) { ... on ProductVariant { quantityAvailable } } }`;

async function stockOf(variantId: number): Promise<unknown> {
  const answer = await storefrontRequest(server.url, STOCK, {
    id: `gid://shopify/ProductVariant/${variantId}`,
  });
  // Yields undefined when the answer has no such node, so a failed query cannot pass for a stock
  // of 0.
  return (answer.body.data?.node as { quantityAvailable?: number } | undefined)?.quantityAvailable;
}

describe('the stock control', () => {
  it('sets what the Storefront answers for a variant', async () => {
    const variant = server.control.store.data.products[0].variants[0];
    server.control.setStock(variant.id, 1);
    expect(await stockOf(variant.id)).toBe(1);
    server.control.setStock(variant.id, 0);
    expect(await stockOf(variant.id)).toBe(0);
  });

  it('refuses a variant the store does not have', () => {
    expect(() => server.control.setStock(987654321, 1)).toThrow('No variant 987654321');
  });
});
