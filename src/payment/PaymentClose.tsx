import { Image, Pressable, StyleSheet } from 'react-native';

import { pressHardwareBack } from '@/platform/backButton';

const CLOSE = require('../../assets/images/icons/close.png');

/** The payment header's close cross: a press of the back button, which the page's screen takes
 * (for its "Cancel Payment?" prompt). */
export function PaymentClose() {
  return (
    <Pressable
      testID="payment-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={() => pressHardwareBack()}
      style={styles.close}
    >
      <Image source={CLOSE} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  icon: { width: 20, height: 20 },
});
