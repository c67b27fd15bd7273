/*
 * Shows the member a summary page and leads on to the editing and verification screens. The state
 * starts from the route params, so there is something to draw before a request has answered. The
 * load then overlays it in stages: the stored verification status, the fetched member record and
 * last the downloaded photo. Each stage travels as a partial state through `show`, and one handler
 * merges it or passes a failure on. Both entries read that same state when pressed, so what they
 * open depends on how far the load has come.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { loadMember, reactToMemberFailure, type MemberFailure } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import type { VerificationStatus } from '@/member/verification';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { readSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { holdVerificationDetails } from './handOver';
import { downloadProfilePhoto } from './memberPhoto';
import {
  isProfileComplete,
  STATUS_LINES,
  storedStatus,
  verificationOf,
  type VerificationDetails,
} from './profileSummary';
import { ProfilePhoto } from './ProfilePhoto';
import { PROFILE_PICTURES } from './services';

const ICONS = {
  personal: require('../../assets/images/icons/myprofile.png'),
  identity: require('../../assets/images/icons/lock.png'),
  arrow: require('../../assets/images/icons/Arrowright.png'),
};

const COMPLETE = { label: 'Completed', color: '#27AE60' };
const INCOMPLETE = { label: 'Incomplete', color: '#F03131' };

type MyProfileState = {
  profilePic: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  profileComplete: boolean;
  /** A text of the sign-in record may be none of the three: then no status line shows. */
  verificationStatus: VerificationStatus | null;
  /**
   * Stays null until the member record has been read; `openVerification` builds a substitute from
   * the status when it is null.
   */
  details: VerificationDetails | null;
};

/**
 * A step carries either fields to merge or the failure that ended the load, and the handler tells
 * them apart by the `show` key. Null means there is nothing left to apply.
 */
type LoadStep = { show: Partial<MyProfileState> } | { failure: MemberFailure } | null;

function Entry({
  icon,
  label,
  status,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  /**
   * Null leaves the status line out altogether instead of drawing an empty one.
   */
  status: { label: string; color: string } | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.entry} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.entryIcon} />
      <View style={styles.entryText}>
        <Text style={styles.entryLabel}>{label}</Text>
        {status && (
          <Text style={[styles.entryStatus, { color: status.color }]} testID={`${testID}-status`}>
            {status.label}
          </Text>
        )}
      </View>
      <Image source={ICONS.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/** The member's profile summary: photo, name and e-mail, and the ways into the personal details
 * and the identity verification, each with where it stands. */
export default function MyProfile() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'MyProfile'>>();
  // The `name` param goes whole into `firstName`, with `lastName` null, until the record supplies
  // both. `memberModal` may come as a boolean or a number: true or 1 starts the page as
  // "Incomplete", while a missing param starts it as "Completed".
  const [state, setState] = useStateRecord<MyProfileState>(() => ({
    profilePic: params?.profilePic ?? null,
    firstName: params?.name ?? null,
    lastName: null,
    email: params?.email ?? null,
    profileComplete: !(params?.memberModal === true || params?.memberModal === 1),
    verificationStatus: 'not verified',
    details: null,
  }));
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  const load = useLoad<LoadStep>(
    async (signal, show) => {
      const record = await readSignInRecord();
      const session = await readSession();
      // Both the sign-in record and the session are needed. Without either the load ends quietly
      // and the values from the params stay on screen.
      if (!record || !session) return null;
      // Shown before the request goes out, so the stored status replaces the initial 'not
      // verified' early and still stands if the member can't be loaded.
      show({ show: { verificationStatus: storedStatus(record.is_verified) } });
      // A folder that fails to open must not keep the member record from loading, so the rejection
      // is swallowed.
      await pictureCache.openFolder(PROFILE_PICTURES).catch(() => undefined);
      const outcome = await loadMember(member, session, { signal });
      if (outcome.kind !== 'accepted') return { failure: outcome };
      const data = outcome.value;
      const verification = verificationOf(data.verifications);
      show({
        show: {
          verificationStatus: verification.status,
          details: verification.details,
          profileComplete: isProfileComplete(data),
          firstName: data.first_name,
          lastName: data.last_name,
          email: data.email,
        },
      });
      // Without a picture on the record no download starts, and the picture from the params, if
      // there was one, stays.
      if (data.image_url === null) return null;
      // The photo comes after the overlay has gone, and does not hold the screen.
      void downloadProfilePhoto(member, session, signal).then((photo) => {
        // An empty result keeps the picture already shown.
        if (photo) show({ show: { profilePic: photo } });
      });
      return null;
    },
    (step) => {
      if (!step) return;
      if ('show' in step) setState(step.show);
      else reactToMemberFailure(step.failure, openLogin);
    },
  );

  // The state uses null for "no picture", but the route param is optional, so null is turned into
  // undefined.
  const openPersonal = () => navigation.navigate('Profile', { profilePic: state.profilePic ?? undefined });
  const openVerification = () => {
    // Only this exact status opens the verification itself. Any other value, null included, goes
    // on to the detail page.
    if (state.verificationStatus === 'not verified') {
      navigation.navigate('Verification');
      return;
    }
    // The details must be held before navigating, because the navigate call below carries no
    // params. When there are none yet, the substitute holds the known status and nulls elsewhere;
    // a null status is written as 'not verified'.
    holdVerificationDetails(
      state.details ?? {
        result: state.verificationStatus ?? 'not verified',
        fullName: null,
        nationality: null,
        documentType: null,
        documentNo: null,
        documentExpiry: null,
        faceUrl: null,
        verifyAt: null,
      },
    );
    navigation.navigate('VerificationDetail');
  };

  // A missing part becomes empty text but the space stays, so "Aisyah" without a last name gives
  // "Aisyah " and two nulls give a single space.
  const name = `${state.firstName ?? ''} ${state.lastName ?? ''}`;
  return (
    <Screen edges={['bottom']} loading={load.loading} testID="my-profile">
      <PageHeader title="My Profile" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <ProfilePhoto source={state.profilePic} />
          <Text style={styles.name} testID="my-profile-name">
            {name}
          </Text>
          <Text style={styles.email} testID="my-profile-email">
            {state.email ?? ''}
          </Text>
        </View>
        <View style={styles.card}>
          <Entry
            icon={ICONS.personal}
            label="Personal Details"
            status={state.profileComplete ? COMPLETE : INCOMPLETE}
            onPress={openPersonal}
            testID="my-profile-personal"
          />
          <View style={styles.divider} />
          <Entry
            icon={ICONS.identity}
            label="Identity Verification"
            status={state.verificationStatus ? STATUS_LINES[state.verificationStatus] : null}
            onPress={openVerification}
            testID="my-profile-verification"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` on the content makes a short page fill the scroll view, so its white background
 * reaches the bottom. `flex: 1` on the entry text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, flexGrow: 1, backgroundColor: colors.white },
  top: { alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.lg },
  name: { fontFamily: fonts.semibold, fontSize: 18, color: colors.text, marginTop: spacing.md },
  email: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  entryIcon: { width: 28, height: 28, marginRight: spacing.md, tintColor: colors.green },
  entryText: { flex: 1 },
  entryLabel: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  entryStatus: { fontFamily: fonts.medium, fontSize: 13, marginTop: 2 },
  arrow: { width: 16, height: 16, tintColor: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.border },
});
