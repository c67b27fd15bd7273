import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radius } from '@/common/theme';
import { useLatest } from '@/common/hooks/useLatest';

/**
 * A sheet that rises from the bottom over a dimmed screen, `heightShare` of the window high.
 * With `swipeToClose`, a drag down on its handle closes it, and so does a tap beside it unless
 * `tapOutsideToClose` says otherwise (a sheet that must not be swiped may still close on a tap
 * beside it); without either, only the sheet's own controls (and the back button) do.
 */
export function BottomSheet({
  visible,
  onClose,
  heightShare = 0.8,
  swipeToClose = true,
  tapOutsideToClose = swipeToClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  heightShare?: number;
  swipeToClose?: boolean;
  tapOutsideToClose?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  const close = useLatest(onClose);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 60) close.current();
        },
      }),
    [close],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.fill}
          accessibilityLabel="Close"
          disabled={!tapOutsideToClose}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View testID={testID} style={[styles.sheet, { height: Math.round(height * heightShare) }]}>
          {swipeToClose && (
            <View testID={testID ? `${testID}-handle` : undefined} style={styles.handleArea} {...drag.panHandlers}>
              <View style={styles.handle} />
            </View>
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.border },
});
