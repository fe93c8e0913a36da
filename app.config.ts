import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/build-settings.json';

type Settings = typeof defaults;

// Android links the bundled Montserrat faces as one family, so fontWeight picks the right file.
const montserrat = [
  [400, '400Regular/Montserrat_400Regular'],
  [500, '500Medium/Montserrat_500Medium'],
  [600, '600SemiBold/Montserrat_600SemiBold'],
  [700, '700Bold/Montserrat_700Bold'],
  [800, '800ExtraBold/Montserrat_800ExtraBold'],
] as const;
const fontPlugin: [string, unknown] = [
  'expo-font',
  {
    android: {
      fonts: [
        {
          fontFamily: 'Montserrat',
          fontDefinitions: montserrat.map(([weight, file]) => ({
            path: `./node_modules/@expo-google-fonts/montserrat/${file}.ttf`,
            weight,
          })),
        },
      ],
    },
  },
];

// The store's primary colour: the launcher icon's background and the reminders' accent.
const PRIMARY_COLOR = '#556D71';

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
    name: 'Melvane',
    slug: 'melvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.packageName,
      // Android 13 asks before showing the order and basket reminders.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: PRIMARY_COLOR },
    },
    // The browser asks every page for /favicon.ico: the export writes it from the app's icon.
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      fontPlugin,
      'expo-secure-store',
      ['expo-notifications', { color: PRIMARY_COLOR }],
      // The featured recipe plays in the page only: no background playback, no picture in picture.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      'expo-image',
    ],
    extra: { buildSettings: settings },
  };
};
