/*
 * Shows the state of a filed verification: a status block, the stored selfie and the identity
 * rows. The details come from the in-memory hand-over and are taken once, on the first render;
 * only the selfie is loaded over the network, after the screen mounts. The result decides which
 * block is drawn and whether the "Verified on" line appears, and the document type decides whether
 * there is an expiry row. Missing details or a failed selfie leave parts of the screen empty
 * without an alert.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDay } from '@/common/dates';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { cardStyles } from './cards';
import { takeHeldVerificationDetails } from './handOver';
import { IdentityRows } from './IdentityRows';
import { selfieFile, selfieRequest, SELFIE_PICTURES } from './services';
import { verifiedDay } from './verifiedDay';

/**
 * Keyed by the two results that have a status block. Another result, such as `not verified`, has
 * no entry here and must not be used as a key.
 */
const BLOCKS = {
  received: {
    mark: 'pending',
    color: '#F2994A',
    heading: 'Pending Verification',
    text: 'Your submitted details are pending verification. They will be manually verified by our team. This process may take up to 48 hours for approval.',
  },
  verified: {
    mark: 'verified',
    color: '#27AE60',
    heading: 'Information Verified',
    text: 'Your personal information has been verified.',
  },
} as const;

/** Where a filed verification stands, with the selfie the member service stored for it. */
export default function VerificationDetail() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  // The function is passed, not called, so React runs it for the first render only and later
  // renders keep the same details. They may be absent, which is why each use below goes through
  // `?.`.
  const [details] = useState(takeHeldVerificationDetails);
  // Null until the picture has arrived, and it stays null if the download fails.
  const [state, setState] = useStateRecord<{ selfie: string | null }>({ selfie: null });

  // Fetched afresh once per visit; no alert on this screen, whatever comes of it.
  const load = useLoad(
    async (signal) => {
      const session = await readSession();
      // Without a session or a stored face address there is nothing to ask for, and null leaves
      // the empty frame in place.
      if (!session || !details?.faceUrl) return null;
      // The order matters: the folder is opened first, then the old file is removed, and only then
      // is the picture requested. With the old file still there, the cache could answer with the
      // selfie of an earlier visit.
      await pictureCache.openFolder(SELFIE_PICTURES);
      await pictureCache.removePicture(selfieFile(session));
      return pictureCache.picture(selfieRequest(member, session, details.faceUrl, signal));
    },
    (selfie) => {
      // A null result changes nothing, so the frame simply stays empty.
      if (selfie) setState({ selfie });
    },
    { when: 'mount' },
  );

  const result = details?.result;
  // The comparison narrows `result` to the keys of `BLOCKS`; for the rest, including missing
  // details, `block` is null and the status part is left out.
  const block = result === 'received' || result === 'verified' ? BLOCKS[result] : null;
  // Pairs of label and value, in the order shown. Absent details become null values, so the four
  // rows are still passed on.
  const rows: [string, string | null][] = [
    ['Full Name', details?.fullName ?? null],
    ['Nationality', details?.nationality ?? null],
    ['ID Type', details?.documentType ?? null],
    ['ID Number', details?.documentNo ?? null],
  ];
  // Added last, and for a passport only, even if an identity card carries an expiry. `2031-08-14`
  // is shown as `14 Aug 2031`, while a value that cannot be read as such a day leaves the row
  // empty.
  if (details?.documentType === 'PASSPORT') rows.push(['ID Expiry', showDay(details.documentExpiry)]);

  // The selfie's frame is drawn with or without a picture in the same style, so the cards below
  // keep their place when it arrives. The details are already there on the first render and do not
  // wait for it.
  return (
    <Screen edges={['bottom']} loading={load.loading} testID="verification-detail">
      <PageHeader title="One-Time Identity Verification" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={cardStyles.content}>
        {block && (
          <View style={styles.block} testID="verification-detail-status">
            <View style={[styles.icon, { backgroundColor: block.color }]}>
              {block.mark === 'pending' ? (
                <View style={styles.clock}>
                  <View style={styles.hourHand} />
                  <View style={styles.minuteHand} />
                </View>
              ) : (
                <View style={styles.tick} />
              )}
            </View>
            <Text style={styles.heading}>{block.heading}</Text>
            <Text style={styles.blockText}>{block.text}</Text>
          </View>
        )}
        <View style={cardStyles.card}>
          <Text style={cardStyles.cardTitle}>Verified Selfie Photo</Text>
          {state.selfie ? (
            <Image source={{ uri: state.selfie }} style={cardStyles.selfie} testID="verification-detail-selfie" />
          ) : (
            <View style={cardStyles.selfie} />
          )}
        </View>
        <View style={cardStyles.card}>
          <Text style={cardStyles.cardTitle}>Verified Identity Details</Text>
          <IdentityRows rows={rows} />
        </View>
        {result === 'verified' && (
          <Text style={styles.verifiedOn} testID="verification-detail-verified-on">
            Verified on {verifiedDay(details?.verifyAt)}
          </Text>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The clock's border takes 3 on each side, leaving 30 - 6 = 24 inside with its middle at 12. A
 * hand 3 wide at left 10.5 is centred there, since 10.5 + 1.5 = 12, so a new clock size or border
 * means new offsets for both hands. The tick is a 14 by 26 box with only its right and bottom
 * borders drawn, turned by 45 degrees; its bottom margin lifts it within the disc.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: spacing.lg },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  // The pending mark is a clock face, the verified one a tick, drawn so that no font is needed.
  clock: { width: 30, height: 30, borderRadius: 15, borderWidth: 3, borderColor: colors.white },
  hourHand: { position: 'absolute', left: 10.5, top: 5, width: 3, height: 9, backgroundColor: colors.white },
  minuteHand: { position: 'absolute', left: 10.5, top: 11.5, width: 8, height: 3, backgroundColor: colors.white },
  tick: {
    width: 14,
    height: 26,
    marginBottom: 6,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  heading: { fontFamily: fonts.semibold, fontSize: 18, color: colors.text, marginTop: spacing.sm },
  blockText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  verifiedOn: { fontFamily: fonts.medium, fontSize: 14, color: colors.green, textAlign: 'center' },
});
