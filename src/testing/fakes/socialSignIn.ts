// The sign-in providers as a test scripts them: what each one answers next, whether Apple is
// offered, and what the app asked of them.
import type {
  AppleOutcome,
  FacebookEmail,
  FacebookOutcome,
  GoogleOutcome,
  SocialProvider,
  SocialSignInSettings,
} from '@/platform/socialSignIn/types';

export type * from '@/platform/socialSignIn/types';

export const GOOGLE_SIGNED_IN: GoogleOutcome = {
  kind: 'signed-in',
  accessToken: 'google-access-token-0123456789',
  user: { id: '108877665544332211000', givenName: 'Mei', familyName: 'Tan', email: 'mei.tan@example.com' },
};

export const APPLE_SIGNED_IN: AppleOutcome = {
  kind: 'signed-in',
  credential: {
    user: '001122.abcdef0123456789.0042',
    fullName: { givenName: 'Arif', familyName: 'Hakim' },
    email: 'arif@privaterelay.example.com',
    identityToken: 'apple-identity-token-0123456789',
  },
};

export const FACEBOOK_SIGNED_IN: FacebookOutcome = {
  kind: 'signed-in',
  accessToken: 'facebook-access-token-0123456789',
  userID: '1029384756',
  name: 'Nur Aina Binti Ali',
};

function initial() {
  return {
    google: GOOGLE_SIGNED_IN as GoogleOutcome,
    apple: APPLE_SIGNED_IN as AppleOutcome,
    facebook: FACEBOOK_SIGNED_IN as FacebookOutcome,
    facebookEmail: { kind: 'found', email: 'nur.aina@example.com' } as FacebookEmail,
    appleAvailable: false,
    /** Whether getting Google ready fails (the screen ignores it). */
    googlePrepareFails: false,
    calls: [] as string[],
    signedOut: [] as SocialProvider[],
    /** The social tokens whose Facebook permissions were withdrawn, and the graph base asked. */
    revoked: [] as { graphUrl: string; token: string | null }[],
    /** Whether the sign-out (and Facebook's withdrawal) fails. */
    signOutFails: false,
    settingsSeen: [] as SocialSignInSettings[],
  };
}

export const fakeSocialSignIn = initial();

export function resetFakeSocialSignIn(): void {
  Object.assign(fakeSocialSignIn, initial());
}

export async function prepareGoogleSignIn(settings: SocialSignInSettings): Promise<void> {
  fakeSocialSignIn.calls.push('prepare google');
  fakeSocialSignIn.settingsSeen.push(settings);
  if (fakeSocialSignIn.googlePrepareFails) throw new Error('Google sign-in is not set up');
}

export async function signInWithGoogle(settings: SocialSignInSettings): Promise<GoogleOutcome> {
  fakeSocialSignIn.calls.push('google');
  fakeSocialSignIn.settingsSeen.push(settings);
  return fakeSocialSignIn.google;
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  return fakeSocialSignIn.appleAvailable;
}

export async function signInWithApple(): Promise<AppleOutcome> {
  fakeSocialSignIn.calls.push('apple');
  return fakeSocialSignIn.apple;
}

export async function signInWithFacebook(settings: SocialSignInSettings): Promise<FacebookOutcome> {
  fakeSocialSignIn.calls.push('facebook');
  fakeSocialSignIn.settingsSeen.push(settings);
  return fakeSocialSignIn.facebook;
}

export async function lookUpFacebookEmail(settings: SocialSignInSettings, accessToken: string): Promise<FacebookEmail> {
  fakeSocialSignIn.calls.push(`facebook email ${accessToken}`);
  fakeSocialSignIn.settingsSeen.push(settings);
  return fakeSocialSignIn.facebookEmail;
}

export async function signOutOfProvider(
  provider: SocialProvider,
  settings: Pick<SocialSignInSettings, 'facebookGraphUrl'>,
  socialToken: string | null,
): Promise<void> {
  if (provider !== 'google' && provider !== 'facebook') return;
  fakeSocialSignIn.signedOut.push(provider);
  if (provider === 'facebook')
    fakeSocialSignIn.revoked.push({ graphUrl: settings.facebookGraphUrl, token: socialToken });
  if (fakeSocialSignIn.signOutFails) throw new Error(`${provider} sign-out failed`);
}
