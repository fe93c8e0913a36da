// Prints how the store server holds up under concurrent load on loopback: 200 catalogue queries and
// 50 cash-on-delivery orders of one basket sent at once, every answer checked, and the orders the
// server holds against those it answered true to. Run with `npm run bench:load`; nothing asserts the times.
import { startStoreServer } from '../server/testing';
import { runServerLoad } from './serverLoadRun';

const ROUNDS = 3;

async function main(): Promise<void> {
  for (let round = 1; round <= ROUNDS; round += 1) {
    const server = await startStoreServer();
    try {
      const result = await runServerLoad(server, { catalogueQueries: 200, cashOrders: 50, stock: 30 });
      const { catalogue, orders } = result;
      console.log(
        `round ${round}: 200 catalogue queries in ${catalogue.ms.toFixed(0)} ms ` +
          `(${(catalogue.ms / 200).toFixed(2)} ms each, ${catalogue.products} products, ` +
          `${catalogue.malformed.length} malformed); 50 cash orders in ${orders.ms.toFixed(0)} ms ` +
          `(${orders.accepted} taken, ${orders.refused} refused, ${orders.held} held, ` +
          `${orders.malformed.length} malformed, ${orders.unanswered.length + orders.unheld.length} mismatched, ` +
          `stock left ${orders.stockLeft})`,
      );
      for (const problem of [...catalogue.malformed, ...orders.malformed].slice(0, 5))
        console.log(`  ${problem}`);
    } finally {
      await server.close();
    }
  }
}

void main();
