/*
 * Shows a bottom sheet with the chosen item, a counter, and buttons to order or cancel. The caller
 * owns the quantity and the visibility: a press on plus or minus reports a direction through
 * onStep, and the new number comes back as a prop. Which of the two can be pressed is worked out
 * afresh from the quantity and its bounds on each render. The backdrop, Cancel and the back press
 * all end in onClose.
 */
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton } from '@/common/ui';
import { onHardwareBack } from '@/platform/backButton';
import { counterButtons, type QuantityBounds } from './amenities';
import { AmenityRow } from './AmenityRow';

const ICONS = {
  minus: require('../../assets/images/icons/minus.png'),
  plus: require('../../assets/images/icons/plus.png'),
};

type Props = {
  visible: boolean;
  name: string | null;
  photo: string | null;
  /**
   * Drawn as given. The sheet neither clamps nor changes it, so keeping it in range is the
   * caller's part.
   */
  quantity: number;
  bounds: QuantityBounds;
  /**
   * Gets a direction and not the new quantity: -1 from the minus button, 1 from plus.
   */
  onStep: (sign: 1 | -1) => void;
  /**
   * Gets no quantity, since the caller already holds it. The sheet does not close itself after
   * this call; it stays until visible turns false.
   */
  onOrder: () => void;
  onClose: () => void;
};

/** The sheet where the guest picks how many of the chosen item to ask for. */
export function QuantitySheet({ visible, name, photo, quantity, bounds, onStep, onOrder, onClose }: Props) {
  const { height } = useWindowDimensions();
  // With bounds 1 to 2, a quantity of 1 enables plus alone and a quantity of 2 minus alone.
  const allowed = counterButtons(quantity, bounds);
  // While the sheet is up, the back press (Escape in a browser) closes it rather than the screen.
  useEffect(() => {
    // A hidden sheet must not listen, or it would take back presses meant for the screen below.
    if (!visible) return undefined;
    // What this call returns is handed to React as the effect's cleanup, run when the sheet hides,
    // unmounts or gets another onClose. A caller that passes a new function on every render makes
    // the effect subscribe again each time.
    return onHardwareBack(() => {
      onClose();
      // Marks the press as handled, so that it goes no further.
      return true;
    });
  }, [visible, onClose]);
  // The pressable area above the sheet is its sibling and not its parent, so a press inside the
  // sheet does not close it. The sheet takes 60% of the window's height, 480 of 800, and follows a
  // rotation through useWindowDimensions.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} testID="amenities-sheet-backdrop" />
        <View style={[styles.sheet, { height: height * 0.6 }]} testID="amenities-sheet">
          <AmenityRow name={name} photo={photo} />
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Quantity</Text>
            <View style={styles.rule} />
            <View style={styles.quantityLine}>
              <Text style={styles.maximum}>Maximum 2</Text>
              <View style={styles.counter}>
                <CounterButton
                  icon={ICONS.minus}
                  label="Decrease quantity"
                  enabled={allowed.minus}
                  onPress={() => onStep(-1)}
                  testID="amenities-quantity-minus"
                />
                <Text style={styles.count} testID="amenities-quantity">
                  {quantity}
                </Text>
                <CounterButton
                  icon={ICONS.plus}
                  label="Increase quantity"
                  enabled={allowed.plus}
                  onPress={() => onStep(1)}
                  testID="amenities-quantity-plus"
                />
              </View>
            </View>
          </View>
          <PrimaryButton label="Order Now" onPress={onOrder} testID="amenities-order" style={styles.order} />
          <Pressable
            onPress={onClose}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="amenities-cancel"
          >
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function CounterButton({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  /**
   * The number that require gives for a bundled image in React Native.
   */
  icon: number;
  /** What the icon means, for a screen reader. */
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The drawn circle is 28 wide; hitSlop adds 8 on each side, so it answers to touches over 44.
  // When not enabled it ignores presses, fades, and is announced as disabled.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={[styles.counterButton, !enabled && styles.disabled]}
      testID={testID}
    >
      <Image source={icon} style={styles.counterIcon} />
    </Pressable>
  );
}

/**
 * The counter button's radius of 14 is half its side of 28, which makes it a circle. The count's
 * minWidth keeps the buttons from moving when the digits change in width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg * 1.5,
    borderTopRightRadius: radius.lg * 1.5,
    padding: spacing.lg,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  quantityLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  maximum: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  counterIcon: { width: 8, height: 8 },
  count: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, minWidth: 36, textAlign: 'center' },
  order: { marginTop: spacing.lg },
  cancel: {
    height: 50,
    borderRadius: radius.md,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  cancelLabel: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  pressed: { opacity: 0.75 },
});
