import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { TextField } from '@/common/ui';

/** The country whose numbers the field takes. */
export const FLAG_DIAL_CODE = '+60';

/**
 * A Malaysian mobile number: the flag and "+60" before a number pad. It reports the national
 * number as typed, without its dial code, on every change (an empty text when cleared).
 */
export function PhoneNumberWithFlag({
  placeHolder,
  getNum,
  invalid,
  testID,
}: {
  placeHolder: string;
  getNum: (number: string) => void;
  invalid?: boolean;
  testID?: string;
}) {
  const [number, setNumber] = useState<string | null>(null);
  return (
    <TextField
      value={number}
      onChange={(typed) => {
        setNumber(typed);
        getNum(typed ?? '');
      }}
      invalid={invalid}
      placeholder={placeHolder}
      keyboard="number-pad"
      testID={testID}
      leading={
        <View style={styles.country} accessibilityLabel={`Malaysia ${FLAG_DIAL_CODE}`}>
          <MalaysianFlag />
          <Text style={styles.code}>{FLAG_DIAL_CODE}</Text>
        </View>
      }
    />
  );
}

/** The flag, drawn: red and white stripes under a blue canton with the yellow crescent's place. */
function MalaysianFlag() {
  return (
    <View style={styles.flag} testID="malaysian-flag">
      {Array.from({ length: 7 }, (_, stripe) => (
        <View key={stripe} style={[styles.stripe, stripe % 2 === 1 && styles.whiteStripe]} />
      ))}
      <View style={styles.canton}>
        <View style={styles.star} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  flag: { width: 21, height: 14, marginRight: spacing.xs + 2, overflow: 'hidden', borderRadius: 2 },
  stripe: { flex: 1, backgroundColor: '#CC0001' },
  whiteStripe: { backgroundColor: colors.white },
  canton: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 11,
    height: 8,
    backgroundColor: '#010066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFCC00' },
  code: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
});
