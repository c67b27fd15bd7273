/*
 * Draws a solid, full-colour button that passes its press straight to the caller and fades while
 * held. It keeps no state, so it stays pressable for as long as it is shown.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius } from '@/common/theme';

/** The app's main call to action: a gold, rounded button with a white label. */
export function PrimaryButton({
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
  // Later styles win: the caller's `style` can override the button's look, but the 0.75 opacity of
  // a press comes last and still shows over it.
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

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: radius.md,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semibold, fontSize: 15, color: colors.white, letterSpacing: 0.5 },
  pressed: { opacity: 0.75 },
});
