// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports flow presentation → domain → data; the platform layer imports nothing of ours.
// The start-up registrations in app/util are the composition root: nothing below may reach them.
const root = ['./src/app/util/DependencyCreator.ts', './src/app/util/ControllerCreator.ts', './src/main.ts'];
const layerZones = [
  { target: './src/platform', from: ['./src/app', './src/data', './src/domain', './src/presentation'] },
  { target: './src/data', from: ['./src/domain', './src/presentation', ...root] },
  { target: './src/domain', from: ['./src/presentation', ...root] },
  { target: './src/app/services', from: ['./src/presentation', ...root] },
  { target: './src/app/config', from: ['./src/data', './src/domain', './src/presentation', ...root] },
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
    rules: {
      'import/no-unresolved': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
              message:
                'Read and write stored keys through StoredKeys (data/providers/local_storage/storedKeys).',
            },
          ],
        },
      ],
    },
  },
]);
