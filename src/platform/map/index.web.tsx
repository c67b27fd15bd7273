import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';

export type MapPoint = { latitude: number; longitude: number };

const GRID = [1, 2, 3, 4, 5];

/** In the browser, where the map library has no build: a plain map face with the marker in its
 * middle and the point's coordinates under it, drawn without tiles. */
export function PlaceMap({
  centre,
  marker,
  style,
  testID,
}: {
  centre: MapPoint;
  marker: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[style, styles.face]} testID={testID}>
      {GRID.map((line) => (
        <View key={`h${line}`} style={[styles.lineAcross, { top: `${line * 16}%` }]} />
      ))}
      {GRID.map((line) => (
        <View key={`v${line}`} style={[styles.lineDown, { left: `${line * 16}%` }]} />
      ))}
      {marker}
      <Text style={styles.caption}>{`${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { backgroundColor: '#E6EEE2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lineAcross: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.white },
  lineDown: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.white },
  caption: {
    position: 'absolute',
    bottom: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
});
