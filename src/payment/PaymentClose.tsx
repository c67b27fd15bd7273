import { Image, Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/common/theme';

const CLOSE = require('../../assets/images/icons/close.png');

/** The close cross at the right end of a payment page's "Payment" header. */
export function PaymentClose({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="payment-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <Image source={CLOSE} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  icon: { width: 20, height: 20 },
  pressed: { opacity: 0.7 },
});
