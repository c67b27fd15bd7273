/*
 * Shows the current choice in a pressable box and lets the user pick another from an action sheet.
 * It keeps no state of its own: the value comes in as a prop, and a pick goes out through
 * onChange, so the box changes only when the parent passes a new value.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius, spacing } from '../common/theme';

const ARROW = require('../../assets/images/icons/arrow-down.png');

/**
 * A read-only field that opens an action sheet of choices, "Cancel" last; a choice other than
 * "Cancel" is handed on, "Cancel" changes nothing.
 */
export function ChoiceField<Choice extends string>({
  label,
  value,
  placeholder,
  sheetTitle,
  choices,
  onChange,
  testID,
  style,
}: {
  label: string;
  /**
   * Null shows the placeholder in the muted colour; an empty string counts as a value and shows as
   * blank.
   */
  value: Choice | null;
  placeholder?: string;
  sheetTitle: string;
  /**
   * The order here is the order in the sheet, and the index the sheet reports is looked up in this
   * same array.
   */
  choices: readonly Choice[];
  onChange: (choice: Choice) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const open = () =>
    showActionSheetWithOptions(
      { title: sheetTitle, options: [...choices, 'Cancel'], cancelButtonIndex: choices.length },
      (index) => {
        // "Cancel" sits one past the end of choices, so its index finds nothing. With two choices
        // the options are 0, 1 and Cancel at 2; choices[2] is undefined and onChange is not
        // called. Picking the choice already shown does call it.
        const choice = index === undefined ? undefined : choices[index];
        if (choice !== undefined) onChange(choice);
      },
    );
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.box}>
        <Text style={[styles.value, value === null && styles.placeholder]} numberOfLines={1}>
          {value ?? placeholder}
        </Text>
        <Image source={ARROW} style={styles.arrow} />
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
  arrow: { width: 18, height: 18 },
});
