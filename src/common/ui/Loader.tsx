import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';

/** The loading overlay: covers the whole screen and takes every touch while a request is in flight. */
export function Loader() {
  return (
    <View style={styles.overlay} testID="loader" accessibilityRole="progressbar" pointerEvents="auto">
      {/* iOS draws only its two fixed sizes; "large" is the one closest to 40 points. */}
      <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 40} color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    elevation: 10000,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
