/*
 * Lists the outlets that have deals as a paged, scrolling column of cards whose buttons open the
 * outlet's own page or its deals. A page fetch reads the viewer first, keeps the token in a ref
 * and hands the outlets to the paged list; a change of the list's items then starts a photo pass
 * that asks with that token. Photos go into the screen's state under their file name, and the
 * cards look them up there at render. The load number ties the two halves together: a fetch raises
 * it, and a pass that finds it changed stores nothing more.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { takePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { RefreshButton } from './DealCards';
import type { ListedOutlet } from './outlets';
import { listedOutletPhoto, loadOutletPage, readDealViewer } from './services';

const DEALS_ICON = require('../../assets/images/icons/Deals.png');

type OutletState = {
  /** The kept photo of each listed outlet, by the photo's cache file. */
  photos: Record<string, string>;
  /** A photo pass is looking for its photos. */
  photoLoading: boolean;
};

/** Outlets whose photos share a file name share the photo. */
const photoKey = (outlet: ListedOutlet) => outlet.photoFileName ?? '';

/** The Deals tab's first screen: the hotel's outlets page by page, each leading to its deals and
 * its page. Each return to the tab loads the list again from page 1. */
export default function DealOutlet() {
  const { deals } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<OutletState>({ photos: {}, photoLoading: false });
  // The number of the newest page load: a photo pass of an older one stops at its next photo.
  const loadNumber = useRef(0);
  // Written by the fetch and read by the photo effect; as a ref, a new token causes no render by
  // itself. It is null until a fetch has read a viewer.
  const token = useRef<string | null>(null);

  useExitPromptOnBack();

  const fetchPage = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageResult<ListedOutlet>> => {
      // Raised before the first await, so a photo pass of the previous load goes stale at once,
      // even while this load still waits for its viewer.
      loadNumber.current++;
      // The pass just made stale no longer clears its own flag, so it is cleared here.
      setState({ photoLoading: false });
      const viewer = await readDealViewer();
      token.current = viewer?.token ?? null;
      // No viewer, or a load called off while the viewer was being read, gives an empty last page
      // and not a failure.
      if (!viewer || signal.aborted) return { kind: 'page', items: [], lastPage: 0 };
      const outcome = await loadOutletPage(deals, viewer.token, page, signal);
      if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
      return { kind: 'page', items: outcome.value.outlets, lastPage: outcome.value.lastPage };
    },
    [deals, setState],
  );

  const list = usePagedList(fetchPage, { when: 'focus', onFailure: () => showOops(FAILURE.tryAgain) });

  // After each page the whole list's photos are looked for again, one at a time: a kept photo costs
  // a file check, and one that failed before is asked for again.
  useEffect(() => {
    // Both are fixed for the whole pass: the number shows later whether a newer load has begun,
    // and one token serves each photo even if the ref changes meanwhile.
    const pass = loadNumber.current;
    const asking = token.current;
    const current = () => loadNumber.current === pass;
    if (asking === null || !list.items.some((outlet) => outlet.photoCode !== null)) return undefined;
    setState({ photoLoading: true });
    // An unmount leaves the load number as it is, so current() alone would let the pass go on
    // after the screen has gone.
    let shown = true;
    void takePicturesInTurn(
      list.items,
      (outlet) => (shown && current() ? listedOutletPhoto(deals, asking, outlet) : null),
      (index, photo) => {
        const outlet = list.items[index];
        // A photo can arrive after its pass went stale, hence the second check. On null the card
        // keeps its plain box.
        if (!shown || !current() || photo === null || outlet === undefined) return;
        // Built on the held state and not on this render's, or each photo would drop those stored
        // earlier in the same pass.
        setState((held) => ({ photos: { ...held.photos, [photoKey(outlet)]: photo } }));
      },
    ).finally(() => {
      // By now the flag may belong to a newer pass, so a stale one leaves it alone.
      if (shown && current()) setState({ photoLoading: false });
    });
    return () => {
      shown = false;
    };
  }, [deals, list.items, setState]);

  // A list shorter than its view is already at its end, and no scroll would ever say so.
  const heights = useRef({ view: 0, content: 0 });
  // Each of the two layout events brings one height, in either order, and nothing is decided until
  // both are above 0. With a view of 600, content of up to 601 counts as short.
  const loadNextIfShort = (change: Partial<typeof heights.current>) => {
    Object.assign(heights.current, change);
    const { view, content } = heights.current;
    if (view > 0 && content > 0 && content <= view + 1) list.loadNext();
  };

  const scroller = useRef<ScrollView>(null);
  // The jump comes first, so the reloaded list is seen from its first outlet.
  const refreshFromTop = () => {
    scroller.current?.scrollTo({ y: 0, animated: false });
    list.refresh();
  };

  // A running photo pass keeps the overlay up too, although the cards are already listed beneath
  // it.
  const loading = list.loading || list.refreshing || state.photoLoading;
  // An outlet without a photo code gets no photo, even when another outlet with the same key has
  // stored one.
  const photoOf = (outlet: ListedOutlet) =>
    outlet.photoCode === null ? null : (state.photos[photoKey(outlet)] ?? null);

  // The empty notice waits for loading to end, or it would flash up before the first page arrives.
  // A card's key includes its index because codes can be null.
  return (
    <Screen loading={loading} edges={[]} testID="deal-outlet">
      <PageHeader
        title="Featured Deals"
        align="center"
        testID="deal-outlet-header"
        // A browser cannot pull the list down to load it again.
        right={
          Platform.OS === 'web' ? <RefreshButton onPress={refreshFromTop} testID="deal-outlet-refresh" /> : undefined
        }
      />
      <ScrollView
        ref={scroller}
        testID="deal-outlet-list"
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => loadNextIfShort({ view: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, content) => loadNextIfShort({ content })}
        // The overlay shows the progress; the pull indicator lets go at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      >
        {list.items.length === 0 && !loading ? (
          <View style={styles.empty} testID="deal-outlet-empty">
            <Image source={DEALS_ICON} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>No outlet available at this time</Text>
          </View>
        ) : (
          list.items.map((outlet, index) => (
            <OutletCard
              key={`${outlet.code ?? 'outlet'}-${index}`}
              outlet={outlet}
              photo={photoOf(outlet)}
              testID={`deal-outlet-${index}`}
              onDetails={() => navigation.navigate('Restaurant', { title: outlet.title, code: outlet.code })}
              onBook={() => navigation.navigate('Deal', { outletCode: outlet.code })}
            />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The photo's box has its fixed height with or without a photo, so one that arrives late does not
 * move the cards below it.
 */
function OutletCard({
  outlet,
  photo,
  onDetails,
  onBook,
  testID,
}: {
  outlet: ListedOutlet;
  /**
   * Null both while the photo is still being looked for and when there is none.
   */
  photo: string | null;
  onDetails: () => void;
  onBook: () => void;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.photo}>
        {photo !== null && (
          <Image source={{ uri: photo }} style={styles.fillPhoto} resizeMode="cover" testID={`${testID}-photo`} />
        )}
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={onDetails}
          testID={`${testID}-details`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.texts, pressed && styles.pressed]}
        >
          <Text style={styles.title} numberOfLines={1}>
            {outlet.title ?? ''}
          </Text>
          <Text style={styles.details}>View Details</Text>
        </Pressable>
        <Pressable
          onPress={onBook}
          testID={`${testID}-book`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.book, pressed && styles.pressed]}
        >
          <Text style={styles.bookLabel}>Book Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexGrow stretches a short list to the height of the view, which gives the empty notice room to
 * centre itself; the photo box needs its hidden overflow to clip the image to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  card: {
    marginBottom: spacing.md,
    padding: spacing.sm + 4,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  photo: { height: 150, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.border },
  fillPhoto: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm + 4 },
  texts: { flex: 1, marginRight: spacing.sm },
  title: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  details: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.gold,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
  book: {
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  bookLabel: { fontFamily: fonts.semibold, fontSize: 13, color: colors.white },
  pressed: { opacity: 0.75 },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 28, height: 28, tintColor: colors.gold, marginRight: spacing.sm },
  emptyText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
});
