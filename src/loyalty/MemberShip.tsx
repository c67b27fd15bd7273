/*
 * Shows one page per membership tier in a pager, opened on the member's own tier, with the earning
 * rate, the benefits and, on that page alone, the goal box. On mount it reads the session and the
 * tier from the sign-in record, loads the tiers, then downloads their pictures one after another.
 * Nothing reaches the state until that whole chain is done, so the pager is first drawn with its
 * pages complete. The spending figures take a separate path: they come from the route params and
 * go straight down to GoalBox.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { HtmlView } from '@/common/ui/HtmlView';
import type { Outcome } from '@/common/service/api';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { randomUuid } from '@/platform/crypto';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { readSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { readSession } from '@/member/session';
import { Card, cardText } from './Card';
import { benefitPicture, loadCardBenefits } from './services';
import { TierPager } from './TierPager';
import {
  goalBox,
  plainAmount,
  qualifyText,
  tierPosition,
  type TierPage,
  type TierPosition,
  type TierProgress,
} from './tiers';

/**
 * photo is the uri to draw, or null when the record names no picture or the download gave none; a
 * null photo leaves the rest of the page as it is.
 */
type ShownTier = TierPage & { photo: string | null };

/**
 * Both fields are written in one call once loading succeeds, so a position is never paired with an
 * old listing.
 */
type MemberShipState = {
  position: TierPosition | null;
  cardListing: ShownTier[];
};

/**
 * The loading step returns one of these instead of touching the screen, and the step after it
 * decides what the member sees: nothing for no-tier, an alert for failed, the pager for pages.
 */
type Loaded =
  | { kind: 'no-tier' }
  | { kind: 'failed'; outcome: Outcome<unknown> }
  | { kind: 'pages'; position: TierPosition; pages: ShownTier[] };

/**
 * Sets the height of the picture area and also the place of the pager's dots, which sit near its
 * lower edge. A change here moves both.
 */
const PICTURE_HEIGHT = 180;
const BENEFIT_TEXT = { fontSize: 14, color: colors.textMuted };
/**
 * Both paddings are taken off each side of a page to get the width for the benefit HTML: if each
 * were 16 on a 390 wide page, the text would get 390 - 2 * 32 = 326. Keep CARD_PADDING in step
 * with the padding inside Card.
 */
const PAGE_PADDING = spacing.md;
const CARD_PADDING = spacing.md;

export default function MemberShip() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  // Opened without params, the screen has an empty object here, so the goal box must cope with
  // figures that are absent.
  const figures: TierProgress = useRoute<RouteProp<AppRouteParams, 'MemberShip'>>().params ?? {};
  const [state, setState] = useStateRecord<MemberShipState>({ position: null, cardListing: [] });
  // The service may replace a tier's picture under the same id: each visit fetches them afresh.
  const [visit] = useState(randomUuid);

  const load = useLoad<Loaded>(
    async (signal) => {
      // The session and the tier are both checked before the first request, so without either one
      // the service is not contacted and the screen stays empty without an alert.
      const session = await readSession();
      if (!session) return { kind: 'no-tier' };
      // The tier is the one Home last wrote to the sign-in record.
      const position = tierPosition((await readSignInRecord())?.class);
      if (!position) return { kind: 'no-tier' };
      const outcome = await loadCardBenefits(member, session, signal);
      // The whole outcome is passed on, not just the fact of failing, because the next step needs
      // its reason to tell a cancelled load from a real failure.
      if (outcome.kind !== 'accepted') return { kind: 'failed', outcome };
      // One picture at a time; the pages show once the last is done.
      const pages: ShownTier[] = [];
      // Awaiting inside the loop is what keeps the downloads in sequence; mapping the pages to
      // promises would start them all at once. It also keeps the pages in the order the service
      // step returned, which cardindex relies on.
      for (const page of outcome.value) {
        // Checked before each picture, so that leaving the screen halfway does not start the
        // remaining downloads.
        if (signal.aborted) break;
        // The picture is requested by id, so a page needs both an image url and an id; if either
        // is null the page goes in without a photo. The shared signal lets an abort reach the
        // download under way as well.
        const photo =
          page.imageurl !== null && page.id !== null
            ? await pictureCache.picture({ ...benefitPicture(member, session, page.id, visit), signal })
            : null;
        pages.push({ ...page, photo });
      }
      return { kind: 'pages', position, pages };
    },
    (loaded) => {
      if (loaded.kind === 'no-tier') return;
      if (loaded.kind === 'failed') {
        // An aborted request means the load was cancelled, not that the service failed, so no
        // alert is raised.
        if (loaded.outcome.kind === 'no-answer' && loaded.outcome.reason === 'aborted') return;
        showOops(FAILURE.RR);
        return;
      }
      setState({ position: loaded.position, cardListing: loaded.pages });
    },
    { when: 'mount' },
  );

  const { position, cardListing } = state;

  // The pager waits for a position and at least one page, since initialIndex has nothing to point
  // at in an empty listing. Its key is the page count, so a listing of another length mounts a new
  // pager that starts from initialIndex again.
  return (
    <Screen loading={load.loading} edges={['bottom']} testID="member-ship-screen">
      <PageHeader title="Membership Benefits" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {position !== null && cardListing.length > 0 && (
          <TierPager
            key={cardListing.length}
            pages={cardListing}
            initialIndex={position.cardindex}
            dotsTop={PICTURE_HEIGHT - spacing.md - 4}
            renderPage={(page, width) => (
              <TierPageView page={page} position={position} figures={figures} width={width} />
            )}
          />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Draws one tier. The page supplies the texts and rates, position tells whether this is the
 * member's tier, and width comes from the pager because the HTML needs a width in numbers.
 */
function TierPageView({
  page,
  position,
  figures,
  width,
}: {
  page: ShownTier;
  position: TierPosition;
  figures: TierProgress;
  width: number;
}) {
  // An exact comparison, so position.class must have the spelling the service uses for page names.
  // It drives the tag and the goal box together: a page that does not match shows Locked and no
  // goal.
  const here = page.name === position.class;
  // Null for a tier without a qualifying sentence, in which case the line is left out.
  const qualify = qualifyText(page.name);
  return (
    <View testID={`tier-page-${page.name ?? ''}`}>
      <View style={styles.picture}>
        {page.photo !== null && (
          <Image source={{ uri: page.photo }} style={styles.picture} resizeMode="stretch" testID="tier-page-picture" />
        )}
      </View>
      <View style={styles.page}>
        <Card>
          <View style={styles.titleRow}>
            <Text style={styles.tierName}>{(page.summaryName ?? '').toUpperCase()}</Text>
            <Text style={[styles.tag, here ? styles.here : styles.locked]}>{here ? "You're here!" : 'Locked'}</Text>
          </View>
          <View style={styles.rule} />
          {qualify !== null && <Text style={cardText.body}>{qualify}</Text>}
          <View style={styles.rate}>
            <View style={styles.rateColumn}>
              <Text style={styles.rateFigure}>{plainAmount(page.price)}</Text>
              <Text style={styles.rateLabel}> MYR Spent</Text>
            </View>
            <Text style={styles.rateFigure}> = </Text>
            <View style={styles.rateColumn}>
              <Text style={styles.rateFigure}>{plainAmount(page.point)}</Text>
              <Text style={styles.rateLabel}> Point Earned</Text>
            </View>
          </View>
        </Card>

        <Card heading="Membership Benefits">
          <HtmlView html={page.content} width={width - 2 * (PAGE_PADDING + CARD_PADDING)} baseStyle={BENEFIT_TEXT} />
        </Card>

        {here && <GoalBox position={position} figures={figures} />}
      </View>
    </View>
  );
}

/**
 * Lays out what goalBox decides. The upgrade and downgrade parts are independent and either may be
 * null; the dividing rule is drawn only when both are there, so a notice with a single part has no
 * stray line.
 */
function GoalBox({ position, figures }: { position: TierPosition; figures: TierProgress }) {
  // upgrade.progress is a fraction of 1. A value of 0.3 gives a fill of 30%, and 0.256 gives a
  // fill of 25.6% while screen readers are told 26, because only the accessibility value is
  // rounded.
  const goal = goalBox(position, figures);
  return (
    <Card heading={goal.heading} testID="tier-goal">
      {goal.upgrade !== null && (
        <>
          <Text style={cardText.body}>{goal.upgrade.text}</Text>
          <View
            style={styles.bar}
            testID="tier-progress"
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(goal.upgrade.progress * 100) }}
          >
            <View style={[styles.barFill, { width: `${goal.upgrade.progress * 100}%` }]} testID="tier-progress-fill" />
          </View>
          <View style={styles.barEnds}>
            <Text style={styles.barEnd}>0</Text>
            <Text style={styles.barEnd}>{goal.upgrade.barEnd}</Text>
          </View>
        </>
      )}
      {goal.downgrade !== null && (
        <>
          {goal.upgrade !== null && <View style={styles.rule} />}
          <Text style={cardText.body}>{goal.downgrade.maintain}</Text>
          <Text style={[cardText.body, styles.warning]}>{goal.downgrade.warning}</Text>
        </>
      )}
    </Card>
  );
}

/**
 * The picture style serves both the frame and the image inside it, so a page without a photo keeps
 * the same height and shows the green ground. On tag and bar, overflow hidden clips the content to
 * the rounded corners; without it the fill would show square ends at low progress.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.greenLight },
  page: { padding: PAGE_PADDING },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tierName: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, letterSpacing: 1 },
  tag: {
    fontFamily: fonts.semibold,
    fontSize: 12,
    overflow: 'hidden',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
  },
  here: { backgroundColor: colors.gold, color: colors.white },
  locked: { backgroundColor: '#E4E4E4', color: colors.textMuted },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm + 4 },
  rate: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: spacing.md },
  rateColumn: { alignItems: 'center', flex: 1 },
  rateFigure: { fontFamily: fonts.bold, fontSize: 20, color: colors.green, textAlign: 'center' },
  rateLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  bar: { height: 15, borderRadius: 8, backgroundColor: '#E6E6E6', overflow: 'hidden', marginTop: spacing.md },
  barFill: { height: '100%', borderRadius: 8, backgroundColor: colors.black },
  barEnds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  barEnd: { fontFamily: fonts.medium, fontSize: 12, color: colors.text },
  warning: { marginTop: spacing.sm },
});
