/*
 * Draws a stand-alone map face from plain views: grid lines, a pin and a caption with the
 * coordinates. It takes the same props as the component for the other platforms, so callers need
 * not know which one they get.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';
import type { MapPosition } from './hotel';

/**
 * Each number is multiplied by 16 per cent, which puts the lines at 16, 32, 48, 64 and 80 per
 * cent, both across and down.
 */
const GRID = [1, 2, 3, 4, 5];

/** The hotel's position in the browser, where the map library has no build: a plain map face with the
 * marker in its middle, drawn without tiles. */
export function HotelMap({ position, testID }: { position: MapPosition | null; testID?: string }) {
  return (
    <View style={styles.face} testID={testID}>
      {GRID.map((line) => (
        <View key={`h${line}`} style={[styles.lineAcross, { top: `${line * 16}%` }]} />
      ))}
      {GRID.map((line) => (
        <View key={`v${line}`} style={[styles.lineDown, { left: `${line * 16}%` }]} />
      ))}
      <Text style={styles.marker} accessibilityLabel="Hotel location" testID={testID && `${testID}-marker`}>
        📍
      </Text>
      {position !== null && (
        <Text style={styles.caption}>{`${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`}</Text>
      )}
    </View>
  );
}

/**
 * Lines and caption are positioned absolutely, so the pin is the one child that the face centres,
 * and the caption cannot push it off the middle.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: '#E6EEE2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lineAcross: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.white },
  lineDown: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.white },
  marker: { fontSize: 32, width: 32, height: 32, lineHeight: 32, textAlign: 'center' },
  caption: {
    position: 'absolute',
    bottom: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
});
