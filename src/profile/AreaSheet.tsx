import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radius } from '@/common/theme';
import { onHardwareBack } from '@/platform/backButton';

/**
 * A sheet over the screen's content area, under its header: the header and its back arrow stay
 * usable, and the pickers' action sheets open above it (a modal would cover them on Android and
 * in a browser). `heightShare` of the window high, or the whole area with `fill`; only its own
 * controls and the back button close it.
 */
export function AreaSheet({
  visible,
  onClose,
  heightShare = 0.8,
  fill = false,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  heightShare?: number;
  fill?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (!visible) return undefined;
    return onHardwareBack(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.backdrop}>
      <View testID={testID} style={[styles.sheet, fill ? styles.fill : { height: Math.round(height * heightShare) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
