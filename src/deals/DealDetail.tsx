/*
 * Shows one deal and leads from it to the purchase. Each load clears the old photos and price
 * cards, fetches the deal, turns its variants into price entries by a single clock reading, and
 * then fetches the photos one after another while the page is already usable. All that is shown
 * sits in one state record, which the load, the photo loop, the section toggles and the photo
 * viewer update in parts. `photoTurn` ties each photo loop to its load, so a loop left over from
 * an earlier load stops before it can touch the record. Pressing "Buy Now" hands on what the
 * record holds at that moment.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showOops } from '@/common/alert';
import { now } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatMyrBefore, readAmount } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { hasComparePrice, priceEntryOf, type PriceEntry } from './availability';
import { PhotoZoom } from './PhotoZoom';
import type { DealPhoto, DealRecord } from './replies';
import { detailPhoto, loadDeal, readDealViewer, type DealViewer } from './services';

const ARROW_RIGHT = require('../../assets/images/icons/Arrowright.png');
const ARROW_UP = require('../../assets/images/icons/Arrowup.png');
const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');

/** What a section of the deal shows when the service has nothing for it. */
const NOT_AVAILABLE = '<p>Not Available</p>';
/**
 * Shared by the carousel and the grey box, so the page does not jump when one replaces the other.
 */
const PHOTO_HEIGHT = 160;
/** The sections' pictures are laid out this much narrower than the window (the cards' margins). */
const HTML_INSET = 65;

/**
 * Each key also names the flag in the state that says whether the section is open, and forms part
 * of its test ids.
 */
type SectionKey = 'what' | 'fineprint' | 'redeem' | 'redeempolicy';

type DetailState = {
  /**
   * Taken from the route when the page is first drawn and not changed afterwards; later loads and
   * the purchase use this value.
   */
  dealCode: string | null;
  title: string | null;
  /**
   * Stays null when the deal has none, and the open section is then empty. The three HTML texts
   * further down get the "Not Available" text instead.
   */
  description: string | null;
  outletName: string | null;
  outletAddress: string | null;
  outletCode: string | null;
  finePrint: string;
  redemptionTime: string;
  policy: string;
  dealCollectionCode: string[];
  /**
   * Sources of the photos in the order they came in; photos that failed are not in it.
   */
  dealPhotoListing: string[];
  /**
   * Turned on by a photo that comes in, off by a refusal or a deal without photos. The carousel
   * needs this and a filled list.
   */
  imageReady: boolean;
  /**
   * The picture handed on to the purchase: first the one the page was opened with, then the latest
   * photo fetched. A new load does not clear it, so a deal without photos keeps the former value.
   */
  mainImage: string | null;
  /**
   * The photo open in the viewer; null keeps the viewer closed.
   */
  photoUrl: string | null;
  priceListing: PriceEntry[];
} & Record<SectionKey, boolean>;

/**
 * What a load reports. 'start' is shown while the load is still running; the other kinds are
 * results it ends with. 'not-asked' means there is nothing to apply and nothing to tell the user.
 */
type Loaded =
  | { kind: 'start' }
  | { kind: 'not-asked' }
  | { kind: 'failed' }
  | { kind: 'loaded'; viewer: DealViewer; deal: DealRecord; prices: PriceEntry[] };

/** One deal: its photos, outlet, sections, and a card per price variant saying whether it can be
 * bought now. It loads afresh each time it comes into view. */
export default function DealDetail() {
  const { deals } = useServices();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<AppRouteParams, 'DealDetail'>>();
  // The first section starts open and the rest closed. The HTML texts start as empty paragraphs,
  // so "Not Available" does not appear before the service has answered.
  const [state, setState] = useStateRecord<DetailState>(() => ({
    dealCode: params?.code ?? null,
    title: null,
    description: null,
    outletName: null,
    outletAddress: null,
    outletCode: null,
    finePrint: '<p></p><p></p>',
    redemptionTime: '<p></p><p></p>',
    policy: '<p></p><p></p>',
    dealCollectionCode: [],
    dealPhotoListing: [],
    imageReady: false,
    mainImage: params?.image ?? null,
    photoUrl: null,
    priceListing: [],
    what: true,
    fineprint: false,
    redeem: false,
    redeempolicy: false,
  }));
  // Each load fetches its photos into its own turn; only the newest load's photos show.
  const photoTurn = useRef(0);

  // Fetches the photos in sequence, so they join the list in the deal's order, and the last one
  // that comes in ends up as `mainImage`. With ids 31 and 32 both fetched, the purchase gets the
  // picture of 32.
  const takePhotos = async (viewer: DealViewer, photos: readonly DealPhoto[], turn: number) => {
    // `imageReady` may still be true from an earlier load, and with no photos the loop would not
    // run to turn it off.
    if (photos.length === 0) {
      setState({ imageReady: false });
      return;
    }
    for (const photo of photos) {
      const request = detailPhoto(deals, viewer, photo);
      // Without a request the outcome counts as failed. Neither branch below handles that kind, so
      // the photo is skipped and the view stays as it is.
      const outcome = request ? await pictureCache.take(request) : ({ kind: 'failed' } as const);
      // A newer load can begin during the wait above, so this check has to come after the wait and
      // before any change to the state. Returning also drops the photos still to be fetched.
      if (photoTurn.current !== turn) return;
      if (outcome.kind === 'shown') {
        const url = outcome.source;
        // The list is extended from the current state. The `state` seen by this function belongs
        // to the render in which the load began, and adding to that would lose photos that came in
        // since.
        setState((current) => ({
          dealPhotoListing: [...current.dealPhotoListing, url],
          mainImage: url,
          imageReady: true,
        }));
      } else if (outcome.kind === 'refused') {
        // The carousel gives way to the grey box until a later photo comes in.
        setState({ imageReady: false });
      }
    }
  };

  // The first function does the fetching and returns a result; the second one puts results, and
  // the early 'start', into the state.
  const load = useLoad<Loaded>(
    async (signal, show) => {
      // Shown before anything is awaited, so the old photos and cards go away at once and not when
      // the reply arrives.
      show({ kind: 'start' });
      const viewer = await readDealViewer();
      const code = state.dealCode;
      // Without a viewer or a deal code no request is made and no alert is raised; the page stays
      // as it is.
      if (!viewer || code === null) return { kind: 'not-asked' };
      const outcome = await loadDeal(deals, viewer, code, signal);
      // A load that was aborted, as opposed to one that failed, must not raise the alert: its "OK"
      // would take the user back a further screen.
      if (outcome.kind !== 'accepted') return signal.aborted ? { kind: 'not-asked' } : { kind: 'failed' };
      // One reading of the clock for every variant of the reply.
      const moment = now();
      return {
        kind: 'loaded',
        viewer,
        deal: outcome.value,
        prices: outcome.value.prices.map((variant) => priceEntryOf(variant, moment)),
      };
    },
    (loaded) => {
      // 'not-asked' has no case here on purpose of leaving the state untouched.
      switch (loaded.kind) {
        case 'start':
          // From here on, a photo loop of an earlier load finds another number at its next check
          // and stops.
          photoTurn.current++;
          // The title, outlet and sections keep their former contents until the new reply replaces
          // them. `imageReady` may stay true, but the empty list is enough to bring up the grey
          // box.
          setState({ dealPhotoListing: [], priceListing: [] });
          return;
        case 'failed':
          // The second argument runs on "OK": the page has nothing to offer after a failure, so it
          // goes back.
          showOops(FAILURE.tryAgain, navigation.goBack);
          return;
        case 'loaded': {
          const { deal } = loaded;
          setState({
            dealCollectionCode: deal.collectionCodes,
            outletCode: deal.primary_outlet_code,
            outletName: deal.outletName,
            outletAddress: deal.outletAddress,
            title: deal.title,
            description: deal.description,
            finePrint: deal.term ?? NOT_AVAILABLE,
            redemptionTime: deal.redemption_time_restriction ?? NOT_AVAILABLE,
            policy: deal.policy ?? NOT_AVAILABLE,
            priceListing: loaded.prices,
          });
          // Not awaited, so the loader does not wait for the photos. `photoTurn.current` is read
          // here and passed by value, which gives the loop a fixed number to compare with later.
          void takePhotos(loaded.viewer, deal.deal_photo, photoTurn.current);
          return;
        }
      }
    },
  );

  // Mixes the two levels: code, outlet and collections come from the deal, while the price code,
  // title and quota dates come from the chosen variant.
  const buy = (entry: PriceEntry) =>
    navigation.navigate('DealPurchase', {
      code: state.dealCode,
      priceCode: entry.priceVariantCode,
      outlet: state.outletName,
      outletCode: state.outletCode,
      title: entry.priceVariantTitle,
      priceVariantDiningDailyQuotaDateList: entry.priceVariantDiningDailyQuotaDateList,
      image: state.mainImage,
      dealCollectionCode: state.dealCollectionCode,
    });

  // Flips one flag from its current value and leaves the others alone, so several sections can be
  // open together.
  const toggle = (key: SectionKey) => setState((current) => ({ [key]: !current[key] }));
  // A window 390 points wide gives the HTML 325 points.
  const htmlWidth = width - HTML_INSET;
  const sections: [SectionKey, string, string | null][] = [
    ['what', 'What do you get', state.description],
    ['fineprint', 'Fine Prints', state.finePrint],
    ['redeem', 'Redemption Time', state.redemptionTime],
    ['redeempolicy', 'Redemption Policy', state.policy],
  ];

  // The outlet button, sections and price cards follow the photos in one scroll view, while the
  // photo viewer stands outside it. Price card keys combine code and position, because a code can
  // be null and nothing here rules out two equal ones.
  return (
    <Screen loading={load.loading} edges={['bottom']} testID="deal-detail">
      <PageHeader title="Featured Deals" onBack={navigation.goBack} testID="deal-detail-header" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Card>
          {state.imageReady && state.dealPhotoListing.length > 0 ? (
            <PhotoCarousel
              // Built again from its first photo each time a photo comes in.
              key={state.dealPhotoListing.length}
              photos={state.dealPhotoListing}
              height={PHOTO_HEIGHT}
              testID="deal-detail-photos"
              onPhotoPress={(index) => setState({ photoUrl: state.dealPhotoListing[index] ?? null })}
            />
          ) : (
            <View style={styles.noPhoto} testID="deal-detail-no-photo" />
          )}
          <Text style={styles.title}>{state.title ?? ''}</Text>
        </Card>

        <Pressable
          testID="deal-detail-outlet"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Restaurant', { title: state.outletName, code: state.outletCode })}
          style={({ pressed }) => [styles.card, styles.outlet, pressed && styles.pressed]}
        >
          <View style={styles.fill}>
            <Text style={styles.outletName}>{state.outletName ?? ''}</Text>
            <Text style={styles.outletAddress} numberOfLines={2}>
              {state.outletAddress ?? ''}
            </Text>
          </View>
          <Image source={ARROW_RIGHT} style={styles.arrow} />
        </Pressable>

        {sections.map(([key, name, html]) => (
          <Card key={key}>
            <Pressable
              testID={`deal-detail-section-${key}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: state[key] }}
              onPress={() => toggle(key)}
              style={styles.sectionHeader}
            >
              <Text style={styles.sectionName}>{name}</Text>
              <Image source={state[key] ? ARROW_UP : ARROW_DOWN} style={styles.arrow} />
            </Pressable>
            {state[key] && (
              <View testID={`deal-detail-section-${key}-body`}>
                <View style={styles.rule} />
                {html !== null && <HtmlView html={html} width={htmlWidth} />}
              </View>
            )}
          </Card>
        ))}

        {state.priceListing.map((entry, index) => (
          <PriceCard
            key={`${entry.priceVariantCode ?? 'variant'}-${index}`}
            entry={entry}
            onBuy={() => buy(entry)}
            testID={`deal-detail-price-${index}`}
          />
        ))}
      </ScrollView>
      <PhotoZoom photo={state.photoUrl} onClose={() => setState({ photoUrl: null })} />
    </Screen>
  );
}

/**
 * The outlet button and the price cards use the same style directly, since they add styles of
 * their own to it.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Draws one variant from its finished entry. It reads no clock itself, so the countdown and the
 * status are those of the moment the deal was loaded.
 */
function PriceCard({ entry, onBuy, testID }: { entry: PriceEntry; onBuy: () => void; testID: string }) {
  // The flag is a number, so it is compared with 1 to get a boolean.
  const limited = entry.priceVariantIsLimited === 1;
  const compare = entry.priceVariantPriceCompare;
  // A limited offer shows whatever compare price it has, provided the text is not empty. For other
  // variants `hasComparePrice` decides, and a price such as '0.00' is left out.
  const showCompare = limited ? compare !== null && compare !== '' : hasComparePrice(compare);
  // Any other status disables the button and labels it "Sold Out", including a variant that is
  // merely outside its daily hours.
  const available = entry.priceVariantStatus === 'available';
  // Price and button are decided separately: a variant can be sold out and still show its price,
  // and just a null price hides the amount. The button's test id ends in `-buy` or `-sold-out` to
  // match its status.
  return (
    <View style={[styles.card, styles.price]} testID={testID}>
      <View style={styles.fill}>
        <Text style={styles.variantTitle}>{entry.priceVariantTitle ?? ''}</Text>
        {showCompare && (
          <View style={styles.compareRow}>
            <Text style={styles.compare}>{formatMyrBefore(readAmount(compare))}</Text>
            {entry.priceVariantPriceCompareLabel ? (
              <Text style={styles.compareLabel}>{entry.priceVariantPriceCompareLabel}</Text>
            ) : null}
          </View>
        )}
        {limited && entry.priceVariantLimitedTimer !== null && (
          <Text style={styles.timer}>{entry.priceVariantLimitedTimer}</Text>
        )}
        {/* A variant that cannot be sold has no price to show. */}
        {entry.priceVariantPrice !== null && (
          <Text style={styles.amount}>{formatMyrBefore(entry.priceVariantPrice)}</Text>
        )}
        <Text style={styles.metric}>{`Per ${entry.priceVariantMetric ?? ''}`}</Text>
      </View>
      <Pressable
        testID={`${testID}-${available ? 'buy' : 'sold-out'}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !available }}
        disabled={!available}
        onPress={onBuy}
        style={({ pressed }) => [styles.button, !available && styles.soldOut, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{available ? 'Buy Now' : 'Sold Out'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the button's style list `soldOut` comes after `button`, so its grey replaces the gold.
 * `flexGrow` on the content lets the green background fill the screen even when the deal is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.75 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  noPhoto: { height: PHOTO_HEIGHT, borderRadius: radius.lg, backgroundColor: colors.border },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, marginTop: spacing.md },
  outlet: { flexDirection: 'row', alignItems: 'center' },
  outletName: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  outletAddress: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.xs },
  arrow: { width: 18, height: 18, marginLeft: spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionName: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  price: { flexDirection: 'row', alignItems: 'center' },
  variantTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  compareRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  compare: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, textDecorationLine: 'line-through' },
  compareLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginLeft: spacing.xs },
  timer: { fontFamily: fonts.medium, fontSize: 12, color: colors.error, marginTop: spacing.xs },
  amount: { fontFamily: fonts.bold, fontSize: 16, color: colors.green, marginTop: spacing.xs },
  metric: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  button: {
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  soldOut: { backgroundColor: colors.border },
  buttonLabel: { fontFamily: fonts.semibold, fontSize: 13, color: colors.white },
});
