/*
 * The screen reads the signed-in viewer, fetches one order by the code in the route and turns the
 * reply into ready-to-draw state: voucher rows, expiry date, summary lines and a photo request.
 * Rendering then reads that state and decides no dates or amounts itself; those rules live in the
 * purchasedDeal helpers. A failed load leaves the state alone, so an order already shown stays.
 * From here the member can go on to the outlet or, for an unredeemed voucher, to its code.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useCachedPicture } from '@/common/hooks/useCachedPicture';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAppWidth } from '@/common/ui/appWidth';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import type { PictureRequest } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { ChevronIcon } from './icons';
import {
  changeDateOf,
  expiryDateOf,
  paymentSummaryOf,
  voucherStateOf,
  type DealOrder,
  type SummaryLine,
  type VoucherState,
} from './purchasedDeal';
import { loadDealOrder, purchasedDealPhoto, readDealViewer } from './services';

/**
 * The arrow up stands for a closed list and the arrow down for an open one.
 */
const ARROW_UP = require('../../assets/images/icons/Arrowup.png');
const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');

/** What a section shows until the order comes, and when the deal gave it nothing. */
const PLACEHOLDER = '<p></p>';
/**
 * Written as HTML because it goes through the same HtmlView as the deal's own text.
 */
const NOT_AVAILABLE = '<p>Not Available</p>';
const PHOTO_SIZE = 80;
/** The sections' pictures are laid out this much narrower than the window (the cards' margins). */
const HTML_INSET = 65;

/**
 * A voucher as the card draws it, with state and change date worked out once when the reply
 * arrives. Code and security number may be null and are passed on as they are; since a code may be
 * missing, the list key adds the row's index.
 */
type VoucherRow = { code: string | null; security: string | null; state: VoucherState; changed: string };

/**
 * Order, vouchers, expiryDate, summary and photoRequest all derive from one reply and are replaced
 * together, so they describe the same order. Code and vouchersOpen do not come from the reply and
 * outlast a reload.
 */
type PurchaseState = {
  /**
   * Taken from the route when the screen is created. When null, the header shows a bare "#" and no
   * order is requested.
   */
  code: string | null;
  vouchersOpen: boolean;
  /**
   * Null until the first successful load, which is how the sections tell "not here yet" from "the
   * deal has none".
   */
  order: DealOrder | null;
  vouchers: VoucherRow[];
  /**
   * One date for the whole order, shared by its expired vouchers.
   */
  expiryDate: string;
  /**
   * While null, the summary card shows just the total's label with an empty value.
   */
  summary: { lines: SummaryLine[]; totalPaid: string } | null;
  /**
   * Null before the first load and for an order without a photo; the photo box then stays an empty
   * tile.
   */
  photoRequest: PictureRequest | null;
};

/**
 * How a load ended. "not-asked" is silent, "failed" brings an alert, and "loaded" carries the
 * token along because the photo request needs it too.
 */
type Loaded = { kind: 'not-asked' } | { kind: 'failed' } | { kind: 'loaded'; token: string; order: DealOrder };

/** One deal order the member bought: the deal, its outlet, its vouchers by state, how to redeem,
 * the policy and the payment summary. It loads afresh each time it comes into view, so a voucher
 * redeemed meanwhile shows as redeemed. */
export default function PurchaseDeal() {
  const { deals } = useServices();
  const navigation = useAppNavigation();
  const width = useAppWidth();
  const { params } = useRoute<RouteProp<AppRouteParams, 'PurchaseDeal'>>();
  const [state, setState] = useStateRecord<PurchaseState>({
    code: params?.code ?? null,
    vouchersOpen: true,
    order: null,
    vouchers: [],
    expiryDate: '',
    summary: null,
    photoRequest: null,
  });
  // The picture follows the request in state, so it starts once the order has arrived and does not
  // hold up the texts.
  const photo = useCachedPicture(state.photoRequest);

  // The first function only fetches and reports an outcome; the second applies it to the screen.
  // Keeping state changes and alerts in the second means an unsuccessful fetch has touched
  // nothing.
  const load = useLoad<Loaded>(
    async (signal) => {
      // The viewer is read anew at each load, so the request carries the token held at that
      // moment.
      const viewer = await readDealViewer();
      // With no viewer or no order code there is nothing to request, and the member gets no alert.
      if (!viewer || state.code === null) return { kind: 'not-asked' };
      const outcome = await loadDealOrder(deals, viewer.token, state.code, signal);
      // An aborted request also comes back as not accepted. The signal is checked so that a load
      // that was cut short does not raise an alert.
      if (outcome.kind !== 'accepted') return signal.aborted ? { kind: 'not-asked' } : { kind: 'failed' };
      return { kind: 'loaded', token: viewer.token, order: outcome.value };
    },
    (loaded) => {
      // A failure shows the alert and then leaves at the next line, before any setState. On a
      // first load the page stays blank; on a reload the earlier order stays.
      if (loaded.kind === 'failed') showOops(FAILURE.tryAgain);
      if (loaded.kind !== 'loaded') return;
      const { order, token } = loaded;
      // One reading of the clock for every voucher of the reply.
      const day = today();
      // Only the named fields are replaced. Leaving out vouchersOpen is what keeps a closed list
      // closed when the member returns. Each voucher's state is worked out from the order as well
      // as its own status, because an order being cancelled or refunded turns even a used voucher
      // into a cancelled one.
      setState({
        order,
        expiryDate: expiryDateOf(order),
        summary: paymentSummaryOf(order),
        photoRequest: order.photo === null ? null : purchasedDealPhoto(deals, token, order.photo),
        vouchers: order.vouchers.map((voucher) => ({
          code: voucher.code,
          security: voucher.security,
          state: voucherStateOf(order, voucher.status, day),
          changed: changeDateOf(voucher.updatedAt),
        })),
      });
      // This comes after setState, so the deal and outlet are visible behind the alert. Dismissing
      // it goes back, unlike the failure alert, which keeps the member here.
      if (order.vouchers.length === 0) showOops(FAILURE.voucherNotFound, navigation.goBack);
    },
  );

  const { order } = state;
  // A width of 390, for example, leaves 325 for the HTML.
  const htmlWidth = width - HTML_INSET;
  // The order is tested first: before it loads, the section text is undefined too, and testing
  // that first would flash "Not Available" on a page still loading. Once the order is there, null
  // or undefined gives "Not Available", and any other text goes through unchanged.
  const html = (text: string | null | undefined) =>
    order === null ? PLACEHOLDER : text === null || text === undefined ? NOT_AVAILABLE : text;

  return (
    <Screen loading={load.loading} edges={['bottom']} testID="purchase-deal">
      <PageHeader title={`#${state.code ?? ''}`} onBack={navigation.goBack} align="center" testID="header" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.dealRow}>
            <View style={styles.photo}>
              {photo !== null && (
                <Image
                  source={{ uri: photo }}
                  style={styles.photoImage}
                  resizeMode="cover"
                  testID="purchase-deal-photo"
                />
              )}
            </View>
            <View style={styles.dealTexts}>
              <Text style={styles.dealTitle}>{order?.dealTitle ?? ''}</Text>
              <Text style={styles.muted}>{order?.priceTitle ?? ''}</Text>
            </View>
          </View>
        </Card>

        <Pressable
          testID="purchase-deal-outlet"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('Restaurant', { title: order?.outletName ?? null, code: order?.outletCode ?? null })
          }
          style={({ pressed }) => [styles.card, styles.outlet, pressed && styles.pressed]}
        >
          <View style={styles.fill}>
            <Text style={styles.heading}>{order?.outletName ?? ''}</Text>
            <Text style={styles.muted} numberOfLines={2}>
              {order?.outletAddress ?? ''}
            </Text>
          </View>
          <ChevronIcon size={22} color={colors.textMuted} />
        </Pressable>

        <Card>
          <Pressable
            testID="vouchers-toggle"
            accessibilityRole="button"
            accessibilityLabel="Vouchers"
            accessibilityState={{ expanded: state.vouchersOpen }}
            onPress={() => setState((current) => ({ vouchersOpen: !current.vouchersOpen }))}
            style={styles.sectionHeader}
          >
            <Text style={styles.heading}>Vouchers</Text>
            <Image source={state.vouchersOpen ? ARROW_DOWN : ARROW_UP} style={styles.arrow} />
          </Pressable>
          {state.vouchersOpen && (
            <View testID="purchase-deal-vouchers">
              <View style={styles.rule} />
              {state.vouchers.map((voucher, index) => (
                <VoucherCard
                  key={`${voucher.code ?? 'voucher'}-${index}`}
                  voucher={voucher}
                  expiryDate={state.expiryDate}
                  testID={`purchase-deal-voucher-${index}`}
                  onRedeem={() =>
                    navigation.navigate('RedeemVoucher', { code: voucher.code, security: voucher.security })
                  }
                />
              ))}
            </View>
          )}
        </Card>

        <Card title="How to Redeem">
          <HtmlView html={html(order?.howToRedeem)} width={htmlWidth} />
        </Card>
        <Card title="Redemption Policy">
          <HtmlView html={html(order?.policy)} width={htmlWidth} />
        </Card>

        <Card title="Payment Summary">
          <View testID="purchase-deal-summary">
            {state.summary?.lines.map((line) => (
              <View key={line.label} style={styles.summaryLine}>
                <Text style={styles.muted}>{line.label}</Text>
                <Text style={styles.summaryValue}>{line.value}</Text>
              </View>
            ))}
            <View style={styles.dashed} />
            <View style={styles.summaryLine}>
              <Text style={styles.totalLabel}>Total Paid Amount</Text>
              <Text style={styles.total}>{state.summary?.totalPaid ?? ''}</Text>
            </View>
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * Keyed by VoucherState, so a state added to that type does not compile until it has a text here.
 * Each entry receives both the row and the order's expiry date and uses what it needs.
 */
const STATE_TEXT: Record<VoucherState, (row: VoucherRow, expiryDate: string) => string> = {
  unredeem: () => 'Unredeem',
  // The voucher's own change date, with its time: 2027-03-09 21:30:00 reads "Redeemed on 09 Mar
  // 2027, 9:30 PM".
  redeemed: (row) => `Redeemed on ${row.changed}`,
  // The order's date, not the voucher's: a dining date of 2027-03-09 reads "Expired on 09 Mar
  // 2027" on each expired card.
  expired: (_row, expiryDate) => `Expired on ${expiryDate}`,
  cancelled: () => 'Cancelled',
};

/**
 * Draws one row and leaves navigation to the parent. The state picks the text, and "unredeem"
 * alone adds the green colour and the button, so a redeemed, expired or cancelled voucher offers
 * no way to its code.
 */
function VoucherCard({
  voucher,
  expiryDate,
  onRedeem,
  testID,
}: {
  voucher: VoucherRow;
  /**
   * Passed to every card but shown only by an expired one.
   */
  expiryDate: string;
  /**
   * Reached only through the button, so it is not called for a voucher in another state.
   */
  onRedeem: () => void;
  /**
   * Marks the row, and with "-redeem" added, its button: purchase-deal-voucher-0 gives
   * purchase-deal-voucher-0-redeem.
   */
  testID: string;
}) {
  return (
    <View style={styles.voucher} testID={testID}>
      <View style={styles.fill}>
        <Text style={styles.voucherCode}>{`#${voucher.code ?? ''}`}</Text>
        <Text style={[styles.muted, voucher.state === 'unredeem' && styles.open]}>
          {STATE_TEXT[voucher.state](voucher, expiryDate)}
        </Text>
      </View>
      {voucher.state === 'unredeem' && (
        <Pressable
          onPress={onRedeem}
          accessibilityRole="button"
          testID={`${testID}-redeem`}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>Redeem Now</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The white box around a section. Without a title it draws no heading, which suits the deal card
 * and the vouchers card, whose heading is part of its toggle.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title !== undefined && <Text style={[styles.heading, styles.cardTitle]}>{title}</Text>}
      {children}
    </View>
  );
}

/**
 * The photo box has a fixed size and its own background, so the row does not shift when the
 * picture arrives, and its hidden overflow cuts the picture to the rounded corners. In content,
 * flexGrow stretches the green background down the screen when the cards are short. The outlet row
 * and the redeem button share the pressed style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.75 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.md, marginBottom: spacing.md },
  cardTitle: { marginBottom: spacing.sm },
  dealRow: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  photoImage: { width: '100%', height: '100%' },
  dealTexts: { flex: 1, marginLeft: spacing.md },
  dealTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  heading: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  outlet: { flexDirection: 'row', alignItems: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 16, height: 16, tintColor: colors.textMuted },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm + 4 },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginBottom: spacing.sm,
  },
  voucherCode: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  open: { color: colors.green },
  button: {
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  buttonLabel: { fontFamily: fonts.semibold, fontSize: 13, color: colors.white },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  summaryValue: { fontFamily: fonts.medium, fontSize: 13, color: colors.text, marginTop: spacing.xs },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.sm,
  },
  totalLabel: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  total: { fontFamily: fonts.bold, fontSize: 17, color: colors.green },
});
