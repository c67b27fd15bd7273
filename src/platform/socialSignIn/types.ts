// What the sign-in screens need of the Google, Apple and Facebook sign-in providers.

/** Where the providers reach the hotel's registrations with them; build-time settings. */
export type SocialSignInSettings = {
  googleWebClientId: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  facebookAppId: string;
  /** Base of Facebook's profile endpoint (`/me`), so that a stand-in can answer it. */
  facebookGraphUrl: string;
};

export type GoogleUser = {
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  id: string;
};

/** A failure carries the text the member is shown; a cancelled sign-in is one too. */
export type GoogleOutcome =
  { kind: 'signed-in'; user: GoogleUser; accessToken: string } | { kind: 'failed'; message: string };

export type AppleCredential = {
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
  identityToken: string | null;
};

/** Apple's prompt ends quietly on any failure, so there is nothing more to tell. */
export type AppleOutcome = { kind: 'signed-in'; credential: AppleCredential } | { kind: 'failed' };

export type FacebookOutcome =
  | { kind: 'signed-in'; accessToken: string; userID: string; name: string | null }
  | { kind: 'cancelled' }
  /** The provider's own log-in failed, with its text. */
  | { kind: 'failed'; message: string }
  /** Logged in, but the profile could not be read. */
  | { kind: 'profile-failed' };

/** The e-mail address on the Facebook account (null when the member did not share it). */
export type FacebookEmail = { kind: 'found'; email: string | null } | { kind: 'failed' };

export type SocialProvider = 'google' | 'apple' | 'facebook';
