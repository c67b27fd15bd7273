// Lint keeps the platform seam honest: native modules are imported only inside src/platform/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
  'expo-file-system/legacy',
  'expo-tracking-transparency',
  'expo-auth-session',
  'expo-apple-authentication',
  'react-native-webview',
  '@react-native-community/netinfo',
  'better-sqlite3',
];

// React Native pieces that behave differently (or not at all) on the web: screens reach them through
// the field kit, the alert layer and the platform layer, which hide the difference.
const RAW_CONTROLS = ['TextInput', 'Alert', 'BackHandler', 'Linking', 'AppState'];

// expo-sqlite's synchronous calls block on a SharedArrayBuffer, which a browser grants only to a
// cross-origin-isolated page, and isolation would block every cross-origin frame (payment and bank
// pages) and map tile. The asynchronous calls need none of it.
const SQLITE_SYNC_CALLS = [
  'openDatabaseSync',
  'deleteDatabaseSync',
  'deserializeDatabaseSync',
  'backupDatabaseSync',
  'closeSync',
  'execSync',
  'runSync',
  'getFirstSync',
  'getAllSync',
  'getEachSync',
  'prepareSync',
  'executeSync',
  'executeForRawResultSync',
  'finalizeSync',
  'resetSync',
  'withTransactionSync',
  'isInTransactionSync',
  'serializeSync',
  'loadExtensionSync',
  'createSessionSync',
  'getItemSync',
  'setItemSync',
  'removeItemSync',
  'getAllKeysSync',
  'clearSync',
];
const SQLITE_SYNC_NAME = `/^(${SQLITE_SYNC_CALLS.join('|')})$/`;
const SQLITE_SYNC_MESSAGE =
  "Use expo-sqlite's asynchronous calls: the synchronous ones need a cross-origin-isolated page on the web.";

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's (.prettierrc.json); lint reports any line it would change.
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.e2e/*', 'coverage/*', 'e2e/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/testing/**',
      'src/common/ui/**',
      'src/common/alert/**',
      'src/common/actionSheet/**',
    ],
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
              name: '@expo/react-native-action-sheet',
              importNames: ['useActionSheet', 'ActionSheetProvider'],
              message:
                'Open sheets through src/common/actionSheet: on the web the library index would bring the drawn sheet into the first load.',
            },
            {
              name: 'react-native',
              importNames: RAW_CONTROLS,
              message:
                'Use the field kit (src/common/ui), showAlert/showOops (src/common/alert) or the platform layer (src/platform/: openAddress for addresses) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `ImportSpecifier[imported.name=${SQLITE_SYNC_NAME}]`, message: SQLITE_SYNC_MESSAGE },
        { selector: `MemberExpression[property.name=${SQLITE_SYNC_NAME}]`, message: SQLITE_SYNC_MESSAGE },
        { selector: `ObjectPattern > Property[key.name=${SQLITE_SYNC_NAME}]`, message: SQLITE_SYNC_MESSAGE },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The `@/` alias of tsconfig.json.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
