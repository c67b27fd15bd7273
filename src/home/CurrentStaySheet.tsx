/*
 * Draws the bottom sheet for one stay and passes what the user does on to its parent through
 * callbacks. It holds no state: the parent shows and hides it with `visible`. The space above the
 * sheet, the Close button, the system's close request and a long enough swipe down all end in
 * `onClose`. The two rows call only their own callbacks, so a parent that wants the sheet gone
 * before another screen opens must hide it there.
 */
import { useMemo } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton } from '@/common/ui';

/**
 * Metro resolves `require` for images while bundling, so each path has to stay a literal string.
 */
const ICONS = {
  message: require('../../assets/images/icons/Message.png'),
  inHouse: require('../../assets/images/icons/InHouse.png'),
  arrow: require('../../assets/images/icons/Arrowright.png'),
};

/** How far the sheet must be dragged down before it lets go. */
const DISMISS_DRAG = 80;

type Props = {
  visible: boolean;
  /**
   * Null leaves the number out and keeps the sentence: "Your Room Number is #".
   */
  roomNumber: string | null;
  onClose: () => void;
  onMessageUs: () => void;
  onInHouseService: () => void;
};

/** The sheet of one current stay: slides up from the bottom, and closes on "Close" or a swipe down. */
export function CurrentStaySheet({ visible, roomNumber, onClose, onMessageUs, onInHouseService }: Props) {
  // The responder holds on to the `onClose` it was built with, so it is rebuilt when that changes
  // and otherwise kept across renders.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch over only for a mostly downward move, which leaves taps to the rows. A
        // move of 20 down and 5 across is claimed; 20 down and 30 across is not, nor is any upward
        // move, whose `dy` is negative.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          // Strictly more than the limit: letting go at 80 keeps the sheet open, at 81 closes it.
          if (gesture.dy > DISMISS_DRAG) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} testID="home-sheet-backdrop" />
        <View style={styles.sheet} testID="home-sheet" {...swipe.panHandlers}>
          <View style={styles.handle} />
          <Text style={styles.title}>My Current Stay</Text>
          <Text style={styles.room}>Your Room Number is #{roomNumber ?? ''}</Text>
          <SheetRow icon={ICONS.message} label="Message Us" onPress={onMessageUs} testID="home-sheet-message" />
          <SheetRow
            icon={ICONS.inHouse}
            label="In-House Guest Service"
            onPress={onInHouseService}
            testID="home-sheet-in-house"
          />
          <View style={styles.close}>
            <PrimaryButton label="Close" onPress={onClose} testID="home-sheet-close" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.rowIcon}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={ICONS.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The sheet's fixed height leaves the rest of the backdrop to `fill`, and `marginTop: 'auto'`
 * pushes the Close button to the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    height: 400,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg * 1.5,
    borderTopRightRadius: radius.lg * 1.5,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginTop: spacing.sm },
  room: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  icon: { width: 22, height: 22 },
  rowLabel: { flex: 1, fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  arrow: { width: 18, height: 18 },
  close: { marginTop: 'auto' },
});
