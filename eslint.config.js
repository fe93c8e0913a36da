// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, each importing only those below it: the start-up (src/main.ts, src/BootRoot.tsx and
// src/app/startup, which wire everything) → presentation → app → domain → data → platform. Above
// data, only its records (data/models, data/enums) and what the device keeps (data/device) may be
// imported; its clients, local stores and repositories are reached through the domain's repository
// interfaces, wired at start-up. Tests and their fixtures wire layers as the start-up does.
const recordsAndDevice = ['./data/models', './data/enums', './data/device'];
const appBelowStartUp = ['config', 'extensions', 'services', 'types', 'util'].map(
  (folder) => `./src/app/${folder}`,
);
const message =
  'A layer imports only the layers below it (see the layer order at the top of eslint.config.js).';
const layerZones = [
  { target: './src/platform', from: './src', except: ['./platform'] },
  { target: './src/data', from: './src', except: ['./data', './platform'] },
  { target: './src/domain', from: './src', except: ['./domain', ...recordsAndDevice, './platform'] },
  {
    target: appBelowStartUp,
    from: './src',
    except: ['./app', './domain', ...recordsAndDevice, './platform'],
  },
  { target: appBelowStartUp, from: './src/app/startup' },
  {
    target: './src/presentation',
    from: './src',
    except: ['./presentation', './app', './domain', ...recordsAndDevice, './platform'],
  },
  { target: './src/presentation', from: './src/app/startup' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*', 'node_modules/*'],
  },
  {
    // Work started without awaiting goes through fireAndForget, so a failure is logged, never unhandled.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones.map((zone) => ({ ...zone, message })) }],
    },
  },
  {
    // Pages and controllers reach the device's stores only through the declared keys.
    files: ['src/presentation/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/storage/keyValueStore', '**/platform/storage/secureStore'],
              message: 'Read and write stored keys through StoredKeys (data/device/storedKeys).',
            },
          ],
        },
      ],
    },
  },
]);
