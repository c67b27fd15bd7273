import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { radius } from '@/common/theme';
import { Loader } from '@/common/ui/Loader';
import { PAYMENT_RESULTS, PaymentPage, type GatewayPage } from '@/payment/PaymentPage';

type Props = {
  page: GatewayPage;
  /** The page is loading: the overlay covers the sheet. */
  loading: boolean;
  onLoadingChange: (loading: boolean) => void;
  onResult: (result: 'success' | 'fail') => void;
  /** A tap beside the sheet, or the back button. */
  onClose: () => void;
};

/** The card page in a sheet centred on the screen, loaded afresh each time the sheet opens. */
export function CardSheet({ page, loading, onLoadingChange, onResult, onClose }: Props) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="card-sheet-backdrop" />
        <View style={styles.sheet} testID="card-sheet">
          {/* A failure leaves the page open for another try: each page it loads may end in a result. */}
          <PaymentPage
            page={page}
            accepts={PAYMENT_RESULTS}
            onResult={onResult}
            onLoadingChange={onLoadingChange}
            resultEachLoad
            testID="card-page"
          />
        </View>
        {loading && <Loader />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { width: '90%', height: '90%', borderRadius: radius.lg, overflow: 'hidden', backgroundColor: '#fff' },
});
