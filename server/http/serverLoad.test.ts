import { runServerLoad } from '../../bench/serverLoadRun';
import { startStoreServer, type TestStoreServer } from '../testing';

// 250 requests at once: about 4 s alone, far more while the other test projects share the machine.
jest.setTimeout(60_000);

let server: TestStoreServer;
beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(() => server.close());

// Alone it takes a few seconds; beside every other test file it may take several times that.
const LOAD_TEST_TIMEOUT_MS = 60_000;

describe('the store server under concurrent load', () => {
  it(
    'answers 200 catalogue queries and 50 orders of one basket well-formed; it holds exactly the orders it took',
    async () => {
      const { catalogue, orders } = await runServerLoad(server, {
        catalogueQueries: 200,
        cashOrders: 50,
        stock: 30,
      });
      expect(catalogue.malformed).toEqual([]);
      expect(catalogue.products).toBeGreaterThan(0);
      expect(orders.malformed).toEqual([]);
      expect({
        taken: orders.accepted,
        refused: orders.refused,
        held: orders.held,
        left: orders.stockLeft,
      }).toEqual({
        taken: 30,
        refused: 20,
        held: 30,
        left: 0,
      });
      expect(orders.unanswered).toEqual([]);
      expect(orders.unheld).toEqual([]);
    },
    LOAD_TEST_TIMEOUT_MS,
  );
});
