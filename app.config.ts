import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/build-settings.json';

type Settings = typeof defaults;

// Every build setting can be overridden by EXPO_PUBLIC_ and its name in capitals with underscores,
// e.g. storeUrl by EXPO_PUBLIC_STORE_URL; values that are not texts are given as JSON.
function envName(key: string): string {
  return 'EXPO_PUBLIC_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function withOverrides(settings: Settings): Settings {
  const result: Record<string, unknown> = { ...settings };
  for (const [key, value] of Object.entries(settings)) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- config time: every setting has its own variable
    const given = process.env[envName(key)];
    if (given === undefined) continue;
    result[key] = typeof value === 'string' ? given : JSON.parse(given);
  }
  return result as Settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = withOverrides(defaults);
  return {
    ...config,
    name: 'Green Basket',
    slug: 'green-basket',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.packageName,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#556D71' },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-notifications'],
    extra: { buildSettings: settings },
  };
};
