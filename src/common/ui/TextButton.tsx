/*
 * Draws a pressable line of underlined text that hands its press to the caller, with a touch area
 * reaching 6 points past the text.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/common/theme';

/** An underlined text link that acts in the app ("Forget Password?", "Register Now"). */
export function TextButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Goes to the text, not the pressable around it, and is applied last, so it can replace the size
   * or colour.
   */
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress}>
      <Text style={[styles.label, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 12, color: colors.gold, textDecorationLine: 'underline' },
});
