import Constants from 'expo-constants';

import type { SocialSignInSettings } from '@/platform/socialSignIn/types';

/** The fixed settings of the app, in their fixed key order. Built once; never changed. */
export type AppConfig = {
  http: string;
  loginid: string;
  loginsecret: string;
  dealhttp: string;
  zemboBookingApiHttp: string;
  googleApiKey: string;
  payhttp: string;
  hotelCode: string;
  /** The amenities service base: held only when the build names one, since a deployment may have
   * no amenities service. Without it the amenities menu's input is empty. */
  foodhttp?: string;
};

export const APP_CONFIG_KEYS = [
  'http',
  'loginid',
  'loginsecret',
  'dealhttp',
  'zemboBookingApiHttp',
  'googleApiKey',
  'payhttp',
  'hotelCode',
] as const satisfies readonly (keyof AppConfig)[];

/** Deployment settings beside the record: the fallback address of "Update Now", the version a browser build reports as installed, and the hotel's
 * position on the map ("latitude,longitude"). */
export type DeploymentSettings = {
  storeFallbackUrl: string;
  appVersion: string;
  hotelMapPosition: string;
};

type Extra = {
  appConfig?: Partial<AppConfig>;
  deployment?: Partial<DeploymentSettings>;
  socialSignIn?: Partial<SocialSignInSettings>;
  realtimeUrl?: string;
};

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export function loadAppConfig(): AppConfig {
  const given = extra().appConfig ?? {};
  const config = {} as AppConfig;
  for (const key of APP_CONFIG_KEYS) config[key] = given[key] ?? (key === 'hotelCode' ? 'TQVEK' : '');
  const amenities = given.foodhttp?.trim();
  if (amenities) config.foodhttp = amenities;
  return config;
}

export function loadDeploymentSettings(): DeploymentSettings {
  const given = extra().deployment ?? {};
  return {
    storeFallbackUrl: given.storeFallbackUrl ?? '',
    appVersion: given.appVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    hotelMapPosition: given.hotelMapPosition ?? '',
  };
}

/** The hotel's registrations with the sign-in providers; a provider without its id cannot be used. */
export function loadSocialSignInSettings(): SocialSignInSettings {
  const given = extra().socialSignIn ?? {};
  return {
    googleWebClientId: given.googleWebClientId ?? '',
    googleIosClientId: given.googleIosClientId ?? '',
    googleAndroidClientId: given.googleAndroidClientId ?? '',
    facebookAppId: given.facebookAppId ?? '',
    facebookGraphUrl: given.facebookGraphUrl ?? 'https://graph.facebook.com',
  };
}

/** The member service's real-time endpoint; empty when the build sets none, and then the app
 * opens no real-time connection. No screen reads it, so it stays out of the store. */
export function loadRealtimeUrl(): string {
  return extra().realtimeUrl ?? '';
}
