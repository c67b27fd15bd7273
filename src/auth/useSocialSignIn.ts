// Sign-in with Google, Apple or Facebook from the Login screen: the provider's own sign-in, then
// the member service's social sign-in, which mails a one-time code like a password sign-in.
import { useEffect, useMemo, useState } from 'react';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { logger } from '@/common/logger';
import { devicePlatform } from '@/platform/deviceInfo';
import { getSecret, setSecret } from '@/platform/secureStorage';
import {
  isAppleSignInAvailable,
  lookUpFacebookEmail,
  prepareGoogleSignIn,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  type SocialProvider,
} from '@/platform/socialSignIn';
import { loadSocialSignInSettings } from '@/shell/config';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { showFormAlert, type FormAlert } from '@/common/forms/formAlert';
import { setPendingSignIn } from './pendingSignIn';
import { socialLogin } from './services';
import {
  appleProfile,
  checkSocialProfile,
  readKeptAppleCredential,
  splitFacebookName,
  type SocialProfile,
} from './socialProfile';

/** The last Apple credential that held an e-mail address: Apple gives the name and address once. */
const APPLE_CONFIG = 'apple_config';

/**
 * The three ways a provider's part can end: a profile still to be checked and sent, an alert to
 * show, or an end without a word.
 */
type ProviderResult =
  { kind: 'profile'; profile: SocialProfile } | { kind: 'alert'; alert: FormAlert } | { kind: 'quiet' };

/**
 * Reduces the different outcomes of the three providers to one result type, so the caller need not
 * know which provider was used. Google and Apple return from their own branches; what comes after
 * them is Facebook's.
 */
async function fromProvider(
  provider: SocialProvider,
  settings: ReturnType<typeof loadSocialSignInSettings>,
): Promise<ProviderResult> {
  if (provider === 'google') {
    const outcome = await signInWithGoogle(settings);
    // The provider's message becomes the first sentence: 'Sign in was cancelled' is shown as 'Sign
    // in was cancelled. Please try again later.'
    if (outcome.kind === 'failed')
      return { kind: 'alert', alert: { kind: 'oops', message: `${outcome.message}. Please try again later.` } };
    const { user } = outcome;
    return {
      kind: 'profile',
      profile: {
        firstName: user.givenName,
        lastName: user.familyName,
        email: user.email,
        providerId: user.id,
        provider: 'google',
        token: outcome.accessToken,
      },
    };
  }
  if (provider === 'apple') {
    const outcome = await signInWithApple();
    if (outcome.kind === 'failed') return { kind: 'quiet' };
    // Written before the read on the next line, so a first credential is already the kept one when
    // the profile is built. One without an address must not be written, or its nulls would replace
    // the name and address that later sign-ins depend on.
    if (outcome.credential.email) await setSecret(APPLE_CONFIG, JSON.stringify(outcome.credential));
    const profile = appleProfile(outcome.credential, readKeptAppleCredential(await getSecret(APPLE_CONFIG)));
    return profile ? { kind: 'profile', profile } : { kind: 'quiet' };
  }
  const outcome = await signInWithFacebook(settings);
  if (outcome.kind === 'cancelled') return { kind: 'alert', alert: { kind: 'titled', title: 'Login cancelled' } };
  if (outcome.kind === 'failed')
    return { kind: 'alert', alert: { kind: 'titled', title: `Login fail with error: ${outcome.message}` } };
  if (outcome.kind === 'profile-failed') return { kind: 'quiet' };
  // The log-in outcome holds no address, so it is looked up with the fresh access token. A lookup
  // that works may still give null, which checkSocialProfile later refuses with an alert.
  const found = await lookUpFacebookEmail(settings, outcome.accessToken);
  if (found.kind === 'failed') return { kind: 'quiet' };
  return {
    kind: 'profile',
    profile: {
      ...splitFacebookName(outcome.name),
      email: found.email,
      providerId: outcome.userID,
      provider: 'facebook',
      token: outcome.accessToken,
    },
  };
}

/**
 * The three provider buttons' handlers and what Login needs to draw them. `current` gives the
 * form's device identifier and password at the moment of the sign-in.
 */
export function useSocialSignIn(current: () => { uuid: string | null; password: string | null }) {
  const { member } = useServices();
  const navigation = useAppNavigation();
  // Loaded once per mount. The effect below depends on this object, so a new one on each render
  // would prepare Google again and again.
  const settings = useMemo(() => loadSocialSignInSettings(), []);
  const [isAvaialbleApple, setAppleAvailable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an availability answer that comes late does not set state on a screen
    // that is gone.
    let shown = true;
    // A failed preparation is logged and nothing more; the member hears of trouble when the button
    // is pressed and the sign-in itself fails.
    prepareGoogleSignIn(settings).catch((error: unknown) => logger.warn('Google sign-in is not ready', error));
    void isAppleSignInAvailable().then((available) => {
      if (shown) setAppleAvailable(available);
    });
    return () => {
      shown = false;
    };
  }, [settings]);

  const signIn = useAction(
    async (signal, profile: SocialProfile) => {
      // Read when the request starts, after the provider's own sign-in has closed, so it reflects
      // the form as it is then and not as it was at an earlier render.
      const { uuid, password } = current();
      const outcome = await socialLogin(
        member,
        {
          first_name: profile.firstName,
          last_name: profile.lastName,
          email: profile.email,
          provider_id: profile.providerId,
          provider: profile.provider,
          access_token: profile.token,
          uuid,
          platform: devicePlatform() === 'android' ? 'Android' : 'iOS',
        },
        signal,
      );
      // Only an accepted sign-in changes the record: quick login ends, the provider is noted.
      if (outcome.kind === 'accepted') {
        // Awaited inside the action, so the record is written before the handler below opens Otp.
        await updateSignInRecord({
          pattern: null,
          biometric: null,
          social_id: profile.providerId,
          social_token: profile.token,
          login_mode: profile.provider,
        });
      }
      // The values used for the request travel with the outcome, so the handler works with the
      // same ones even if the form has changed meanwhile.
      return { outcome, profile, uuid, password };
    },
    ({ outcome, profile, uuid, password }, holdLoader) => {
      if (outcome.kind === 'accepted') {
        const pending = outcome.value;
        // Stored before navigating, so that Otp can find it by the user id it receives. Token and
        // password go this way to stay out of the route parameters.
        setPendingSignIn({ userid: pending.userId, token: pending.token, password });
        navigation.navigate('Otp', { username: profile.email, userid: pending.userId, uuid, type: 'social login' });
        return;
      }
      if (outcome.kind === 'refused' && outcome.status === 422) {
        // Takes over the lowering of the overlay, which then stays up until OK calls `release`.
        // Without that call it would not come down.
        const release = holdLoader();
        showAlert('Login Failed!', 'You are attempting to log in as a different user.', [
          { text: 'OK', onPress: release },
        ]);
        return;
      }
      // Statuses other than 422 that the call does not accept, such as 500 or 201, end here. What
      // falls past this block is an accepted status with an unusable body, or no answer.
      if (outcome.kind === 'refused') {
        showOops(FAILURE.tryAgain);
        return;
      }
      showOops(FAILURE.SL);
    },
  );

  // The first of two linked actions: it asks the provider, and its handler starts `signIn` once a
  // profile has passed the check.
  const provider = useAction(
    (_signal, name: SocialProvider) => fromProvider(name, settings),
    (result) => {
      // An alert result is shown here and then leaves at the next line, as does a quiet one, which
      // shows nothing.
      if (result.kind === 'alert') showFormAlert(result.alert);
      if (result.kind !== 'profile') return;
      // Checked before the request, so a profile lacking a required field is never sent.
      const refusal = checkSocialProfile(result.profile);
      if (refusal) showFormAlert(refusal);
      else signIn.run(result.profile);
    },
    // A failure of the device's own storage ends the attempt as a provider failure would.
    { onError: () => undefined },
  );

  return {
    /** The overlay is up while the member service is asked, not while the provider's own sign-in shows. */
    busy: signIn.busy,
    isAvaialbleApple,
    googleLogIn: () => provider.run('google'),
    appleLogIn: () => provider.run('apple'),
    facebookLoginIn: () => provider.run('facebook'),
  };
}
