/*
 * Draws a bottom sheet that holds no state of its own: visibility and quantity come in as props,
 * and every press goes out through a callback. A step button reports the quantity it leads to, and
 * the number on screen moves once the caller passes that quantity back in. "Done" and the system's
 * close request share `onClose`, so the caller hides the sheet by turning `visible` off.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton } from '@/common/ui/PrimaryButton';

const MINUS = require('../../assets/images/icons/minus.png');
const PLUS = require('../../assets/images/icons/plus.png');

/**
 * Names the direction beside the new quantity, so a caller can tell a rise from a fall without
 * comparing it with the old value.
 */
export type Step = 'up' | 'down';

/**
 * The quantity sheet: a fixed 180 units at the bottom, the stepper between `min` and `max` in steps
 * of one (a button at its bound is disabled) and "Done". It cannot be swiped away.
 */
export function QuantitySheet({
  visible,
  quantity,
  min,
  max,
  onStep,
  onClose,
}: {
  visible: boolean;
  quantity: number;
  min: number;
  max: number;
  /**
   * Takes the resulting quantity, not a difference: pressing plus at 3 calls `onStep(4, 'up')`.
   */
  onStep: (quantity: number, step: Step) => void;
  onClose: () => void;
}) {
  // Compared with `<=` and `>=` rather than equality, so a quantity outside the range cannot move
  // further out. With `min` 1 and `quantity` 0, minus is disabled while plus can still lead back
  // in. When `min` equals `max`, both buttons are disabled.
  const atMin = quantity <= min;
  const atMax = quantity >= max;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="quantity-sheet">
          <Text style={styles.label}>Voucher Quantity:</Text>
          <View style={styles.stepper}>
            <StepButton
              icon={MINUS}
              disabled={atMin}
              onPress={() => onStep(quantity - 1, 'down')}
              testID="qty-minus"
              label="Fewer"
            />
            <Text style={styles.value} testID="qty-value">
              {quantity}
            </Text>
            <StepButton
              icon={PLUS}
              disabled={atMax}
              onPress={() => onStep(quantity + 1, 'up')}
              testID="qty-plus"
              label="More"
            />
          </View>
          <PrimaryButton label="Done" onPress={onClose} testID="qty-done" style={styles.done} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Passes `disabled` on twice: to the Pressable, which then ignores presses, and to the
 * accessibility state, which tells a screen reader. The fading is a third, purely visual effect.
 */
function StepButton({
  icon,
  disabled,
  onPress,
  testID,
  label,
}: {
  /**
   * A bundled image loaded with `require` is a numeric asset id in React Native.
   */
  icon: number;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepOff]}
    >
      <Image source={icon} style={styles.stepIcon} />
    </Pressable>
  );
}

/**
 * The value's minimum width keeps the buttons from shifting when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: 180,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
  },
  label: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.3 },
  stepIcon: { width: 16, height: 16 },
  value: { minWidth: 60, textAlign: 'center', fontFamily: fonts.semibold, fontSize: 18, color: colors.text },
  done: { marginTop: spacing.md },
});
