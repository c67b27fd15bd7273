import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDay } from '@/common/dates';
import { formatMyr, formatPoints } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';
import type { Day } from './reservationRecord';
import { stayGuestsText } from './roomLabels';

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** "Stay Information": the days as "DD MMM YYYY", the rooms, and the guests of each room; after
 * the booking, its confirmation number first. */
export function StayInformation({
  confirmationNumber,
  checkIn,
  checkOut,
  rooms,
  adultsPerRoom,
  childrenPerRoom,
}: {
  confirmationNumber?: string;
  checkIn: Day;
  checkOut: Day;
  rooms: string;
  adultsPerRoom: string;
  childrenPerRoom: string;
}) {
  return (
    <View style={styles.block} testID="stay-information">
      <Text style={styles.title}>Stay Information</Text>
      {confirmationNumber !== undefined && <Line label="Confirmation Number:" value={confirmationNumber} />}
      <Line label="Check In:" value={formatDay(checkIn, 'DD MMM YYYY')} />
      <Line label="Check Out:" value={formatDay(checkOut, 'DD MMM YYYY')} />
      <Line label="Room:" value={rooms} />
      <Line label="Guest:" value={stayGuestsText(adultsPerRoom, childrenPerRoom)} />
    </View>
  );
}

/** The stay's amounts, each as "0,0.00 MYR"; 0 until they are known. */
export type SummaryAmounts = {
  roomRate: string | number;
  discount: string | number;
  tax: string | number;
  localCharge: string | number;
  payable: string | number;
};

// The checkout's labels, and the payment result's, which end in a colon.
const LABELS = {
  checkout: {
    roomRate: 'Room Rate',
    discount: (name: string) => name,
    voucher: 'Discount Voucher',
    tax: 'Service Tax (8%)',
    localCharge: 'Local Service Charges (CPT)',
    points: (points: number) => `Point Redemption\n(${formatPoints(points)} Points)`,
  },
  result: {
    roomRate: 'Room Rate:',
    discount: (name: string) => `${name}:`,
    voucher: 'Discount Voucher:',
    tax: 'Service Tax (8%):',
    localCharge: 'Local Service Charges (CPT):',
    points: (points: number) => `Point Redemption: \n (${points} Points)`,
  },
};

/** "Price Summary": the room rate, the rate plan's discount under its caption (an empty label
 * without one), the service tax, the local charge, and the total payable below a dashed rule, with
 * `children` under it. */
export function PriceSummary({
  amounts,
  discountName,
  voucherAmount,
  redeemed,
  labels = 'checkout',
  children,
}: {
  amounts: SummaryAmounts;
  discountName?: string;
  /** The applied voucher's discount; no line without a voucher. */
  voucherAmount?: string | number;
  /** The points chosen and their worth; no line without points. */
  redeemed?: { points: number; amount: string | number };
  labels?: keyof typeof LABELS;
  children?: ReactNode;
}) {
  const label = LABELS[labels];
  return (
    <View style={styles.block} testID="price-summary">
      <Text style={styles.title}>Price Summary</Text>
      <Line label={label.roomRate} value={formatMyr(amounts.roomRate)} />
      <Line label={label.discount(discountName ?? '')} value={`- ${formatMyr(amounts.discount)}`} />
      {voucherAmount !== undefined && <Line label={label.voucher} value={`- ${formatMyr(voucherAmount)}`} />}
      <Line label={label.tax} value={formatMyr(amounts.tax)} />
      <Line label={label.localCharge} value={formatMyr(amounts.localCharge)} />
      {redeemed && <Line label={label.points(redeemed.points)} value={`- ${formatMyr(redeemed.amount)}`} />}
      <View style={styles.rule} />
      <Line label="Total Payable Amount" value={formatMyr(amounts.payable)} strong />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  title: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 3 },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginRight: spacing.sm },
  value: { fontFamily: fonts.medium, fontSize: 13, color: colors.text, textAlign: 'right' },
  strong: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  rule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.sm,
  },
});
