import type { ConfigContext, ExpoConfig } from 'expo/config';

// The stand-in's own development values (not a deployment's): its address and client secret.
import sandbox from './sandbox/defaults.json';

// Every value the app is configured with comes from the build's environment. Without them the build
// points at the local stand-in services (sandbox/), which is what `npm start` runs.
const env = process.env;
const sandboxOrigin = `http://${sandbox.host}:${env.SANDBOX_PORT || sandbox.port}`;
const sandboxBases = {
  member: `${sandboxOrigin}/member`,
  deals: `${sandboxOrigin}/deals`,
  accommodation: `${sandboxOrigin}/accommodation`,
  payment: `${sandboxOrigin}/payment`,
};
const appVersion = '1.0.0';

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TAMO Hotel',
  slug: 'tamo-hotel',
  version: appVersion,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tamohotel.member', supportsTablet: false },
  android: {
    package: 'com.tamohotel.member',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2A601B' },
    // Photos sent in the chat with the hotel: the camera, and the photo library on Android 13+.
    permissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'],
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
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#2A601B', imageWidth: 200 }],
  ],
  extra: {
    appConfig: {
      http: setting('EXPO_PUBLIC_MEMBER_URL', sandboxBases.member),
      loginid: setting('EXPO_PUBLIC_CLIENT_ID', sandbox.clientId),
      loginsecret: setting('EXPO_PUBLIC_CLIENT_SECRET', env.SANDBOX_CLIENT_SECRET || sandbox.clientSecret),
      dealhttp: setting('EXPO_PUBLIC_DEALS_URL', sandboxBases.deals),
      zemboBookingApiHttp: setting('EXPO_PUBLIC_ACCOMMODATION_URL', sandboxBases.accommodation),
      googleApiKey: setting('EXPO_PUBLIC_GOOGLE_API_KEY', ''),
      payhttp: setting('EXPO_PUBLIC_PAYMENT_URL', sandboxBases.payment),
      hotelCode: setting('EXPO_PUBLIC_HOTEL_CODE', 'TQVEK'),
    },
    deployment: {
      lockClientSecret: setting('EXPO_PUBLIC_LOCK_CLIENT_SECRET', ''),
      lockConsoleClientSecret: setting('EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET', ''),
      storeFallbackUrl: setting('EXPO_PUBLIC_STORE_FALLBACK_URL', `${sandboxOrigin}/store`),
      appVersion: setting('EXPO_PUBLIC_APP_VERSION_OVERRIDE', appVersion),
    },
  },
});
