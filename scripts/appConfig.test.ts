// The Expo config (app.config.ts) lives at the root, where Jest does not look for tests.
import type { ConfigContext } from 'expo/config';

import makeConfig, { realtimeAddress, releaseSettingsProblems, updatesSettings } from '../app.config';

/**
 * A complete set of release settings that raises no problem by itself. Tests spread it and change
 * one key, so whatever is then reported comes from that change. A setting the release checks newly
 * require has to be added here too, or those tests fail together.
 */
const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_MEMBER_URL: 'https://member.tamo.example',
  EXPO_PUBLIC_DEALS_URL: 'https://deals.tamo.example',
  EXPO_PUBLIC_ACCOMMODATION_URL: 'https://rooms.tamo.example/api-gateway',
  EXPO_PUBLIC_PAYMENT_URL: 'https://member.tamo.example',
  EXPO_PUBLIC_CLIENT_ID: '2',
  EXPO_PUBLIC_CLIENT_SECRET: 'ReleaseClientSecret0123456789abcdefghijk',
  EXPO_PUBLIC_STORE_FALLBACK_URL: 'https://tamo.example/app',
};

/**
 * Decides which environment variables the helpers below may clear and restore; others, such as
 * PATH, stay untouched.
 */
const isBuildSetting = (name: string) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV';

/** Replaces the build settings in place: the config reads the process's own environment object. */
function setBuildSettings(settings: Record<string, string | undefined>) {
  // Clearing first keeps settings from the developer's shell or an earlier case out of the config.
  // Object.keys returns a finished array, so deleting inside the loop skips nothing.
  for (const name of Object.keys(process.env)) if (isBuildSetting(name)) delete process.env[name];
  Object.assign(process.env, settings);
}

/** Evaluates the config as the Expo CLI does, with exactly these build settings. */
function configWith(settings: Record<string, string>) {
  // A copy of the values, not a view of the environment, so the clearing that follows cannot empty
  // it.
  const saved = Object.fromEntries(Object.entries(process.env).filter(([name]) => isBuildSetting(name)));
  setBuildSettings(settings);
  // The config is built before the finally block runs, so it sees the test's settings. The restore
  // also happens when makeConfig throws, which many cases here provoke on purpose; without it,
  // their settings would leak into later tests.
  try {
    return makeConfig({ config: {} } as ConfigContext);
  } finally {
    setBuildSettings(saved);
  }
}

describe('release settings', () => {
  it('lets a release through with the bases, the client credentials and the store fallback alone', () => {
    expect(releaseSettingsProblems(RELEASE)).toEqual([]);
    const config = configWith(RELEASE);
    expect(config.extra?.appConfig).toMatchObject({
      http: RELEASE.EXPO_PUBLIC_MEMBER_URL,
      hotelCode: 'TQVEK',
      googleApiKey: '',
    });
    // No amenities service: the record holds no base for it at all.
    expect(config.extra?.appConfig).not.toHaveProperty('foodhttp');
    // Searches the whole serialised config, so a loopback development default left in any field
    // would fail the test.
    expect(JSON.stringify(config)).not.toContain('127.0.0.1');
  });

  it('passes an amenities base through under its record name', () => {
    const config = configWith({ ...RELEASE, EXPO_PUBLIC_AMENITIES_URL: 'https://amenities.tamo.example' });
    expect(config.extra?.appConfig).toMatchObject({ foodhttp: 'https://amenities.tamo.example' });
  });

  it('stops a release that lacks its settings, naming each one', () => {
    // A string given to toThrow must occur in the message as one piece, so this fixes the order of
    // the settings and the line layout as well as the names.
    expect(() => configWith({ APP_ENV: 'production' })).toThrow(
      [
        'A release build (APP_ENV=production) needs its settings:',
        '  - EXPO_PUBLIC_MEMBER_URL is not set',
        '  - EXPO_PUBLIC_DEALS_URL is not set',
        '  - EXPO_PUBLIC_ACCOMMODATION_URL is not set',
        '  - EXPO_PUBLIC_PAYMENT_URL is not set',
        '  - EXPO_PUBLIC_CLIENT_ID is not set',
        '  - EXPO_PUBLIC_CLIENT_SECRET is not set',
        '  - EXPO_PUBLIC_STORE_FALLBACK_URL is not set',
      ].join('\n'),
    );
  });

  it.each([
    ['a blank secret', { EXPO_PUBLIC_CLIENT_SECRET: '  ' }, ['EXPO_PUBLIC_CLIENT_SECRET is not set']],
    [
      'a base on plain http',
      { EXPO_PUBLIC_DEALS_URL: 'http://127.0.0.1:4300/deals' },
      ['EXPO_PUBLIC_DEALS_URL must be an https:// address with no trailing slash'],
    ],
    [
      'a base with a trailing slash',
      { EXPO_PUBLIC_PAYMENT_URL: 'https://pay.tamo.example/' },
      ['EXPO_PUBLIC_PAYMENT_URL must be an https:// address with no trailing slash'],
    ],
    [
      'a base that is no address',
      { EXPO_PUBLIC_MEMBER_URL: 'member.tamo.example' },
      ['EXPO_PUBLIC_MEMBER_URL must be an https:// address with no trailing slash'],
    ],
    [
      'an amenities base on plain http',
      { EXPO_PUBLIC_AMENITIES_URL: 'http://127.0.0.1:4300/amenities' },
      ['EXPO_PUBLIC_AMENITIES_URL must be an https:// address with no trailing slash'],
    ],
    [
      'a store fallback that is no web address',
      { EXPO_PUBLIC_STORE_FALLBACK_URL: 'javascript:void(0)' },
      ['EXPO_PUBLIC_STORE_FALLBACK_URL must be an https:// address'],
    ],
  ])('names %s', (_name, change, problems) => {
    // The checker takes the settings as an argument, so the process environment is not involved.
    // The exact list also proves that one bad value yields one message: a secret of two spaces
    // counts as not set and draws no second complaint.
    expect(releaseSettingsProblems({ ...RELEASE, ...change })).toEqual(problems);
  });

  it.each([
    ['the development entry', 'EXPO_PUBLIC_DEV_ENTRY', 'EXPO_PUBLIC_DEV_ENTRY=1 turns on the development entry'],
    ['the browser-test hooks', 'EXPO_PUBLIC_E2E_HOOKS', 'EXPO_PUBLIC_E2E_HOOKS=1 turns on the browser-test hooks'],
  ])('stops a release made with %s switched on, naming the switch', (_name, name, problem) => {
    // The release settings are otherwise complete, so the switch is the only problem listed under
    // the heading.
    expect(() => configWith({ ...RELEASE, [name]: '1' })).toThrow(
      `A release build (APP_ENV=production) needs its settings:\n  - ${problem}, which a release must not hold`,
    );
    // A test build is made with the switch and no release settings at all.
    expect(() => configWith({ [name]: '1' })).not.toThrow();
  });

  it('still points a development build at the local stand-in, with no amenities base unless given', () => {
    const config = configWith({});
    expect(config.extra?.appConfig?.http).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/member$/);
    expect(config.extra?.appConfig).not.toHaveProperty('foodhttp');
  });
});

describe('the real-time address', () => {
  it.each([
    ['a development build', {}, /^http:\/\/127\.0\.0\.1:\d+$/],
    [
      'a development build pointed at other services',
      { EXPO_PUBLIC_MEMBER_URL: 'https://member.staging.example/api' },
      'https://member.staging.example',
    ],
    [
      'a member base on a port of its own',
      { EXPO_PUBLIC_MEMBER_URL: 'http://10.0.2.2:9100/member' },
      'http://10.0.2.2:9100',
    ],
    ['a member base that is no web address', { EXPO_PUBLIC_MEMBER_URL: 'member.staging.example' }, ''],
    ['a release without the setting', RELEASE, ''],
    ['a build that sets it', { EXPO_PUBLIC_REALTIME_URL: 'wss://live.tamo.example' }, 'wss://live.tamo.example'],
    ['a build that sets it empty', { EXPO_PUBLIC_REALTIME_URL: '' }, ''],
  ])('for %s', (_name, settings, expected) => {
    const address = configWith(settings).extra?.realtimeUrl;
    // The development row gives a pattern because its port is not fixed; the other rows must match
    // exactly.
    if (expected instanceof RegExp) expect(address).toMatch(expected);
    else expect(address).toBe(expected);
    // Calling the function directly with the same settings must agree with the address that came
    // through the process environment.
    expect(realtimeAddress(settings)).toBe(address);
  });
});

describe("the lock vendor's secrets", () => {
  const SECRET = 'LockSecret0123456789abcdefghijklmnopqrst';

  it.each(['EXPO_PUBLIC_LOCK_CLIENT_SECRET', 'EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET'])(
    'stop a build that sets %s without the development entry, and no other',
    (name) => {
      // Matching on the variable's name shows that the error tells the builder which setting to
      // remove. The lines below add that a full set of release settings does not lift the ban,
      // while an empty value counts as absent.
      expect(() => configWith({ [name]: SECRET })).toThrow(name);
      expect(() => configWith({ ...RELEASE, [name]: SECRET })).toThrow(name);
      expect(() => configWith({ [name]: SECRET, EXPO_PUBLIC_DEV_ENTRY: '1' })).not.toThrow();
      expect(() => configWith({ [name]: '' })).not.toThrow();
    },
  );

  it('never reach the configuration a screen reads', () => {
    // The development entry has to be on here, or the config would throw before there was any
    // extra to inspect.
    const config = configWith({ EXPO_PUBLIC_DEV_ENTRY: '1', EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET: SECRET });
    expect(JSON.stringify(config.extra)).not.toContain(SECRET);
  });
});

describe('over-the-air updates', () => {
  it.each([
    ['neither setting', {}, { updates: { enabled: false } }],
    [
      'both settings',
      { EXPO_PUBLIC_UPDATES_URL: 'https://updates.tamo.example/manifest', EXPO_PUBLIC_RUNTIME_VERSION: '1.0.0' },
      {
        updates: {
          enabled: true,
          url: 'https://updates.tamo.example/manifest',
          checkAutomatically: 'ON_ERROR_RECOVERY',
        },
        runtimeVersion: '1.0.0',
      },
    ],
  ])('with %s', (_name, settings, expected) => {
    // The direct result is compared in full, but the config only has to contain these fields,
    // since it holds many others.
    expect(updatesSettings(settings)).toEqual(expected);
    expect(configWith(settings)).toMatchObject(expected);
  });

  it.each([
    [
      'an address without a runtime version',
      { EXPO_PUBLIC_UPDATES_URL: 'https://updates.tamo.example/manifest' },
      /both/,
    ],
    ['a runtime version without an address', { EXPO_PUBLIC_RUNTIME_VERSION: '1.0.0' }, /both/],
    [
      'an address on plain http',
      { EXPO_PUBLIC_UPDATES_URL: 'http://updates.tamo.example', EXPO_PUBLIC_RUNTIME_VERSION: '1' },
      /https/,
    ],
  ])('refuses %s', (_name, settings, message) => {
    // The plain http row supplies both settings, so its refusal can only come from the address;
    // the other two rows each lack one half of the pair.
    expect(() => updatesSettings(settings)).toThrow(message);
  });
});
