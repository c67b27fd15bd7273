/*
 * Shows one announcement with its pictures, its text and the deals linked to it. The route params
 * fill the state first, so the view has a title, date, text and cover before the service answers.
 * After mounting, loadinfo reads the session, asks for the announcement and then downloads its
 * pictures, and show writes the outcome into the same state. The announcement has to come before
 * the pictures, because its reply names the photos and deals to fetch. A press on a deal opens
 * that deal's own screen with the picture already at hand.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import type { ServiceClient } from '@/common/service/api';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { Picture } from '@/common/ui/Picture';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { readSession, type MemberSession } from '@/member/session';
import { cardStyles, Thumbnail } from './cards';
import { formatServiceDate } from './messageDates';
import { PhotoSwiper } from './PhotoSwiper';
import { announcementPicture, relatedDealPicture } from './pictures';
import type { Announcement, AnnouncementPhoto, RelatedDeal } from './replies';
import { loadAnnouncement } from './services';

/**
 * A photo ready to show: source is what the picture cache returned and is never null here, since
 * photoEntries drops the nulls.
 */
type PhotoEntry = { id: string; source: string };
/**
 * Keeps the deal's image (the code of its first photo) beside imageUrl, the picture the cache
 * returned. imageUrl is null both for a deal without a photo and for one whose download gave
 * nothing.
 */
type DealEntry = RelatedDeal & { imageUrl: string | null };

/**
 * Filled twice: from the route params at the start, then from the reply. The image field has no
 * counterpart in the reply, so it comes from the params alone, and the two lists stay empty until
 * the load has finished.
 */
type DetailState = {
  title: string | null;
  date: string | null;
  content: string | null;
  image: string | null;
  photoListing: PhotoEntry[];
  dealListing: DealEntry[];
};

/**
 * The outcome decides what the member sees: 'failed' raises an alert, 'not-asked' changes nothing
 * and stays silent, and 'loaded' updates the state.
 */
type Loaded =
  | { kind: 'not-asked' }
  | { kind: 'failed' }
  | { kind: 'loaded'; announcement: Announcement; photos: PhotoEntry[]; deals: DealEntry[] };

/**
 * Shared by the swiper and the cover box, so the text below does not jump when the downloaded
 * photos take the cover's place.
 */
const PHOTO_HEIGHT = 215;
const CONTENT_STYLE: MixedStyleDeclaration = { fontSize: 12, textAlign: 'justify', lineHeight: 20, color: colors.text };
/** The card's margins and padding: pictures in the content stay inside it. */
const CONTENT_INSET = 65;

/** The announcement's photos, one download after another, in their order; a photo that could not
 * be had is left out. */
async function photoEntries(
  member: ServiceClient,
  session: MemberSession,
  photos: AnnouncementPhoto[],
  signal: AbortSignal,
): Promise<PhotoEntry[]> {
  const entries: PhotoEntry[] = [];
  for (const photo of photos) {
    const source = await pictureCache.picture({ ...announcementPicture(member, session, photo), signal });
    // The id travels with the source because positions shift when a photo is dropped: if the
    // second of three gives null, the third becomes entry two.
    if (source !== null) entries.push({ id: photo.id, source });
  }
  return entries;
}

/** The related deals with the first photo of each, one download after another. */
async function dealEntries(
  deals: ServiceClient,
  session: MemberSession,
  related: RelatedDeal[],
  signal: AbortSignal,
): Promise<DealEntry[]> {
  const entries: DealEntry[] = [];
  for (const deal of related) {
    const request = relatedDealPicture(deals, session, deal);
    // Unlike a photo, a deal without a picture keeps its entry, because its row still has an
    // outlet and a name to show and can be pressed.
    entries.push({ ...deal, imageUrl: request === null ? null : await pictureCache.picture({ ...request, signal }) });
  }
  return entries;
}

/** One announcement of the hotel: its photos, date, content and the deals it promotes. */
export default function UpdatesDetail() {
  // The key is the id as text, so 12 and '12' count as the same announcement and a missing id
  // counts as ''. A different key mounts a new view, which is what makes the load on mount run
  // again.
  const { params } = useRoute<RouteProp<AppRouteParams, 'UpdatesDetail'>>();
  // Opened again for another announcement, the screen starts afresh.
  return <AnnouncementView key={String(params?.id ?? '')} params={params} />;
}

function AnnouncementView({ params }: { params: AppRouteParams['UpdatesDetail'] }) {
  const { member, deals } = useServices();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The seed matters when the load fails or is not asked: these values then remain on the screen.
  const [state, setState] = useStateRecord<DetailState>(() => ({
    title: params?.title ?? null,
    date: params?.date ?? null,
    content: params?.content ?? null,
    image: params?.image ?? null,
    photoListing: [],
    dealListing: [],
  }));

  const loadinfo = useCallback(
    async (signal: AbortSignal): Promise<Loaded> => {
      // Null, undefined and '' count as no id; any other value is turned into text and asked for.
      const id = params?.id ?? null;
      const session = await readSession();
      // Without a signed-in member, or without an announcement to ask for, nothing is asked.
      if (!session || id === null || id === '') return { kind: 'not-asked' };
      const outcome = await loadAnnouncement(member, session, String(id), signal);
      // Each outcome other than 'accepted' is folded into one failure, so show needs no knowledge
      // of the service's own outcome kinds.
      if (outcome.kind !== 'accepted') return { kind: 'failed' };
      const announcement = outcome.value;
      // The two lists download side by side while each works through its own entries in turn, so
      // at most two picture requests from here run at once. The text waits for both lists, since
      // the announcement is returned together with its pictures.
      const [photos, related] = await Promise.all([
        photoEntries(member, session, announcement.photos, signal),
        dealEntries(deals, session, announcement.relatedDeals, signal),
      ]);
      return { kind: 'loaded', announcement, photos, deals: related };
    },
    [deals, member, params?.id],
  );

  const show = useCallback(
    (loaded: Loaded) => {
      // A failure alerts and then leaves at the next line, so the text from the params is not
      // wiped.
      if (loaded.kind === 'failed') showOops(FAILURE.U);
      if (loaded.kind !== 'loaded') return;
      const { announcement } = loaded;
      // The reply wins for title and content, and the param stays when the reply has null: 'Pool'
      // from the params survives a null title. An empty string is not null, so it does replace the
      // param. The date works the other way round, with the param first.
      setState((current) => ({
        title: announcement.title ?? current.title,
        content: announcement.content ?? current.content,
        // Opened from a notification there is no date param: the announcement's own date shows.
        date: current.date ?? announcement.date,
        photoListing: loaded.photos,
        dealListing: loaded.deals,
      }));
    },
    [setState],
  );

  const load = useLoad(loadinfo, show, { when: 'mount' });

  // Deals are addressed by code, not by id. The image passed on is the fetched picture, or null
  // when there is none.
  const openDeal = (deal: DealEntry) => navigation.navigate('DealDetail', { code: deal.code, image: deal.imageUrl });

  // One photo is enough for the swiper to replace the cover. Its key is the number of photos, so
  // going from 3 to 4 mounts a new swiper rather than updating the old one. Null or empty content
  // leaves out the HTML view altogether; on a window 390 wide that view gets 390 - 65 = 325. While
  // a load runs, the deal rows are held back but their heading stays.
  return (
    <Screen loading={load.loading} edges={['bottom']}>
      <PageHeader title="Updates" align="center" onBack={navigation.goBack} testID="updates-detail-header" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title}>{state.title ?? ''}</Text>
          <Text style={styles.date}>{formatServiceDate(state.date, 'updatesDetail')}</Text>
          <View style={styles.photoArea}>
            {state.photoListing.length > 0 ? (
              <PhotoSwiper
                key={state.photoListing.length}
                photos={state.photoListing}
                height={PHOTO_HEIGHT}
                testID="update-photos"
              />
            ) : (
              <Picture
                source={state.image}
                style={styles.photoBox}
                resizeMode="cover"
                testID="update-cover"
                blankTestID="update-no-photo"
              />
            )}
          </View>
          {state.content ? (
            <View testID="update-content">
              <HtmlView html={state.content} width={width - CONTENT_INSET} baseStyle={CONTENT_STYLE} />
            </View>
          ) : null}
        </View>
        {state.dealListing.length > 0 && (
          <View style={styles.deals}>
            <Text style={styles.heading}>Related Deals</Text>
            {!load.loading &&
              state.dealListing.map((deal) => (
                <Pressable
                  key={deal.code}
                  testID={`related-deal-${deal.code}`}
                  accessibilityRole="button"
                  onPress={() => openDeal(deal)}
                  style={({ pressed }) => [cardStyles.card, styles.dealCard, pressed && cardStyles.pressed]}
                >
                  <Thumbnail source={deal.imageUrl} testID={`related-deal-${deal.code}-photo`} />
                  <View style={cardStyles.text}>
                    <Text style={styles.outlet} numberOfLines={1}>
                      {deal.outlet}
                    </Text>
                    <Text style={styles.dealName} numberOfLines={1}>
                      {deal.name}
                    </Text>
                  </View>
                </Pressable>
              ))}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The fill style sizes the scroll view itself, while content pads what scrolls inside it, with a
 * separate value at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 25, color: colors.text },
  date: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  photoArea: { marginVertical: spacing.md },
  photoBox: { height: PHOTO_HEIGHT, width: '100%', borderRadius: radius.md },
  deals: { marginTop: spacing.lg },
  heading: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginBottom: spacing.sm + 4 },
  dealCard: { marginBottom: spacing.sm + 4 },
  outlet: { fontFamily: fonts.regular, fontSize: 12, color: colors.gold },
  dealName: { marginTop: spacing.xs, fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
});
