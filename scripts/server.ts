// The store server alone, without exporting the web build (tests, journeys, app development).
import { parseArgs, runServer } from '../server/cli';

runServer(parseArgs(process.argv.slice(2))).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
