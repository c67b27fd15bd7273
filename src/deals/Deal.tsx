/*
 * Shows one outlet's deals from two independent loads: the featured row, fetched once on mount,
 * and the promotion deals, fetched a page at a time as the list nears its end. Both wait for one
 * shared reading of the sign-in row, and without that row or an outlet code they ask the service
 * nothing. Listed photos follow in a separate effect after each page and are stored by photo id,
 * so cards appear first and gain their pictures later. Callbacks that outlive a render read the
 * state through `getState`. A failed load raises an alert and leaves the other part of the screen
 * working.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { localClockTime, localIsoDay } from '@/common/dates';
import { now } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useLoad, usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { takePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { FeaturedDealCard, NoDeals, PromotionDealCard, RefreshButton } from './DealCards';
import { promotionEntryOf, type PromotionEntry } from './listPrice';
import type { FeaturedDeal } from './replies';
import {
  featuredPhoto,
  listedPhoto,
  loadDealPage,
  loadOutletFeatured,
  readDealViewer,
  type DealViewer,
} from './services';

/**
 * `photo` is what the picture cache gave for the deal, or null when there was nothing to request
 * or no picture came back.
 */
type FeaturedEntry = FeaturedDeal & { photo: string | null };

/**
 * `outletCode` is taken from the route when the screen mounts and is not set again here. Null
 * stops both loads.
 */
type DealState = {
  outletCode: string | null;
  featuredListing: FeaturedEntry[];
  /** The kept photo of each listed deal's first photo, by the photo's id. */
  dealPhotos: Record<string, string>;
};

/** An outlet's deals: its featured deals in a row, then its promotion deals page by page. */
export default function Deal() {
  const { deals } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Deal'>>();
  const [state, setState, getState] = useStateRecord<DealState>({
    outletCode: params?.outletCode ?? null,
    featuredListing: [],
    dealPhotos: {},
  });

  useExitPromptOnBack();

  // The sign-in row is read once, as the screen opens; both loads wait for the same read.
  const viewerRead = useRef<Promise<DealViewer | null> | null>(null);
  // Keeps the promise rather than its result, so a second caller arriving while the read is still
  // running joins it. A null answer is kept too, until the screen is mounted again.
  const viewer = useCallback(() => (viewerRead.current ??= readDealViewer()), []);

  // The first function gathers and the second applies. The result has three shapes: null when
  // there is nothing to ask, `failed`, or the finished entries.
  const featured = useLoad(
    async (signal) => {
      const { outletCode } = getState();
      const asking = await viewer();
      if (!asking || outletCode === null) return null;
      const outcome = await loadOutletFeatured(deals, asking, outletCode, signal);
      // An aborted load counts as not failed, so cancelling it raises no alert.
      if (outcome.kind !== 'accepted') return { failed: !signal.aborted } as const;
      // The row shows once every photo has been looked for, one after another.
      const entries: FeaturedEntry[] = [];
      for (const deal of outcome.value) {
        // A deal without a usable photo gives no request here; it stays in the row with a null
        // photo.
        const request = featuredPhoto(deals, asking, deal);
        entries.push({ ...deal, photo: request ? await pictureCache.picture(request) : null });
      }
      return { entries } as const;
    },
    (result) => {
      if (!result) return;
      if ('failed' in result) {
        if (result.failed) showOops(FAILURE.FD);
        return;
      }
      setState({ featuredListing: result.entries });
    },
    { when: 'mount' },
  );

  const fetchPage = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageResult<PromotionEntry>> => {
      const { outletCode } = getState();
      const asking = await viewer();
      // Reported as a successful empty page, so the screen shows the no-deals message and no
      // alert.
      if (!asking || outletCode === null) return { kind: 'page', items: [], lastPage: 0 };
      const outcome = await loadDealPage(deals, asking, outletCode, page, signal);
      if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
      // One reading of the clock for the whole page.
      const moment = now();
      // Day and time must come from the same moment. Two readings around midnight could pair the
      // old day with a time of 00:00 and judge an offer's period wrongly.
      const today = localIsoDay(moment);
      const time = localClockTime(moment);
      // Deals that give no entry are dropped, such as one without variants, so a page can add
      // fewer rows than the service sent. The last page number still comes from the service.
      const items = outcome.value.deals
        .map((deal) => promotionEntryOf(deal, today, time))
        .filter((entry): entry is PromotionEntry => entry !== null);
      return { kind: 'page', items, lastPage: outcome.value.lastPage };
    },
    [deals, getState, viewer],
  );

  const list = usePagedList(fetchPage, { onFailure: () => showOops(FAILURE.tryAgain) });
  const scroller = useRef<ScrollView>(null);
  // The list starts again from its top, so the shorter list that comes back is not at its end.
  const refreshFromTop = () => {
    scroller.current?.scrollTo({ y: 0, animated: false });
    list.refresh();
  };

  // Each page that arrives sends for the photos still missing, from the first entry on, one at a
  // time; a kept photo is used without a download.
  useEffect(() => {
    // Cleared when the list changes or the screen goes. Photos arriving for the older run are then
    // ignored, and the new run looks for them again because they are still missing from the state.
    let shown = true;
    void (async () => {
      const asking = await viewer();
      if (!asking || !shown) return;
      // Reads through `getState` because depending on `state.dealPhotos` would restart this effect
      // after each photo. With photo 10 held from page 1, the run after page 2 takes only 40.
      const missing = list.items.filter(
        (entry) => entry.imageId !== null && getState().dealPhotos[String(entry.imageId)] === undefined,
      );
      await takePicturesInTurn(
        missing,
        (entry) => listedPhoto(deals, asking, entry),
        (index, photo) => {
          // `index` counts within `missing`, not within the list. A null photo leaves no entry, so
          // it is tried again when the list next changes. The update builds on the current record,
          // so photos stored earlier are kept.
          const id = String(missing[index]?.imageId);
          if (shown && photo !== null) setState((current) => ({ dealPhotos: { ...current.dealPhotos, [id]: photo } }));
        },
      );
    })();
    return () => {
      shown = false;
    };
  }, [deals, getState, list.items, setState, viewer]);

  // A list shorter than its view is already at its end, and no scroll would ever say so.
  const heights = useRef({ view: 0, content: 0 });
  // Layout and content size arrive in separate events, so the ref holds both and nothing is
  // decided until each is above zero. One point of slack absorbs rounding: a view of 600 with
  // content of 600.5 loads the next page, while content of 900 waits for a scroll.
  const loadNextIfShort = (change: Partial<typeof heights.current>) => {
    Object.assign(heights.current, change);
    const { view, content } = heights.current;
    if (view > 0 && content > 0 && content <= view + 1) list.loadNext();
  };

  // Null both for a deal without a photo and for one whose photo has not arrived yet.
  const photoOf = (entry: PromotionEntry) =>
    entry.imageId === null ? null : (state.dealPhotos[String(entry.imageId)] ?? null);
  // Passes the photo as it stands at the press, so a deal opened before its picture arrived goes
  // on with null.
  const openDeal = (id: FeaturedEntry['id'], code: string | null, image: string | null) =>
    navigation.navigate('DealDetail', { id, code, image });

  // One overlay covers the featured load, the next page and a refresh.
  return (
    <Screen loading={featured.loading || list.loading || list.refreshing} edges={['bottom']} testID="deal">
      <PageHeader
        title="Deals"
        onBack={navigation.goBack}
        testID="deal-header"
        // A browser cannot pull the list down to load it again.
        right={Platform.OS === 'web' ? <RefreshButton onPress={refreshFromTop} testID="deal-refresh" /> : undefined}
      />
      <ScrollView
        ref={scroller}
        testID="deal-list"
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => loadNextIfShort({ view: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, content) => loadNextIfShort({ content })}
        // The overlay shows the progress; the pull indicator lets go at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      >
        {state.featuredListing.length > 0 && (
          <View testID="deal-featured">
            <Text style={styles.heading}>Featured Deals</Text>
            <FlatList
              horizontal
              data={state.featuredListing}
              keyExtractor={(deal, index) => `${deal.id ?? 'deal'}-${index}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.featuredRow}
              ItemSeparatorComponent={() => <View style={styles.featuredGap} />}
              renderItem={({ item, index }) => (
                <FeaturedDealCard
                  title={item.title}
                  price={item.price}
                  photo={item.photo}
                  testID={`deal-featured-${index}`}
                  onPress={() => openDeal(item.id, item.code, item.photo)}
                />
              )}
            />
          </View>
        )}
        {list.items.length === 0 ? (
          <NoDeals />
        ) : (
          <View testID="deal-promotions">
            <Text style={styles.heading}>Promotion Deals</Text>
            {list.items.map((entry, index) => (
              <View key={`${entry.id ?? 'deal'}-${index}`} style={styles.promotion}>
                <PromotionDealCard
                  title={entry.title}
                  price={entry.price}
                  metric={entry.metric}
                  photo={photoOf(entry)}
                  testID={`deal-promotion-${index}`}
                  onView={() => openDeal(entry.id, entry.code, photoOf(entry))}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` stretches short content to the height of its view, so a list that does not fill the
 * screen measures the same as the view, which `loadNextIfShort` takes as being at the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: 16,
    color: colors.text,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm + 4,
  },
  featuredRow: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  featuredGap: { width: spacing.sm + 4 },
  promotion: { marginHorizontal: spacing.md, marginBottom: spacing.md },
});
