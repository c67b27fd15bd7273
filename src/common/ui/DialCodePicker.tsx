import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { onHardwareBack } from '@/platform/backButton';
import { useActionSheet } from '@/common/actionSheet/useActionSheet';
import { dialCodes } from '@/reference/dialCodes';
import { colors, fonts, radius, spacing } from '@/common/theme';

export const DEFAULT_DIAL_CODE = '+60';

/** One label per country, in the list's order ("Malaysia (+60)"), then "Cancel". */
export const dialCodeListing: readonly string[] = [
  ...dialCodes.map((entry) => `${entry.name} (${entry.dial_code})`),
  'Cancel',
];

/** The dial code a label of the sheet stands for; undefined for "Cancel" or no choice. */
export function dialCodeAt(index: number | undefined): string | undefined {
  return index === undefined ? undefined : dialCodes[index]?.dial_code;
}

type Props = {
  /** The dial code chosen, "+60" unless the user picked another. */
  value: string;
  onChange: (dialCode: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The dial-code box beside a phone-number field: shows the chosen code with a down arrow and opens
 * an action sheet of every country's code. A phone number is then sent as the dial code followed
 * directly by the digits typed.
 */
export function DialCodePicker({ value, onChange, testID = 'dial-code', style }: Props) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { height } = useWindowDimensions();
  const releaseBack = useRef<(() => void) | null>(null);
  const release = useCallback(() => {
    releaseBack.current?.();
    releaseBack.current = null;
  }, []);
  useEffect(() => release, [release]);

  const open = useCallback(() => {
    // While the sheet is up, the back press (Escape in a browser) is the sheet's: it closes itself
    // on it, and the screen behind must not take the same press. Taken before the sheet subscribes
    // its own closing, which then comes first.
    release();
    releaseBack.current = onHardwareBack(() => true);
    showActionSheetWithOptions(
      {
        title: 'Select a dial code',
        options: [...dialCodeListing],
        cancelButtonIndex: dialCodeListing.length - 1,
        // The drawn sheet (Android, web) would otherwise grow past the screen with ~250 entries;
        // a share of the window keeps its title in sight and lets its list scroll.
        containerStyle: { maxHeight: Math.round(height * 0.7) },
        textStyle: styles.sheetText,
        titleTextStyle: styles.sheetTitle,
      },
      (index) => {
        release();
        const chosen = dialCodeAt(index);
        if (chosen !== undefined) onChange(chosen);
      },
    );
  }, [height, onChange, release, showActionSheetWithOptions]);

  return (
    <Pressable
      onPress={open}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Dial code ${value}`}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, style]}
    >
      <Text style={styles.code}>{value}</Text>
      <Image
        source={require('../../../assets/images/icons/arrow-down.png')}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    minWidth: 84,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  code: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text, marginRight: spacing.xs + 2 },
  arrow: { width: 12, height: 12, tintColor: colors.textMuted },
  sheetText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  sheetTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
});
