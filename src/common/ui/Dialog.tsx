/*
 * Draws a title, an optional message and optional buttons in a box centred over a dimmed window,
 * in one of two looks. It holds no state: the owner decides through `visible` when it shows, and
 * presses only call the handlers passed in. The box is a Pressable inside the backdrop's
 * Pressable, so a tap on the box stays there and does not reach `onDismiss`. `look` picks the box,
 * title, message and button layout, while each button's `kind` picks its own drawing.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

export type DialogButton = {
  label: string;
  /**
   * This is all a press does. The dialog stays up until its owner sets `visible` to false, so a
   * button meant to close it must do that here.
   */
  onPress: () => void;
  testID?: string;
  /** `primary`/`secondary`: the notices' full-width buttons; `text`/`destructive`: an alert's. */
  kind?: 'primary' | 'secondary' | 'text' | 'destructive';
};

type Props = {
  visible: boolean;
  title: string;
  /**
   * Left out or empty, no message text is drawn at all.
   */
  message?: string;
  /**
   * Drawn in the order given, stacked in a notice and in a right-aligned, wrapping row in an
   * alert. An empty list draws no button area, so its top margin goes too.
   */
  buttons?: readonly DialogButton[];
  /** `notice`: centred, with a rule under the title and stacked buttons; `alert`: an alert box. */
  look?: 'notice' | 'alert';
  /** Back button and a tap beside the box; left out, neither closes the dialog. */
  onDismiss?: () => void;
  /**
   * Names the box; the backdrop gets the same id with `-backdrop` added, so `exit` gives
   * `exit-backdrop`. Without it neither has an id.
   */
  testID?: string;
};

/** The one modal frame of the app: the root's notices and the web's alerts. */
export function Dialog({ visible, title, message, buttons = [], look = 'alert', onDismiss, testID }: Props) {
  const notice = look === 'notice';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? (() => undefined)}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable
          style={[styles.box, notice ? styles.noticeBox : styles.alertBox]}
          accessibilityRole="alert"
          testID={testID}
        >
          <Text style={notice ? styles.noticeTitle : styles.alertTitle}>{title}</Text>
          {notice && <View style={styles.rule} />}
          {message ? <Text style={notice ? styles.noticeMessage : styles.alertMessage}>{message}</Text> : null}
          {buttons.length > 0 && (
            <View style={notice ? styles.noticeButtons : styles.alertButtons}>
              {buttons.map((button, index) => {
                // A button that names no kind follows the look: outlined in a notice, plain text
                // in an alert. A kind that is given wins over the look, so an alert can still hold
                // a filled button.
                const kind = button.kind ?? (notice ? 'secondary' : 'text');
                // Primary and secondary share the pill shape and differ in fill or outline; the
                // other two share the bare text button, and destructive differs only in its
                // label's colour.
                const boxed = kind === 'primary' || kind === 'secondary';
                return (
                  <Pressable
                    key={`${button.label}-${index}`}
                    accessibilityRole="button"
                    testID={button.testID}
                    onPress={button.onPress}
                    style={
                      boxed ? [styles.boxed, kind === 'primary' ? styles.primary : styles.secondary] : styles.textButton
                    }
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        kind === 'primary' && styles.primaryText,
                        kind === 'destructive' && styles.destructive,
                      ]}
                    >
                      {button.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Both boxes take the full width inside the backdrop's padding, up to their own maximum. In a
 * window 390 wide, 24 on each side leaves 342: a notice is 342 wide, an alert stops at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: { width: '100%', backgroundColor: colors.white },
  noticeBox: { maxWidth: 360, borderRadius: radius.lg, padding: spacing.lg, alignItems: 'center' },
  alertBox: {
    maxWidth: 340,
    borderRadius: radius.md,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  noticeTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.green, textAlign: 'center' },
  alertTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  noticeMessage: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.text, textAlign: 'center' },
  alertMessage: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, lineHeight: 20 },
  noticeButtons: { alignSelf: 'stretch', marginTop: spacing.lg, gap: spacing.sm },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md, flexWrap: 'wrap' },
  boxed: { paddingVertical: 12, borderRadius: radius.pill, alignItems: 'center' },
  primary: { backgroundColor: colors.green },
  secondary: { borderWidth: 1, borderColor: colors.green },
  textButton: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  buttonText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
  primaryText: { color: colors.white },
  destructive: { color: colors.error },
});
