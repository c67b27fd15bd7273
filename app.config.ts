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
  // The providers' sign-in pages return to the app through these addresses.
  scheme: ['com.tamohotel.member', ...(env.EXPO_PUBLIC_FACEBOOK_APP_ID ? [`fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`] : [])],
  ios: { bundleIdentifier: 'com.tamohotel.member', supportsTablet: false, usesAppleSignIn: true },
  android: {
    package: 'com.tamohotel.member',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2A601B' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-local-authentication',
    'expo-apple-authentication',
    'expo-web-browser',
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
    socialSignIn: {
      googleWebClientId: setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', ''),
      googleIosClientId: setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', ''),
      googleAndroidClientId: setting('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID', ''),
      facebookAppId: setting('EXPO_PUBLIC_FACEBOOK_APP_ID', ''),
      facebookGraphUrl: setting('EXPO_PUBLIC_FACEBOOK_GRAPH_URL', `${sandboxOrigin}/facebook`),
    },
  },
});
