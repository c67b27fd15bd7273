// Google and Facebook sign in through the system browser (expo-auth-session), Apple through the
// system's own sheet (expo-apple-authentication, iOS only). The app holds no provider SDK session:
// it keeps the provider's token in the sign-in record, which the logout clears.
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Application from 'expo-application';
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchUserInfoAsync,
  makeRedirectUri,
  ResponseType,
  type AuthSessionResult,
} from 'expo-auth-session';
import { Platform } from 'react-native';

import type {
  AppleOutcome,
  FacebookEmail,
  FacebookOutcome,
  GoogleOutcome,
  SocialProvider,
  SocialSignInSettings,
} from './types';

export type * from './types';

const GOOGLE = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  userInfoEndpoint: 'https://openidconnect.googleapis.com/v1/userinfo',
};

const FACEBOOK = {
  authorizationEndpoint: 'https://www.facebook.com/v19.0/dialog/oauth',
  tokenEndpoint: 'https://graph.facebook.com/v19.0/oauth/access_token',
};

const isWeb = Platform.OS === 'web';

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// ---------------------------------------------------------------------------------------------
// Google

function googleClientId(settings: SocialSignInSettings): string {
  if (Platform.OS === 'ios') return settings.googleIosClientId;
  if (Platform.OS === 'android') return settings.googleAndroidClientId;
  return settings.googleWebClientId;
}

// A request is built ahead of the tap, so that the browser opens its window straight from it
// (browsers block windows opened long after the tap), and used once.
let preparedGoogle: Promise<AuthRequest> | null = null;

async function buildGoogleRequest(settings: SocialSignInSettings): Promise<AuthRequest> {
  const clientId = googleClientId(settings);
  if (!clientId) throw new Error('Google sign-in is not set up');
  const request = new AuthRequest({
    clientId,
    scopes: ['openid', 'profile', 'email'],
    redirectUri: makeRedirectUri({ native: `${Application.applicationId}:/oauthredirect` }),
    // Installed apps exchange a code with a PKCE verifier; a browser page has no secret to keep,
    // so it takes the token directly.
    responseType: isWeb ? ResponseType.Token : ResponseType.Code,
    usePKCE: !isWeb,
  });
  await request.makeAuthUrlAsync(GOOGLE);
  return request;
}

/** Gets the Google sign-in ready; throws when it cannot be (not set up, no network). */
export async function prepareGoogleSignIn(settings: SocialSignInSettings): Promise<void> {
  const request = buildGoogleRequest(settings);
  preparedGoogle = request;
  request.catch(() => {
    if (preparedGoogle === request) preparedGoogle = null;
  });
  await request;
}

async function googleAccessToken(request: AuthRequest, result: AuthSessionResult, clientId: string): Promise<string> {
  if (result.type !== 'success') throw new Error('Google sign-in did not finish');
  const direct = result.authentication?.accessToken ?? result.params.access_token;
  if (direct) return direct;
  const tokens = await exchangeCodeAsync(
    {
      clientId,
      code: result.params.code ?? '',
      redirectUri: request.redirectUri,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    GOOGLE,
  );
  return tokens.accessToken;
}

export async function signInWithGoogle(settings: SocialSignInSettings): Promise<GoogleOutcome> {
  try {
    const request = await (preparedGoogle ?? buildGoogleRequest(settings));
    preparedGoogle = null;
    const result = await request.promptAsync(GOOGLE);
    prepareGoogleSignIn(settings).catch(() => undefined);
    if (result.type === 'cancel' || result.type === 'dismiss')
      return { kind: 'failed', message: 'Sign in was cancelled' };
    if (result.type !== 'success') {
      const message = result.type === 'error' ? result.error?.message : undefined;
      return { kind: 'failed', message: message || 'Google sign-in failed' };
    }
    const accessToken = await googleAccessToken(request, result, googleClientId(settings));
    const info = await fetchUserInfoAsync({ accessToken }, GOOGLE);
    const id = textOrNull(info.sub);
    if (!id) return { kind: 'failed', message: 'Google gave no account' };
    return {
      kind: 'signed-in',
      accessToken,
      user: {
        id,
        givenName: textOrNull(info.given_name),
        familyName: textOrNull(info.family_name),
        email: textOrNull(info.email),
      },
    };
  } catch (error) {
    return { kind: 'failed', message: errorText(error, 'Google sign-in failed') };
  }
}

// ---------------------------------------------------------------------------------------------
// Apple

/** Sign in with Apple exists on iOS 13 and later only; everywhere else this is false. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function signInWithApple(): Promise<AppleOutcome> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return {
      kind: 'signed-in',
      credential: {
        user: credential.user,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName ?? null, familyName: credential.fullName.familyName ?? null }
          : null,
        email: credential.email ?? null,
        identityToken: credential.identityToken ?? null,
      },
    };
  } catch {
    return { kind: 'failed' };
  }
}

// ---------------------------------------------------------------------------------------------
// Facebook

export async function signInWithFacebook(settings: SocialSignInSettings): Promise<FacebookOutcome> {
  let accessToken: string;
  try {
    const appId = settings.facebookAppId;
    if (!appId) return { kind: 'failed', message: 'Facebook sign-in is not set up' };
    const request = new AuthRequest({
      clientId: appId,
      scopes: ['public_profile', 'email'],
      redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
      responseType: ResponseType.Token,
      usePKCE: false,
    });
    const result = await request.promptAsync(FACEBOOK);
    if (result.type === 'cancel' || result.type === 'dismiss') return { kind: 'cancelled' };
    if (result.type !== 'success') {
      const message = result.type === 'error' ? result.error?.message : undefined;
      return { kind: 'failed', message: message || 'unknown error' };
    }
    const token = result.authentication?.accessToken ?? result.params.access_token;
    if (!token) return { kind: 'failed', message: 'no access token' };
    accessToken = token;
  } catch (error) {
    return { kind: 'failed', message: errorText(error, 'unknown error') };
  }
  const profile = await facebookMe(settings, accessToken, 'id,name');
  const userID =
    profile && (typeof profile.id === 'string' || typeof profile.id === 'number') ? String(profile.id) : null;
  if (!profile || !userID) return { kind: 'profile-failed' };
  return { kind: 'signed-in', accessToken, userID, name: textOrNull(profile.name) };
}

/** Reads fields of the member's own Facebook profile; null when it cannot be had. */
async function facebookMe(settings: SocialSignInSettings, accessToken: string, fields: string) {
  try {
    const response = await fetch(
      `${settings.facebookGraphUrl}/me?fields=${encodeURIComponent(fields)}&access_token=${encodeURIComponent(accessToken)}`,
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
    );
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The e-mail address of the Facebook account, asked of the profile endpoint. */
export async function lookUpFacebookEmail(settings: SocialSignInSettings, accessToken: string): Promise<FacebookEmail> {
  const profile = await facebookMe(settings, accessToken, 'email');
  return profile ? { kind: 'found', email: textOrNull(profile.email) } : { kind: 'failed' };
}

// ---------------------------------------------------------------------------------------------

/** Ends the app's use of a provider's sign-in. The browser-based sign-in keeps no session in the
 * app beyond a prepared request, which is dropped; the token itself goes with the sign-in record.
 * Facebook is also asked to withdraw the permissions the member gave the app; that throws when
 * Facebook does not answer with JSON. */
export async function signOutOfProvider(
  provider: SocialProvider,
  settings: Pick<SocialSignInSettings, 'facebookGraphUrl'>,
  socialToken: string | null,
): Promise<void> {
  if (provider === 'google') {
    preparedGoogle = null;
    return;
  }
  if (provider !== 'facebook') return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REVOKE_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${settings.facebookGraphUrl}/me/permissions`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${socialToken ?? ''}` },
      signal: controller.signal,
    });
    await response.json();
  } finally {
    clearTimeout(timer);
  }
}

const REVOKE_TIME_LIMIT_MS = 30_000;
