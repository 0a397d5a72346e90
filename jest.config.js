// Time wording is tested against the service's own zone.
process.env.TZ = 'Europe/Istanbul';

/** Two projects: the app under the jest-expo preset, and the local stand-in service under plain Node. */
const ignored = ['/node_modules/', '/dist/', '/build/', '/e2e/', '/.expo/'];

module.exports = {
  maxWorkers: '50%',
  // The checks run beside the browser tests; on a loaded machine a first render
  // with cold module caches can take seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|signalr-no-jquery))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-service'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
