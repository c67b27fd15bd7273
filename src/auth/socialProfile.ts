// What a provider's sign-in gives, turned into what the member service's social sign-in takes.
import type { AppleCredential, SocialProvider } from '@/platform/socialSignIn/types';
import type { FormAlert } from '@/common/forms/formAlert';

export type SocialProfile = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  providerId: string;
  provider: SocialProvider;
  /** Google and Facebook: the access token; Apple: the identity token. */
  token: string | null;
};

/** Facebook gives one name: the first name is what stands before its first blank. */
export function splitFacebookName(name: string | null): { firstName: string | null; lastName: string | null } {
  if (name === null) return { firstName: null, lastName: null };
  const blank = name.indexOf(' ');
  if (blank === -1) return { firstName: '', lastName: name };
  return { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

/** The Apple credential kept as JSON text, or null when none is kept or it cannot be read. */
export function readKeptAppleCredential(text: string | null): Partial<AppleCredential> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Partial<AppleCredential>) : null;
  } catch {
    return null;
  }
}

/**
 * Apple gives the name and e-mail address only the first time a member allows the app; later
 * sign-ins take them from the credential kept then. Null when neither holds a name: the attempt
 * then ends without a word.
 */
export function appleProfile(credential: AppleCredential, kept: Partial<AppleCredential> | null): SocialProfile | null {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const firstName = credential.fullName?.givenName ?? text(kept?.fullName?.givenName);
  const lastName = credential.fullName?.familyName ?? text(kept?.fullName?.familyName);
  if (firstName === null && lastName === null && kept === null) return null;
  return {
    firstName,
    lastName,
    email: credential.email ?? text(kept?.email),
    providerId: credential.user,
    provider: 'apple',
    token: credential.identityToken,
  };
}

/** The member service needs a name, and an e-mail address unless Apple hid it. */
export function checkSocialProfile(profile: SocialProfile): FormAlert | null {
  if (profile.firstName === null || profile.lastName === null) {
    return {
      kind: 'oops',
      message:
        'Name is required to register as a member. Please allow us to access your name from the social network provider.',
    };
  }
  if (profile.email === null && profile.provider !== 'apple') {
    return {
      kind: 'oops',
      message:
        'Email is required to register as a member. Please allow us to access your email from the social network provider.',
    };
  }
  return null;
}
