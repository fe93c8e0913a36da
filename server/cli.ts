/*
 * Turns command-line arguments into checked options and runs the store server with them. Parsing
 * starts from the environment, lets flags override it and throws on an option it does not know.
 * Running builds the server, listens, prints the addresses from the URL that listening returned,
 * and ties the stop signals to a close.
 */
import { resolve } from 'node:path';
import { createStoreServer } from './http/storeServer';

export type CliOptions = { port: number; dataFile?: string; distDir?: string; testControl: boolean };

const USAGE =
  'Options: [--port N] [--data FILE] [--dist DIR] [--test-control]; PORT sets the port too (default 8080).';

export function parseArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>> = process.env,
): CliOptions {
  const options: CliOptions = { port: env.PORT ? Number(env.PORT) : 8080, testControl: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own `i`, so the value is not read again as an option: for `--port 0` it
    // moves `i` from 0 to 1 and the loop goes on at 2.
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value. ${USAGE}`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--data') options.dataFile = resolve(value());
    else if (arg === '--dist') options.distDir = resolve(value());
    else if (arg === '--test-control') options.testControl = true;
    else throw new Error(`Unknown option ${arg}. ${USAGE}`);
  }
  // Checked after the loop so that it covers PORT as well as `--port`. Text such as "x" becomes
  // NaN and is refused here; 0 passes and lets the system pick a free port.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new Error(`Not a port: ${options.port}`);
  return options;
}

/** Starts the store server on 127.0.0.1 and stops it cleanly on Ctrl-C. */
export async function runServer(options: CliOptions): Promise<void> {
  const server = createStoreServer({
    dataFile: options.dataFile,
    distDir: options.distDir ?? null,
    testControl: options.testControl,
  });
  const url = await server.listen(options.port);
  const { email, password } = server.settings.demoCustomer;
  console.log(`Melvane store server on ${url}`);
  console.log(`  web app ${options.distDir ? url : '(not served: no web build given)'}`);
  console.log(
    `  Storefront ${url}/api/2024-04/graphql.json, backend ${url}/api, remote configuration ${url}/admin`,
  );
  console.log(`  demo customer ${email} / ${password}`);
  if (options.dataFile) console.log(`  state kept in ${options.dataFile}`);
  if (options.testControl) console.log(`  test control under ${url}/__test/`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
