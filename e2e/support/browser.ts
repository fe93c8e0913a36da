import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStoreServer, type TestStoreServer } from '../../server/testing';
import { launchChromium } from './launchChromium';
import { E2E_DIST } from './exportWeb';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export type Journey = {
  readonly server: TestStoreServer;
  readonly browser: Browser;
  readonly page: Page;
  /** Page errors and console errors seen so far. */
  readonly problems: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

export type JourneyOptions = {
  /**
   * Whether the store keeps its home popups. They open over the tabs at moments of their own (the
   * first ten seconds after the Home tab), which a journey about something else would trip over
   * on a busy machine; only the journeys about them keep them.
   */
  readonly popups?: boolean;
};

/** A fresh store server serving the web build, and a phone-sized page on it. */
export async function startJourney({ popups = false }: JourneyOptions = {}): Promise<Journey> {
  const server = await startStoreServer({ distDir: E2E_DIST });
  if (!popups) server.control.store.data.popups.length = 0;
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Failed loads are reported with their address below.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
    // An animation asking the web for a native driver it does not have.
    if (message.type() === 'warning' && message.text().includes('useNativeDriver')) {
      problems.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // Requests the app did not mean: anything sent to another origin, and anything but a page that
  // the server could only answer with the app's own index (an image address resolved against the
  // app's origin, say). The context sees the tabs the app opens too.
  const origin = new URL(server.url).origin;
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) {
      problems.push(`request to another origin: ${request.url()}`);
    }
  });
  page.context().on('response', (response) => {
    const type = response.request().resourceType();
    const contentType = response.headers()['content-type'] ?? '';
    if (type !== 'document' && contentType.startsWith('text/html')) {
      problems.push(`${type} request answered by the app's index: ${response.url()}`);
    }
  });
  await page.goto(server.url);
  return {
    server,
    browser,
    page,
    problems,
    async screenshot(name) {
      if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
