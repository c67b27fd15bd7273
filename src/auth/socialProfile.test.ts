/*
 * Checks the pure steps that turn a provider's answer into a social profile: splitting a single
 * name, completing an Apple credential from a kept one, and deciding whether the result may be
 * sent. No screen, storage or network is involved, so the kept credential is passed in directly or
 * as JSON text. The cases dwell on the difference between null, which means missing, and an empty
 * string, which counts as present.
 */
import type { AppleCredential } from '@/platform/socialSignIn/types';
import {
  appleProfile,
  checkSocialProfile,
  readKeptAppleCredential,
  splitFacebookName,
  type SocialProfile,
} from './socialProfile';

describe('splitFacebookName', () => {
  // In ' Leading' the blank stands at index 0, so the first name is the empty slice before it and
  // the last name is what follows. Without a blank the whole text becomes the last name.
  it.each([
    ['Nur Aina Binti Ali', { firstName: 'Nur', lastName: 'Aina Binti Ali' }],
    ['Madonna', { firstName: '', lastName: 'Madonna' }],
    [' Leading', { firstName: '', lastName: 'Leading' }],
    [null, { firstName: null, lastName: null }],
  ])('%j', (name, expected) => {
    expect(splitFacebookName(name)).toEqual(expected);
  });
});

describe('appleProfile', () => {
  const FIRST: AppleCredential = {
    user: 'apple-user',
    fullName: { givenName: 'Arif', familyName: 'Hakim' },
    email: 'arif@relay.example.com',
    identityToken: 'identity-token',
  };
  // Same user but no name or address, and a different token, so a test can tell which credential
  // each field came from.
  const LATER: AppleCredential = { user: 'apple-user', fullName: null, email: null, identityToken: 'identity-token-2' };

  it('takes the name and e-mail of a first authorisation', () => {
    expect(appleProfile(FIRST, null)).toEqual({
      firstName: 'Arif',
      lastName: 'Hakim',
      email: 'arif@relay.example.com',
      providerId: 'apple-user',
      provider: 'apple',
      token: 'identity-token',
    });
  });

  it('fills a later credential from the one kept', () => {
    // Goes through JSON text because that is the form in which the credential is stored between
    // sign-ins.
    const kept = readKeptAppleCredential(JSON.stringify(FIRST));
    expect(appleProfile(LATER, kept)).toMatchObject({
      firstName: 'Arif',
      lastName: 'Hakim',
      email: 'arif@relay.example.com',
      token: 'identity-token-2',
    });
  });

  it('gives nothing for a later credential with nothing kept, or kept text that cannot be read', () => {
    expect(appleProfile(LATER, null)).toBeNull();
    // The broken text makes JSON.parse throw; the reader turns that into null, so the outcome
    // equals that of nothing kept.
    expect(appleProfile(LATER, readKeptAppleCredential('{not json'))).toBeNull();
  });

  it('sends a named credential without an e-mail address', () => {
    // Having a name is enough for a profile here; a null address is passed on for
    // checkSocialProfile to judge.
    expect(appleProfile({ ...FIRST, email: null }, null)).toMatchObject({ firstName: 'Arif', email: null });
  });
});

describe('checkSocialProfile', () => {
  const base: SocialProfile = {
    firstName: 'A',
    lastName: 'B',
    email: 'a@b.com',
    providerId: '1',
    provider: 'google',
    token: 't',
  };

  // Each change is laid over a profile that passes, so one row tests one departure from it. The
  // last row removes two fields to fix the order of the checks.
  it.each<[string, Partial<SocialProfile>, RegExp | null]>([
    ['a complete profile', {}, null],
    ['an empty first name (only a missing one is refused)', { firstName: '' }, null],
    ['a missing last name', { lastName: null }, /^Name is required/],
    ['a missing e-mail from Google', { email: null }, /^Email is required/],
    ['a missing e-mail from Facebook', { email: null, provider: 'facebook' }, /^Email is required/],
    ['a missing e-mail from Apple', { email: null, provider: 'apple' }, null],
    ['a missing name and e-mail: the name first', { firstName: null, email: null }, /^Name is required/],
  ])('%s', (_label, change, expected) => {
    const alert = checkSocialProfile({ ...base, ...change });
    if (expected === null) expect(alert).toBeNull();
    else expect(alert).toMatchObject({ kind: 'oops', message: expect.stringMatching(expected) });
  });
});
