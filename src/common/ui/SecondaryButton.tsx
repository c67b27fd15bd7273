/*
 * Draws an outlined button that hands its press to the caller and fades while held. It holds no
 * state of its own, and `style` changes the frame, not the label.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius } from '@/common/theme';

/** The way out beside a primary button ("Cancel"): gold outline, gold label. */
export function SecondaryButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height includes the 1.5 border, so at 50 it lines up with the borderless primary button in a
 * row.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.gold,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semibold, fontSize: 15, color: colors.gold, letterSpacing: 0.5 },
  pressed: { opacity: 0.75 },
});
