// Prints how fast the hot paths of reading and showing the catalogue run: reading a products-by-ids
// answer into records, the currency text of a price, and writing the basket to the local store.
// Run with `npm run bench`; the numbers are for comparing changes on one machine, nothing asserts them.
import { performance } from 'node:perf_hooks';

import defaults from '../config/build-settings.json';
import { startStoreServer, storefrontRequest } from '../server/testing';
import { JsonHelper } from '../src/data/models/JsonHelper';
import { Products } from '../src/data/models/shopify_models/catalogue/Products';
import { productsByIdsDocument } from '../src/data/graphql_operations/productsByIdsDocument';
import { configureBuildSettings, type BuildSettings } from '../src/platform/build/buildSettings';
import { setDebugConsoleEnabled } from '../src/platform/faults/debugLog';
import { defaultKeyValueStore, setKeyValueBacking } from '../src/platform/storage/keyValueStore';
import { memoryTextStore } from '../src/platform/storage/textStore';

function measure(name: string, unit: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < Math.min(runs, 20); i++) work(); // warm up
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const ms = performance.now() - start;
  console.log(`${name}: ${(ms / runs).toFixed(4)} ms per ${unit} (${runs} runs, ${ms.toFixed(0)} ms)`);
}

async function main(): Promise<void> {
  setDebugConsoleEnabled(false);
  const server = await startStoreServer();
  try {
    configureBuildSettings(defaults as unknown as BuildSettings, server.url);
    const ids = Array.from({ length: 100 }, (_, i) => `gid://shopify/Product/${7001 + i}`);
    const answer = await storefrontRequest(server.url, productsByIdsDocument, { ids });
    const nodes = answer.body.data?.['nodes'];

    measure('read 100 products from a by-ids answer', 'answer', 200, () => Products.fromNodes(nodes));

    const amounts = Array.from({ length: 1000 }, (_, i) => i * 1.37 + 0.005);
    measure('currency text of 1,000 prices', '1,000 prices', 200, () =>
      amounts.map((a) => JsonHelper.chooseRightOrderOnCurrencySymbol(a, 'USD')),
    );

    setKeyValueBacking(memoryTextStore());
    const store = defaultKeyValueStore();
    await store.ready();
    const basket = Array.from({ length: 30 }, (_, i) => ({ id: `v${i}`, quantity: i, price: 2.5 }));
    const writes = 2000;
    const start = performance.now();
    for (let i = 0; i < writes; i++) void store.write('cart', basket);
    await store.flushed();
    const ms = performance.now() - start;
    console.log(`write a 30-line basket ${writes} times and flush: ${ms.toFixed(1)} ms`);
  } finally {
    await server.close();
  }
}

void main();
