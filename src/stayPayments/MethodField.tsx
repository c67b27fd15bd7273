/*
 * Shows the chosen payment method under a heading and passes a press on to its caller. It holds no
 * state: the title comes in as text, and opening the sheet is up to onPress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';
import { SelectField } from '@/common/ui/SelectField';

/**
 * Loaded through require with a fixed path, as the bundler has to find the image at build time.
 */
const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');

/** "Payment Mode" with its line and the read-only field of the chosen method, which opens the
 * method sheet. */
export function MethodField({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Payment Mode</Text>
      <Text style={styles.line}>Choose your Payment Mode</Text>
      <SelectField value={title} icon={ARROW_DOWN} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2, marginBottom: spacing.sm },
});
