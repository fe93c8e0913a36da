import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// E2E_DIST_DIR lets several checkouts of work export side by side.
const DIST_NAME = process.env.E2E_DIST_DIR ?? 'dist';
export const E2E_DIST = join(__dirname, '..', '..', DIST_NAME);

/** Journeys run against the real web build: export it once before they start. */
export default function exportWeb(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_NAME], {
    cwd: join(__dirname, '..', '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit code ${result.status ?? 'none'})`);
}
