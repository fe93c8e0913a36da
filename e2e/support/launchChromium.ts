import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/**
 * Headless chromium for journeys, benchmarks and drawing pictures. Without the background-network
 * flags it keeps calling outside hosts, which this machine's closed network refuses.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
