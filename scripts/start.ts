// npm start: export the web build, then serve it with the store server from one origin.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs, runServer } from '../server/cli';

const root = join(__dirname, '..');
const dist = join(root, 'dist');

function exportWeb(): void {
  console.log('Exporting the web build to dist/ …');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the process was ended by a signal or could not be started, so that
  // case fails here as well and is reported as "none".
  if (result.status !== 0) throw new Error(`The web export failed (exit code ${result.status ?? 'none'})`);
}

try {
  // Arguments are parsed before the export, so a parse error ends the run without waiting for a
  // build.
  const options = parseArgs(process.argv.slice(2));
  exportWeb();
  // The surrounding try does not see a rejected promise that is not awaited, so runServer needs
  // its own catch.
  runServer({ ...options, distDir: options.distDir ?? dist }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
