import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRY_LATER } from '@/common/tryLater';
import { colors, fonts, radius, spacing } from '@/common/theme';

type BoundaryProps = {
  /** What shows in place of the children once they have thrown; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

/**
 * Keeps a fault while drawing inside its children: they give way to the fallback, and everything
 * outside the boundary runs on. React reports the error itself.
 */
export class FaultBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The notice in place of what could not be drawn, with one way on. */
export function FaultNotice({ action, onPress }: { action: string; onPress: () => void }) {
  return (
    <View style={styles.page} testID="fault-notice">
      <Text style={styles.message}>{TRY_LATER}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="fault-notice-action">
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.white },
  message: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: spacing.lg,
    paddingVertical: spacing.sm + 4,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.green,
  },
  action: { fontFamily: fonts.semibold, fontSize: 15, color: colors.white },
});
