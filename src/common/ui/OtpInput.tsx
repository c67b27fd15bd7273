/*
 * Draws a code as a row of boxes while a single transparent text field stretched over them does
 * the typing. The parent owns the code: each edit is cleaned, handed up through `onChange`, and
 * comes back as `value`, from which the boxes are drawn. Only the focus is kept here, to decide
 * whether a box is marked as the next to fill.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, radius } from '@/common/theme';

type Props = {
  value: string;
  /**
   * Gets the whole code after each edit, not the last key: "12a4" arrives as "124". The parent
   * must store it and pass it back as `value`, or the boxes do not change.
   */
  onChange: (digits: string) => void;
  cells?: number;
  autoFocus?: boolean;
  testID?: string;
};

/**
 * A one-time-code field drawn as a row of cells. One invisible text field over the cells takes the
 * typing (so paste and the system's code suggestion work), and only digits are kept.
 */
export function OtpInput({ value, onChange, cells = 6, autoFocus = true, testID = 'otp-input' }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into: with 6 cells, 3 digits typed give index 3. A full code gives
  // min(6, 5) = 5, so the mark stays on the last box, where the filled style, applied later, turns
  // its border green but leaves it 2 wide.
  const active = Math.min(value.length, cells - 1);

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: cells }, (_, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            focused && index === active && styles.cellActive,
            value[index] !== undefined && styles.cellFilled,
          ]}
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, cells))}
        maxLength={cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: colors.gold, borderWidth: 2 },
  cellFilled: { borderColor: colors.green },
  digit: { fontFamily: fonts.semibold, fontSize: 22, color: colors.text },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
