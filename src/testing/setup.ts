// Every test runs against the platform fakes, a real in-memory SQLite and a fresh fetch table.
import { configure } from '@testing-library/react-native/build/config';
import { cleanupAsync } from '@testing-library/react-native/build/pure';
import { Alert } from 'react-native';

import { isConsoleErrorAllowed, isConsoleWarningAllowed, isLibraryNotice, resetConsoleAllowance } from './consoleGuard';
import { resetDatabases } from './fakeDatabase';
import { installFakeFetch } from './fakeFetch';
import { fakeAppState } from './fakes/appState';
import { fakeBiometrics } from './fakes/biometrics';
import { fakeConnectivity } from './fakes/connectivity';
import { fakeDevice } from './fakes/deviceInfo';
import { fakeExit } from './fakes/backButton';
import { resetFakeCamera } from './fakes/camera';
import { resetFakeImagePicker } from './fakes/imagePicker';
import { resetFakePermissions } from './fakes/permissions';
import { resetRedirectQueue } from '@/shell/redirectQueue';
import { resetFakeLinks } from './fakes/linkAttribution';
import { resetFakePictures } from './fakes/pictureCache';
import { resetFakePush } from './fakes/pushNotifications';
import { fakeTracking } from './fakes/tracking';
import { fakeFonts } from './fakes/fonts';
import { fakeLinking } from './fakes/linking';
import { resetFakeOtherTabs } from './fakes/otherTabs';
import { secureItems } from './fakes/secureStorage';
import { resetFakeSocialSignIn } from './fakes/socialSignIn';
import { resetFakeSignature } from './fakes/signature';
import { fakeRealtime } from './fakes/realtime';
import { fakeUpdates } from './fakes/updates';
import { resetSimulator } from '@/platform/mobileAccess/simulator';
import { resetFakeWebView } from './fakes/webView';
import { printElementsBriefly } from './elementFormat';

// The lock console's secret is a build setting; the tests build with one of their own.
process.env.EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET = 'TestLockConsole0123456789abcdefghijklmno';

// A first render on a busy machine (or with a cold transform cache) can take more than a second.
// The library's config module alone: its index would register its clean-up ahead of ours.
configure({ asyncUtilTimeout: 5000 });
// A failed expectation shows an element as `<Type props>`, not its fiber graph (elementFormat.ts).
printElementsBriefly();

// Safe-area insets come from a native module; the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Stack animations off, so a screen is in place the moment it opens and no animation frame updates
// the tree after the test has moved on.
jest.mock('@/shell/navigation/screenOptions', () => {
  const actual = jest.requireActual('@/shell/navigation/screenOptions');
  return { screenOptions: (name: string) => ({ ...actual.screenOptions(name), animation: 'none' }) };
});
// The HTML view loads its renderer on demand to keep it out of the web's first load; under Jest it
// is drawn at once, as a phone draws it once its file is in.
jest.mock('@/common/ui/HtmlView', () => ({ HtmlView: jest.requireActual('@/common/ui/HtmlContent').default }));
jest.mock('@/platform/database', () => jest.requireActual('./fakeDatabase'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('./fakes/secureStorage'));
jest.mock('@/platform/updates', () => jest.requireActual('./fakes/updates'));
jest.mock('@/platform/connectivity', () => jest.requireActual('./fakes/connectivity'));
jest.mock('@/platform/appState', () => jest.requireActual('./fakes/appState'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('./fakes/deviceInfo'));
jest.mock('@/platform/fonts', () => jest.requireActual('./fakes/fonts'));
jest.mock('@/platform/crypto', () => jest.requireActual('./fakes/crypto'));
// The biometric prompt's fake is the device itself: the app's layer over it runs as on a phone.
jest.mock('expo-local-authentication', () => jest.requireActual('./fakes/biometrics'));
jest.mock('@/platform/backButton', () => jest.requireActual('./fakes/backButton'));
jest.mock('@/platform/pictureCache', () => jest.requireActual('./fakes/pictureCache'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('@/platform/permissions', () => jest.requireActual('./fakes/permissions'));
jest.mock('@/platform/camera', () => jest.requireActual('./fakes/camera'));
jest.mock('@/platform/pushNotifications', () => jest.requireActual('./fakes/pushNotifications'));
jest.mock('@/platform/tracking', () => jest.requireActual('./fakes/tracking'));
jest.mock('@/platform/linkAttribution', () => jest.requireActual('./fakes/linkAttribution'));
jest.mock('@/platform/realtime', () => jest.requireActual('./fakes/realtime'));
jest.mock('@/platform/linking', () => jest.requireActual('./fakes/linking'));
jest.mock('@/platform/socialSignIn', () => jest.requireActual('./fakes/socialSignIn'));
jest.mock('@/platform/otherTabs', () => jest.requireActual('./fakes/otherTabs'));
jest.mock('@/platform/signature', () => jest.requireActual('./fakes/signature'));
// The lock kit, the adapter and the key screens' permissions: the browsers' simulator, scripted per test.
jest.mock('@/platform/mobileAccess', () => jest.requireActual('@/platform/mobileAccess/index.web'));
jest.mock('react-native-maps', () => jest.requireActual('./fakes/maps'));
// The web view's fake is the native module: the app's layer over it, its origin check included, runs.
jest.mock('react-native-webview', () => jest.requireActual('./fakes/webView'));

// A console error or warning, or a promise rejection that nobody handled, fails the test that
// caused it; a test that expects one says so with `allowConsoleError` / `allowConsoleWarning`, and
// a passing run prints nothing but its results.
const unexpected: string[] = [];
const describe = (args: unknown[]) =>
  args
    .map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)))
    .join(' ')
    .slice(0, 2000);
process.on('unhandledRejection', (reason) => {
  unexpected.push(`Unhandled promise rejection: ${describe([reason])}`);
});

// Warnings are watched by a wrapper rather than a spy, so that a test that spies on the console
// itself (to read what the logger wrote) takes its warnings over for its own assertions.
let watchingWarnings = false;
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!watchingWarnings) {
    if (!isLibraryNotice(args)) printWarning(...args);
  } else if (!isConsoleWarningAllowed(args)) {
    unexpected.push(`console.warn: ${describe(args)} (a test that expects it says allowConsoleWarning(/.../))`);
  }
};

beforeEach(() => {
  unexpected.length = 0;
  resetConsoleAllowance();
  watchingWarnings = true;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isConsoleErrorAllowed(args)) unexpected.push(`console.error: ${describe(args)}`);
  });
  resetDatabases();
  secureItems.clear();
  Object.assign(fakeUpdates, {
    available: false,
    failCheck: false,
    failReload: false,
    checks: 0,
    fetches: 0,
    reloads: 0,
  });
  fakeConnectivity.connected = true;
  fakeAppState.current = 'active';
  Object.assign(fakeDevice, {
    modelName: 'iPhone 13',
    brand: 'Apple',
    nativeVersion: '1.0.0',
    osName: 'iOS',
    osVersion: '17.0',
    modelReads: 0,
  });
  resetFakeSocialSignIn();
  resetFakeSignature();
  Object.assign(fakeFonts, { loaded: [], fail: false, gate: null });
  Object.assign(fakeBiometrics, { succeed: true, enrolled: true, passcodeSet: true, prompts: [] });
  fakeExit.exits = 0;
  fakeExit.supported = true;
  resetFakePictures();
  fakeRealtime.starts.length = 0;
  resetFakeImagePicker();
  resetFakePermissions();
  resetFakeCamera();
  resetFakePush();
  resetFakeLinks();
  resetRedirectQueue();
  resetFakeOtherTabs();
  resetSimulator();
  resetFakeWebView();
  fakeTracking.prompts = 0;
  Object.assign(fakeLinking, { opened: [], fail: false, settingsOpened: 0, shared: [], initial: null });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installFakeFetch();
});

afterEach(async () => {
  // Unmount what the test drew while its guard still listens, so that the libraries' own timers
  // (the tab view's, the lists') end with the test instead of firing after it, unwatched.
  await cleanupAsync();
  jest.restoreAllMocks();
  watchingWarnings = false;
  const found = unexpected.splice(0);
  if (found.length > 0) throw new Error(`Unexpected errors during the test:\n${found.join('\n')}`);
});
