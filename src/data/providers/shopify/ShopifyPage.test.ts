/*
 * Runs the content page client against a Storefront server set up for this file, whose own records
 * supply the expected values. The shared operation rules receive one entry describing
 * getPageByHandle; the cases after it check the page that is read and the failure for an unknown
 * handle.
 */
import { pageByHandleDocument } from '@/data/graphql_operations/pageByHandleDocument';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { itFollowsTheOperationRules } from './__fixtures__/operationRules';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyError } from './ShopifyError';
import { ShopifyPage } from './ShopifyPage';

const server = storefrontServerForFile();
const pages = ShopifyPage.instance;

it('is one instance for the whole run, with the shared error check', () => {
  expect(ShopifyPage.instance).toBe(pages);
  expect(pages).toBeInstanceOf(ShopifyError);
});

itFollowsTheOperationRules(server, [
  {
    name: 'getPageByHandle',
    call: () => pages.getPageByHandle('contact-us'),
    document: pageByHandleDocument,
    variables: { handle: 'contact-us' },
    attributes: { type: 'getPageByHandle', handle: 'contact-us' },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
]);

describe('getPageByHandle', () => {
  it.each(['contact-us', 'refer-a-friend', 'account-deletion'])('reads the page %s', async (handle) => {
    const page = await pages.getPageByHandle(handle);
    // A handle missing from the server's data would leave this undefined and fail the test at the
    // first field read.
    const record = server.control.store.data.pages.find((p) => p.handle === handle)!;
    expect([page.id, page.title, page.body]).toEqual([
      `gid://shopify/Page/${record.id}`,
      record.title,
      record.body,
    ]);
    expect(page.onlineStoreUrl).toBe(`${server.url}/pages/${handle}`);
    // Both sides are brought to ISO form, so the record may write its date differently.
    expect(page.toJson()['updatedAt']).toBe(new Date(record.updatedAt).toISOString());
  });

  it('fails for a handle that names no page', async () => {
    await expect(pages.getPageByHandle('no-such-page')).rejects.toThrow('expected an object');
    // The trace stops once the answer is in; the page reader is what fails.
    expect(FirebasePerformance.recordedTraces()).toMatchObject([{ stopped: true }]);
  });
});
