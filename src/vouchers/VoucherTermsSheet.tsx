import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/common/ui/BottomSheet';
import { HtmlView } from '@/common/ui/HtmlView';
import { PrimaryButton } from '@/common/ui';
import { colors, fonts, spacing } from '@/common/theme';
import { capLine, termsMinSpendLine, termsValidityLine, type Validity } from './validity';

/** What the terms sheet shows of one voucher, taken from the card that opened it. */
export type TermsContent = {
  title: string | null;
  capped: string | null;
  minSpend: string | null;
  validity: Validity;
  /** HTML from the service. */
  terms: string | null;
};

/** The voucher's terms, rising from the bottom; only "Close" (or the back button) closes it. */
export function VoucherTermsSheet({ content, onClose }: { content: TermsContent | null; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <BottomSheet
      visible={content !== null}
      onClose={onClose}
      swipeToClose={false}
      heightShare={0.75}
      testID="terms-sheet"
    >
      {content ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{content.title ?? ''}</Text>
            {[capLine(content.capped), termsMinSpendLine(content.minSpend), termsValidityLine(content.validity)].map(
              (line, index) =>
                line === null ? null : (
                  <Text key={index} style={styles.line}>
                    {line}
                  </Text>
                ),
            )}
            <View style={styles.divider} />
            {/* Pictures in the terms stay clear of the sheet's margins. */}
            <HtmlView html={content.terms ?? ''} width={width - 65} />
          </ScrollView>
          <PrimaryButton label="Close" onPress={onClose} style={styles.close} testID="terms-sheet-close" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: spacing.sm },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  close: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
});
