import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

/**
 * A field the member does not type in: it shows its value (or the placeholder, greyed) and opens a
 * chooser when pressed — an action sheet, a calendar. Drawn like the kit's text fields.
 */
export function SelectField({
  label,
  value,
  placeholder,
  icon,
  iconSize = 18,
  onPress,
  disabled = false,
  invalid = false,
  testID,
  style,
}: {
  /** Shown above the box; a form that lays out its own labels leaves it out. */
  label?: string;
  value: string | null;
  placeholder?: string;
  icon: ImageSourcePropType;
  iconSize?: number;
  onPress: () => void;
  /** A field that cannot be changed: it shows its value and opens nothing. */
  disabled?: boolean;
  /** Draws the red border of a field that failed the form check. */
  invalid?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        {/* The border, red for a failed check, is on `${testID}-box` as on the kit's text fields. */}
        <View testID={`${testID}-box`} style={[styles.box, disabled && styles.disabled, invalid && styles.invalid]}>
          <Text style={[styles.value, value === null && styles.placeholder]} numberOfLines={1}>
            {value ?? placeholder}
          </Text>
          <Image source={icon} style={{ width: iconSize, height: iconSize }} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md - 2,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  placeholder: { color: colors.textMuted },
  disabled: { backgroundColor: colors.greenLight },
  invalid: { borderColor: colors.fieldError },
});
