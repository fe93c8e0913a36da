/*
 * Builds the server's settings from environment variables, with fallbacks from the build settings
 * file, the sample customer and constants.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from './sample/customers';

/** Server settings, each with the value the app's default build settings expect. */
export type ServerSettings = {
  storefrontAccessToken: string;
  /** Lifetime of a customer access token. */
  tokenLifetimeMs: number;
  /** Largest request body accepted. */
  maxBodyBytes: number;
  demoCustomer: { email: string; password: string };
};

const THIRTY_DAYS = 30 * 24 * 60 * 60 * 1000;

function buildSettingsToken(): string {
  // Resolved from this module's directory, so the working directory the server is started from
  // does not matter.
  const file = join(__dirname, '..', 'config', 'build-settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { storefrontAccessToken: string };
  return settings.storefrontAccessToken;
}

export function defaultSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServerSettings {
  // The build settings file is read only when STOREFRONT_ACCESS_TOKEN is unset; with neither
  // available, the read throws and no settings are returned.
  return {
    storefrontAccessToken: env.STOREFRONT_ACCESS_TOKEN ?? buildSettingsToken(),
    tokenLifetimeMs: env.TOKEN_LIFETIME_MS ? Number(env.TOKEN_LIFETIME_MS) : THIRTY_DAYS,
    maxBodyBytes: 1024 * 1024,
    demoCustomer: {
      email: env.DEMO_CUSTOMER_EMAIL ?? DEMO_CUSTOMER_EMAIL,
      password: env.DEMO_CUSTOMER_PASSWORD ?? DEMO_CUSTOMER_PASSWORD,
    },
  };
}
