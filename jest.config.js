// Three projects: components and screens under jest-expo; the plain TypeScript layers in Node,
// where axios's own HTTP adapter talks to real loopback servers; and, in Node too, the tests that
// build the app (scripts/builds), which npm test runs on their own after the others so their
// builds don't starve the timed tests of the machine.
const esm = ['@noble', '@scure', 'jotai', 'axios', 'fast-check'].join('|');

const expoPreset = require('jest-expo/jest-preset');
const dynamicImport = require.resolve('./test/babel_dynamic_import.js');

/** The preset's transforms, with `import()` made a promise of `require` in the Babel ones. */
const expoTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0].includes('babel-jest')
      ? [pattern, [transformer[0], { ...transformer[1], plugins: [...(transformer[1].plugins ?? []), dynamicImport] }]]
      : [pattern, transformer],
  ),
);

const shared = {
  moduleNameMapper: { '^expo-constants$': '<rootDir>/test/expo_constants_stub.js' },
};

// A test fails on console.error or console.warn it did not declare (test/console_guard.ts).
const consoleGuard = '<rootDir>/test/console_guard.ts';

const nodeTransform = {
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'], plugins: [dynamicImport] }],
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esm})/)`],
};

// Platform modules the plain layers reach, replaced by stand-ins in Node.
const nodeStubs = {
  '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
  '^expo-localization$': '<rootDir>/test/expo_localization_stub.js',
  '^expo-(image|document)-picker$': '<rootDir>/test/expo_pickers_stub.js',
};

module.exports = {
  // A screen's first render in a file also pays for loading its modules; on a busy machine that
  // alone can pass Jest's 5 s default.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      setupFilesAfterEnv: [consoleGuard],
      displayName: 'node',
      moduleNameMapper: { ...shared.moduleNameMapper, ...nodeStubs },
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/builds/'],
      ...nodeTransform,
    },
    {
      ...shared,
      displayName: 'builds',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/builds/**/*.test.ts'],
      ...nodeTransform,
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // The screen is unmounted inside act before the guard looks at what the test printed.
      setupFilesAfterEnv: ['<rootDir>/test/app_setup.ts', consoleGuard],
      transform: expoTransform,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|${esm}))`,
      ],
    },
  ],
};
