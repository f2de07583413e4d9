/** Two projects: the app under the React Native preset (Android as the platform), the demo server under plain Node. */
module.exports = {
  // A cold transform cache on a fresh clone makes the first test of a file slow.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'react-native',
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-tvos|@react-navigation|react-native-.*|@d11|@react-native-async-storage)/)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
