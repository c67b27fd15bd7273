import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EMAIL_KEYBOARD } from './inputs';
import { colors, fonts, radius, spacing } from '@/common/theme';

export type TextFieldProps = {
  /** The text above the field; none for a bare field. */
  label?: string;
  /** A cleared field holds null. */
  value: string | null;
  onChange: (value: string | null) => void;
  /** Draws the red border of a field that failed the form check. */
  invalid?: boolean;
  placeholder?: string;
  /** `email` gives the e-mail keyboard (a plain field on the web, which would trim the value). */
  keyboard?: KeyboardTypeOptions | 'email';
  maxLength?: number;
  secure?: boolean;
  multiline?: boolean;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Drawn at the field's right end, inside its border (the password eye). */
  accessory?: ReactNode;
  /** Drawn before the field, on its row (the dial-code box). */
  leading?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onSubmitEditing?: () => void;
  /** When the field loses the focus. */
  onBlur?: () => void;
};

/** A cleared field stores null. */
export const fieldValue = (text: string): string | null => (text === '' ? null : text);

/**
 * The app's text field: a label, the value, and the red border when the form check marks it. The
 * border and `testID` sit on the box, so a test can read the mark where the user sees it
 * (`${testID}-box`).
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    value,
    onChange,
    invalid = false,
    placeholder,
    keyboard = 'default',
    maxLength,
    secure = false,
    multiline = false,
    editable = true,
    autoCapitalize,
    autoComplete,
    accessory,
    leading,
    testID,
    style,
    inputStyle,
    labelStyle,
    onSubmitEditing,
    onBlur,
  },
  ref,
) {
  const email = keyboard === 'email';
  const box = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.box, multiline && styles.multiline, invalid && styles.invalid, leading ? styles.grow : null]}
    >
      <TextInput
        ref={ref}
        testID={testID}
        // A screen reader names the field by its label; the placeholder is only an example.
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multilineInput, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={email ? EMAIL_KEYBOARD : keyboard}
        autoCapitalize={autoCapitalize ?? (email || secure ? 'none' : 'sentences')}
        autoCorrect={!(email || secure)}
        autoComplete={autoComplete ?? (email ? 'email' : undefined)}
        secureTextEntry={secure}
        maxLength={maxLength}
        multiline={multiline}
        editable={editable}
        value={value ?? ''}
        onChangeText={(text) => onChange(fieldValue(text))}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        aria-invalid={invalid}
      />
      {accessory}
    </View>
  );
  return (
    <View style={style}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {leading ? (
        <View style={styles.row}>
          {leading}
          {box}
        </View>
      ) : (
        box
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs + 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0, marginLeft: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  multiline: { height: 120, alignItems: 'flex-start' },
  invalid: { borderColor: colors.fieldError, borderWidth: 1.5 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: spacing.md - 2,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  multilineInput: { paddingTop: spacing.sm + 2, textAlignVertical: 'top' },
});
