import type { ConfigContext, ExpoConfig } from 'expo/config';

// The stand-in's own development values (not a deployment's): its address and client secret.
import sandbox from './sandbox/defaults.json';

// Every value the app is configured with comes from the build's environment. Without them a
// development build points at the local stand-in services (sandbox/), which is what `npm start`
// runs; a release build (APP_ENV=production) refuses to be made without them.
const env = process.env;
const sandboxOrigin = `http://${sandbox.host}:${env.SANDBOX_PORT || sandbox.port}`;
const sandboxBases = {
  member: `${sandboxOrigin}/member`,
  deals: `${sandboxOrigin}/deals`,
  accommodation: `${sandboxOrigin}/accommodation`,
  payment: `${sandboxOrigin}/payment`,
};
const appVersion = '1.0.0';

type Env = Record<string, string | undefined>;

const given = (source: Env, name: string) => (source[name] ?? '').trim();

function setting(name: string, fallback: string): string {
  return given(env, name) || fallback;
}

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The scheme, host and port of a web address; empty for a text that is none. */
function webOrigin(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The member service's real-time (Socket.IO) endpoint. Set but empty turns the connection off.
 * Unset, a release build opens none, and any other build connects to the origin of the member base
 * it was given (where the stand-in serves it), so a build pointed at other services never reaches
 * for an address it was not given.
 */
export function realtimeAddress(source: Env): string {
  const set = source.EXPO_PUBLIC_REALTIME_URL;
  if (set !== undefined) return set;
  if (source.APP_ENV === 'production') return '';
  return webOrigin(given(source, 'EXPO_PUBLIC_MEMBER_URL') || sandboxBases.member);
}

const SERVICE_BASES = [
  'EXPO_PUBLIC_MEMBER_URL',
  'EXPO_PUBLIC_DEALS_URL',
  'EXPO_PUBLIC_ACCOMMODATION_URL',
  'EXPO_PUBLIC_PAYMENT_URL',
];

/** The switches a test build is made with, each with what it puts into the app. */
const DEVELOPMENT_SWITCHES = [
  ['EXPO_PUBLIC_DEV_ENTRY', 'the development entry'],
  ['EXPO_PUBLIC_E2E_HOOKS', 'the browser-test hooks'],
] as const;

/**
 * What keeps a release build from being made, one line per setting. A release needs the four
 * service bases (https, no trailing slash: paths are appended to them), the member service's client
 * id and secret, and the https address "Update Now" falls back to. The hotel's code has a default;
 * the Google key (which no screen reads), the amenities base and the updates address may stay unset. Neither of the browser
 * tests' switches may be on.
 */
export function releaseSettingsProblems(source: Env): string[] {
  const problems: string[] = [];
  for (const name of SERVICE_BASES) {
    const value = given(source, name);
    if (value === '') problems.push(`${name} is not set`);
    else if (!isHttpsAddress(value) || value.endsWith('/'))
      problems.push(`${name} must be an https:// address with no trailing slash`);
  }
  for (const name of ['EXPO_PUBLIC_CLIENT_ID', 'EXPO_PUBLIC_CLIENT_SECRET']) {
    if (given(source, name) === '') problems.push(`${name} is not set`);
  }
  // The amenities base is optional (a hotel may run no amenities service), but when given it is
  // appended to like the others.
  const amenities = given(source, 'EXPO_PUBLIC_AMENITIES_URL');
  if (amenities !== '' && (!isHttpsAddress(amenities) || amenities.endsWith('/'))) {
    problems.push('EXPO_PUBLIC_AMENITIES_URL must be an https:// address with no trailing slash');
  }
  const fallback = given(source, 'EXPO_PUBLIC_STORE_FALLBACK_URL');
  if (fallback === '') problems.push('EXPO_PUBLIC_STORE_FALLBACK_URL is not set');
  else if (!isHttpsAddress(fallback)) problems.push('EXPO_PUBLIC_STORE_FALLBACK_URL must be an https:// address');
  // The browser tests' switches: the development entry opens any screen by address, the test hooks
  // sign the member out and read the local tables from the page.
  for (const [name, what] of DEVELOPMENT_SWITCHES) {
    if (source[name] === '1') problems.push(`${name}=1 turns on ${what}, which a release must not hold`);
  }
  return problems;
}

/**
 * Over-the-air updates, on only when the build names where they come from and which native build
 * they fit. The root's own check is the one that looks for them, so the member is told before an
 * update is applied; expo-updates looks by itself only to recover from a launch that failed.
 */
export function updatesSettings(source: Env): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = given(source, 'EXPO_PUBLIC_UPDATES_URL');
  const runtimeVersion = given(source, 'EXPO_PUBLIC_RUNTIME_VERSION');
  if (url === '' && runtimeVersion === '') return { updates: { enabled: false } };
  if (url === '' || runtimeVersion === '') {
    throw new Error(
      'Over-the-air updates need both EXPO_PUBLIC_UPDATES_URL and EXPO_PUBLIC_RUNTIME_VERSION, or neither.',
    );
  }
  // The updates carry the app's code: they come only over https.
  if (!isHttpsAddress(url)) throw new Error('EXPO_PUBLIC_UPDATES_URL must be an https:// address.');
  return { updates: { enabled: true, url, checkAutomatically: 'ON_ERROR_RECOVERY' }, runtimeVersion };
}

/** The lock vendor's secrets: read by the lock endpoint console, which only a build with the
 * development entry holds, or by nothing. */
const LOCK_SECRETS = ['EXPO_PUBLIC_LOCK_CLIENT_SECRET', 'EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET'];

/**
 * What keeps a build from carrying the lock vendor's secrets: set without the development entry,
 * the bundler would write them into an app every member holds.
 */
export function lockSecretProblems(source: Env): string[] {
  if (source.EXPO_PUBLIC_DEV_ENTRY === '1') return [];
  return LOCK_SECRETS.filter((name) => given(source, name) !== '').map(
    (name) => `${name} may be set only in a build with the development entry (EXPO_PUBLIC_DEV_ENTRY=1)`,
  );
}

function checkLockSecrets(source: Env): void {
  const problems = lockSecretProblems(source);
  if (problems.length > 0)
    throw new Error(`The lock vendor's secrets stay out of this build:\n  - ${problems.join('\n  - ')}`);
}

function checkReleaseSettings(source: Env): void {
  if (source.APP_ENV !== 'production') return;
  const problems = releaseSettingsProblems(source);
  if (problems.length > 0) {
    throw new Error(
      `A release build (APP_ENV=production) needs its settings:\n${problems.map((line) => `  - ${line}`).join('\n')}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings(env);
  checkLockSecrets(env);
  // No stand-in default: a build without the setting has no amenities service, as a deployment may.
  const amenities = given(env, 'EXPO_PUBLIC_AMENITIES_URL');
  return {
    ...config,
    name: 'TAMO Hotel',
    slug: 'tamo-hotel',
    version: appVersion,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ...updatesSettings(env),
    // The providers' sign-in pages return to the app through these addresses.
    scheme: [
      'com.tamohotel.member',
      ...(env.EXPO_PUBLIC_FACEBOOK_APP_ID ? [`fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`] : []),
    ],
    ios: { bundleIdentifier: 'com.tamohotel.member', supportsTablet: false, usesAppleSignIn: true },
    android: {
      package: 'com.tamohotel.member',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2A601B' },
      // Photos sent in the chat with the hotel: the camera, and the photo library on Android 13+.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      ],
      // The hotel page's map draws Google's tiles on Android, under the deployment's own key.
      ...(given(env, 'GOOGLE_MAPS_API_KEY') && {
        config: { googleMaps: { apiKey: given(env, 'GOOGLE_MAPS_API_KEY') } },
      }),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-font',
      'expo-local-authentication',
      [
        'expo-image-picker',
        {
          cameraPermission: 'The camera takes the photos you send to the hotel in a conversation.',
          photosPermission: 'Photos you choose from your library are sent to the hotel in a conversation.',
          microphonePermission: false,
        },
      ],
      ['expo-notifications', { color: '#2A601B' }],
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'TAMO Hotel uses this to learn which of its offers and links bring you to the app.' },
      ],
      'expo-apple-authentication',
      'expo-web-browser',
      ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#2A601B', imageWidth: 200 }],
    ],
    extra: {
      // The push service issues tokens for one project; without it the app registers no push token.
      ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
      appConfig: {
        http: setting('EXPO_PUBLIC_MEMBER_URL', sandboxBases.member),
        loginid: setting('EXPO_PUBLIC_CLIENT_ID', sandbox.clientId),
        loginsecret: setting('EXPO_PUBLIC_CLIENT_SECRET', env.SANDBOX_CLIENT_SECRET || sandbox.clientSecret),
        dealhttp: setting('EXPO_PUBLIC_DEALS_URL', sandboxBases.deals),
        zemboBookingApiHttp: setting('EXPO_PUBLIC_ACCOMMODATION_URL', sandboxBases.accommodation),
        googleApiKey: setting('EXPO_PUBLIC_GOOGLE_API_KEY', ''),
        payhttp: setting('EXPO_PUBLIC_PAYMENT_URL', sandboxBases.payment),
        hotelCode: setting('EXPO_PUBLIC_HOTEL_CODE', 'TQVEK'),
        ...(amenities === '' ? {} : { foodhttp: amenities }),
      },
      deployment: {
        storeFallbackUrl: setting('EXPO_PUBLIC_STORE_FALLBACK_URL', `${sandboxOrigin}/store`),
        appVersion: setting('EXPO_PUBLIC_APP_VERSION_OVERRIDE', appVersion),
        // "latitude,longitude" in decimal degrees: where the hotel page's map is centred.
        hotelMapPosition: setting('EXPO_PUBLIC_HOTEL_MAP_POSITION', '5.9804,116.0735'),
      },
      realtimeUrl: realtimeAddress(env),
      socialSignIn: {
        googleWebClientId: setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', ''),
        googleIosClientId: setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', ''),
        googleAndroidClientId: setting('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID', ''),
        facebookAppId: setting('EXPO_PUBLIC_FACEBOOK_APP_ID', ''),
        // A release reads Facebook's own profile endpoint; other builds the stand-in's.
        facebookGraphUrl: setting(
          'EXPO_PUBLIC_FACEBOOK_GRAPH_URL',
          env.APP_ENV === 'production' ? 'https://graph.facebook.com' : `${sandboxOrigin}/facebook`,
        ),
      },
    },
  };
};
