import { StyleSheet } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

/** The cards of the verification screens. */
export const cardStyles = StyleSheet.create({
  content: { padding: spacing.md, flexGrow: 1, backgroundColor: colors.white },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.green, marginBottom: spacing.sm },
  selfie: { width: 140, height: 140, borderRadius: 70, alignSelf: 'center', backgroundColor: colors.greenLight },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: spacing.md },
});
