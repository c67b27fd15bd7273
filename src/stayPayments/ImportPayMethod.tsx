/*
 * Lets the guest pick a payment method for an imported booking and then opens its payment page.
 * One state record holds the booking's values, the chosen method and what is open; the field shows
 * the method's title, the sheet changes it, and the pay button reads the record and navigates. The
 * sheet keeps no choice or folding of its own that the page relies on, since both come back
 * through callbacks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatRm, readAmount } from '@/common/money';
import { colors, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import type { Amount } from '@/bookings/bookingRecord';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { MethodField } from './MethodField';

/**
 * The title and the id describe the same method and have to change together.
 */
type ImportPayMethodState = {
  referenceNo: string;
  /**
   * Used for the button's label only; the payment page gets the reference and the method, not the
   * amount.
   */
  amount: Amount;
  paymentMode: string;
  paymentId: string;
  /**
   * Whether the sheet is open.
   */
  paymentShow: boolean;
  /**
   * Whether the bank group is unfolded. It is kept apart from the sheet's own visibility, so
   * closing the sheet leaves the group as it was.
   */
  fpxShow: boolean;
};

/** How to pay an imported booking that is still unpaid: the method, then its payment page. */
export default function ImportPayMethod() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'ImportPayMethod'>>();
  // The card method is set from the start, so the pay button has a valid method even if the sheet
  // is never opened.
  const [state, setState, getState] = useStateRecord<ImportPayMethodState>(() => ({
    referenceNo: params.referenceCode,
    amount: params.amount,
    paymentMode: DEFAULT_PAYMENT_METHOD.title,
    paymentId: DEFAULT_PAYMENT_METHOD.id,
    paymentShow: false,
    fpxShow: false,
  }));

  // Sets title and id in one update, so the field never shows one method while another would be
  // paid with. It does not close the sheet; that is left to onClose.
  const choose = (method: PaymentMethod) => setState({ paymentMode: method.title, paymentId: method.id });
  const pay = () => {
    // Reads the record at the moment of the press instead of the values of the last render, so a
    // method chosen just before is the one handed on.
    const { referenceNo, paymentId, paymentMode } = getState();
    navigation.push('ImportPayment', {
      referenceNumber: referenceNo,
      paymentMethod: paymentId,
      paymentMethodTitle: paymentMode,
    });
  };

  return (
    <Screen edges={['bottom']} testID="import-pay-method">
      <PageHeader title="Room Booking Payment" onBack={navigation.goBack} testID="import-pay-method-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <MethodField
          title={state.paymentMode}
          onPress={() => setState({ paymentShow: true })}
          testID="import-pay-method-mode"
        />
        <PrimaryButton
          label={`Book & Pay ${formatRm(readAmount(state.amount))}`}
          onPress={pay}
          style={styles.pay}
          testID="import-pay-method-pay"
        />
      </ScrollView>
      <PaymentMethodSheet
        visible={state.paymentShow}
        currentTitle={state.paymentMode}
        onChoose={choose}
        fpxExpanded={state.fpxShow}
        onToggleFpx={() => setState({ fpxShow: !getState().fpxShow })}
        onClose={() => setState({ paymentShow: false })}
        tapOutsideToClose
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  pay: { marginTop: spacing.xl },
});
