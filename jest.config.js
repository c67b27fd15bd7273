/** Two projects: the app under jest-expo (React Native renderer, real SQLite through better-sqlite3),
 * and the Node-side code (stand-in services, generators) under plain Node. */
// One zone for every run, so date tests mean the same on any machine. Jest gives each test file a
// copy of the environment, so a test cannot change the zone itself.
process.env.TZ = 'UTC';

module.exports = {
  // Above the screen tests' waits (five seconds, src/testing/setup.ts), so that a wait that runs out
  // says what it waited for. The first test of a file to open a screen also pays for compiling that
  // screen's modules, which takes seconds when the transform cache is cold (a fresh CI machine).
  testTimeout: 15_000,
  // Each checkout keeps its own cache, as Metro's does: worktrees side by side never share one.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  projects: [
    {
      displayName: 'app',
      cacheDirectory: '<rootDir>/node_modules/.cache/jest',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      // The `@/` alias of tsconfig.json, which Metro reads on its own.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|@noble/.*)',
      ],
    },
    {
      displayName: 'node',
      cacheDirectory: '<rootDir>/node_modules/.cache/jest',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox', '<rootDir>/scripts'],
      // fastify's light-my-request reaches `cookie`, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
