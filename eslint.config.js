// Lint keeps the platform seam honest: native modules are imported only inside src/platform/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NATIVE_MODULES = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-updates',
  'expo-device',
  'expo-application',
  'expo-font',
  'expo-crypto',
  'expo-local-authentication',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-file-system',
  'expo-tracking-transparency',
  'expo-auth-session',
  'expo-apple-authentication',
  'react-native-webview',
  '@react-native-community/netinfo',
  'better-sqlite3',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.e2e/*', 'coverage/*', 'e2e/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...NATIVE_MODULES.map((name) => ({
              name,
              message: 'Native modules are reached only through src/platform/.',
            })),
            {
              name: 'react-native',
              importNames: ['Linking'],
              message: 'Open addresses with openAddress from src/platform/linking.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
