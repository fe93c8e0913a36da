// Two projects: plain TypeScript against real HTTP in node, and views under jest-expo.
const allowList = [
  'mobx',
  'mobx-react-lite',
  '@apollo/client',
  'rxjs',
  '@wry',
  '@ungap',
  'optimism',
  'graphql',
  'zen-observable-ts',
  'ts-invariant',
  'tslib',
  '@testing-library',
];

const sharedMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// The file name picks the environment: `.test.ts` runs in plain node, `.journey.ts` under `e2e`
// against the web build, and `.test.tsx` in the views project. Renaming a test can therefore move
// it to another setup file.
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: sharedMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.node.ts'],
    },
    {
      // Browser journeys: the exported web build in Debian's chromium, against the store server.
      displayName: 'journeys',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.journey.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: sharedMapper,
      globalSetup: '<rootDir>/e2e/support/exportWeb.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${allowList.join('|')}))`,
      ],
      moduleNameMapper: sharedMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.views.ts'],
    },
  ],
};
