import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/common/ui/BottomSheet';
import { PrimaryButton, TextField } from '@/common/ui';
import { colors, fonts, spacing } from '@/common/theme';

/** The longest claim code the service issues. */
export const CLAIM_CODE_LENGTH = 8;

type Props = {
  visible: boolean;
  value: string | null;
  /** The red mark of a code submitted empty. */
  invalid: boolean;
  onChange: (code: string | null) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** Claims a voucher by a code the member was given. The field shows capitals; the code goes as typed. */
export function ClaimCodeSheet({ visible, value, invalid, onChange, onClose, onSubmit }: Props) {
  const empty = value === null;
  return (
    <BottomSheet visible={visible} onClose={onClose} swipeToClose={false} heightShare={0.45} testID="claim-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>Self Download Claim Code</Text>
        <Text style={styles.text}>Please key in self download claim code to claim your voucher.</Text>
        <TextField
          value={value}
          onChange={onChange}
          invalid={invalid}
          placeholder="E.g XX123XXX"
          maxLength={CLAIM_CODE_LENGTH}
          autoCapitalize="characters"
          autoComplete="off"
          inputStyle={styles.input}
          onSubmitEditing={onSubmit}
          testID="claim-code"
        />
        {/* With nothing typed the only way on is out. */}
        <PrimaryButton
          label={empty ? 'Close' : 'Submit'}
          onPress={empty ? onClose : onSubmit}
          style={styles.button}
          testID="claim-code-button"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  text: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  input: { textTransform: 'uppercase', letterSpacing: 1 },
  button: { marginTop: spacing.lg },
});
