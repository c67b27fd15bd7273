/*
 * Shows the tax due and the chosen payment method from one state record, filled from the route
 * params. Tapping the method field sets `paymentShow`, which opens the sheet; a choice made there
 * writes the method back into the record, and the field shows its title. "Pay now" combines the
 * route params with the id and amount held in state and pushes the payment page, while the
 * header's back button leads to the guide.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatRinggit, readAmount } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { WalletIcon } from '@/common/ui/WalletIcon';
import { stayReturn, taxToPayment } from '@/bookings/bookingRecord';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { MethodField } from './MethodField';

type TourismTaxState = {
  /** The amount written as shown ("1,230.00"), fixed when the screen is built. */
  taxAmount: string;
  /**
   * Title of the chosen method, shown in the field and passed to the sheet as the current one. The
   * payment page gets `paymentId` instead, so the two must change together.
   */
  paymentMode: string;
  paymentId: string;
  paymentShow: boolean;
  /**
   * Kept apart from `paymentShow`: closing the sheet leaves this as it was, so the FPX part is
   * still expanded when the sheet opens again.
   */
  fpxShow: boolean;
};

/** The tourism tax still owed for a stay, the choice of how to pay it, and the way to its payment
 * page. The screen keeps its amount and choice while it stays on the stack, also when the guide
 * returns to it by name after a payment that did not go through. */
export default function TourismTax() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'TourismTax'>>();
  // The amount is kept as text without its currency: "1,230.00" appears as "MYR 1,230.00", and the
  // bare "1,230.00" goes to the payment page.
  const [state, setState, getState] = useStateRecord<TourismTaxState>(() => ({
    taxAmount: formatRinggit(readAmount(params.taxAmount)),
    paymentMode: DEFAULT_PAYMENT_METHOD.title,
    paymentId: DEFAULT_PAYMENT_METHOD.id,
    paymentShow: false,
    fpxShow: false,
  }));

  // Sets title and id in one call, so they never name different methods. It leaves `paymentShow`
  // alone; hiding the sheet is left to `onClose`.
  const choose = (method: PaymentMethod) => setState({ paymentMode: method.title, paymentId: method.id });
  const payNow = () => {
    // Reads the record at the moment of the press, so the payment uses the latest choice and not
    // one captured by an earlier render.
    const { paymentId, taxAmount } = getState();
    navigation.push('PayTourismTax', taxToPayment(params, paymentId, taxAmount));
  };

  return (
    <Screen edges={['bottom']} testID="tourism-tax">
      <PageHeader
        title="Tourism Tax"
        onBack={() => navigation.backTo('PreCheckGuide', stayReturn(params))}
        testID="tourism-tax-header"
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Tourism Tax</Text>
          <Text style={styles.label}>Amount</Text>
          <Text style={styles.amount} testID="tourism-tax-amount">{`MYR ${state.taxAmount}`}</Text>
          <View style={styles.note}>
            <WalletIcon />
            <Text style={styles.noteText}>
              Tourism Tax payment of RM10.00 per room per night is required for all non-Malaysian during check in.
            </Text>
          </View>
        </View>
        <MethodField
          title={state.paymentMode}
          onPress={() => setState({ paymentShow: true })}
          testID="tourism-tax-payment-mode"
        />
        <PrimaryButton label="Pay now" onPress={payNow} style={styles.pay} testID="tourism-tax-pay" />
      </ScrollView>
      <PaymentMethodSheet
        visible={state.paymentShow}
        currentTitle={state.paymentMode}
        onChoose={choose}
        fpxExpanded={state.fpxShow}
        onToggleFpx={() => setState({ fpxShow: !getState().fpxShow })}
        onClose={() => setState({ paymentShow: false })}
      />
    </Screen>
  );
}

/**
 * `flexGrow` on the content lets the green background fill the screen even when the card and
 * button are shorter than it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  amount: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginVertical: spacing.xs },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  noteText: { flex: 1, marginLeft: spacing.sm, fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  pay: { marginTop: spacing.xl },
});
