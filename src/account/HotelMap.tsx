/*
 * Draws a position on `PlaceMap` with a text pin as its marker, or a plain white view when there
 * is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/common/theme';
import { PlaceMap } from '@/platform/map';
import type { MapPosition } from './hotel';

/** The hotel's position, centred and marked. Without a position, an empty face. */
export function HotelMap({ position, testID }: { position: MapPosition | null; testID?: string }) {
  // Returning here means `PlaceMap` is never given a null centre.
  if (position === null) return <View style={styles.face} testID={testID} />;
  return (
    <PlaceMap
      centre={position}
      style={styles.face}
      testID={testID}
      marker={
        <Text style={styles.marker} accessibilityLabel="Hotel location" testID={testID && `${testID}-marker`}>
          📍
        </Text>
      }
    />
  );
}

/**
 * The marker's line height equals its 32 by 32 box, which keeps the pin within it.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.white },
  marker: { fontSize: 32, width: 32, height: 32, lineHeight: 32, textAlign: 'center' },
});
