// Every test runs against the platform fakes, a real in-memory SQLite and a fresh fetch table.
import { Alert } from 'react-native';

import { resetDatabases } from './fakeDatabase';
import { installFakeFetch } from './fakeFetch';
import { fakeAppState } from './fakes/appState';
import { fakeBiometrics } from './fakes/biometrics';
import { fakeConnectivity } from './fakes/connectivity';
import { fakeDevice } from './fakes/deviceInfo';
import { fakeExit } from './fakes/backButton';
import { fakeFonts } from './fakes/fonts';
import { secureItems } from './fakes/secureStorage';
import { resetFakeSocialSignIn } from './fakes/socialSignIn';
import { fakeUpdates } from './fakes/updates';

// Safe-area insets come from a native module; the library's own mock gives fixed metrics.
// React Navigation's stack still reaches for InteractionManager, which React Native now flags as
// deprecated on every import; that one notice is noise in test output.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/database', () => jest.requireActual('./fakeDatabase'));
jest.mock('../platform/secureStorage', () => jest.requireActual('./fakes/secureStorage'));
jest.mock('../platform/updates', () => jest.requireActual('./fakes/updates'));
jest.mock('../platform/connectivity', () => jest.requireActual('./fakes/connectivity'));
jest.mock('../platform/appState', () => jest.requireActual('./fakes/appState'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('./fakes/deviceInfo'));
jest.mock('../platform/fonts', () => jest.requireActual('./fakes/fonts'));
jest.mock('../platform/crypto', () => jest.requireActual('./fakes/crypto'));
jest.mock('../platform/biometrics', () => jest.requireActual('./fakes/biometrics'));
jest.mock('../platform/backButton', () => jest.requireActual('./fakes/backButton'));
jest.mock('../platform/socialSignIn', () => jest.requireActual('./fakes/socialSignIn'));

beforeEach(() => {
  resetDatabases();
  secureItems.clear();
  Object.assign(fakeUpdates, { available: false, failCheck: false, checks: 0, fetches: 0, reloads: 0 });
  fakeConnectivity.connected = true;
  fakeAppState.current = 'active';
  Object.assign(fakeDevice, { modelName: 'iPhone 13', brand: 'Apple', nativeVersion: '1.0.0' });
  resetFakeSocialSignIn();
  Object.assign(fakeFonts, { loaded: [], fail: false });
  Object.assign(fakeBiometrics, { succeed: true, prompts: [] });
  fakeExit.exits = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installFakeFetch();
});

afterEach(() => {
  jest.restoreAllMocks();
});
