import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../common/theme';

export type NoticeButton = { label: string; onPress: () => void; testID: string; primary?: boolean };

/** A full-screen notice over the whole app. The back button does not close it. */
export function Notice({
  visible,
  title,
  message,
  buttons = [],
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  buttons?: NoticeButton[];
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.rule} />
          <Text style={styles.message}>{message}</Text>
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <Pressable
                  key={button.label}
                  accessibilityRole="button"
                  testID={button.testID}
                  onPress={button.onPress}
                  style={[styles.button, button.primary ? styles.primary : styles.secondary]}
                >
                  <Text style={[styles.buttonText, button.primary ? styles.primaryText : styles.secondaryText]}>
                    {button.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.green, textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  message: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.text, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: spacing.lg, gap: spacing.sm },
  button: { paddingVertical: 12, borderRadius: radius.pill, alignItems: 'center' },
  primary: { backgroundColor: colors.green },
  secondary: { borderWidth: 1, borderColor: colors.green },
  buttonText: { fontFamily: fonts.semibold, fontSize: 14 },
  primaryText: { color: colors.white },
  secondaryText: { color: colors.green },
});
