// Every run sees one fixed, non-UTC time zone, so local and UTC dates differ
// the same way on every machine.
process.env.TZ = 'America/Chicago';

// Projects: native runs logic and components as on Android, web runs the
// browser implementations of the phone's services, sim the simulator, lint
// the project's own lint rules.
// The import aliases of tsconfig.json.
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|dateformat|@noble/.*))',
];

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupEnvironment.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      moduleNameMapper: {
        '^axios$': 'axios/dist/node/axios.cjs',
        '(^\\./|/phone/)platformServices$': '<rootDir>/test/noPlatformServices.ts',
        ...aliases,
      },
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupWebEnvironment.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/metro/**/*.web.test.ts?(x)'],
      // The web build's fonts are WOFF2 files, which the preset does not take as assets.
      transform: {
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      moduleNameMapper: {
        '(^\\./|/phone/)platformServices$': '<rootDir>/test/noPlatformServices.ts',
        ...aliases,
      },
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sim/**/*.test.ts'],
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      transform: {},
      testMatch: ['<rootDir>/eslint/**/*.test.js'],
    },
  ],
};
