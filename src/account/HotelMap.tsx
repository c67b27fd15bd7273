import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { colors } from '@/common/theme';
import type { MapPosition } from './hotel';

// Close enough to see the streets around the hotel.
const SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** The hotel's position on the phone's map, centred and marked. Without a position, an empty face. */
export function HotelMap({ position, testID }: { position: MapPosition | null; testID?: string }) {
  if (position === null) return <View style={styles.face} testID={testID} />;
  return (
    <MapView style={styles.face} initialRegion={{ ...position, ...SPAN }} testID={testID}>
      <Marker coordinate={position}>
        <Text style={styles.marker} accessibilityLabel="Hotel location" testID={testID && `${testID}-marker`}>
          📍
        </Text>
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.white },
  marker: { fontSize: 32, width: 32, height: 32, lineHeight: 32, textAlign: 'center' },
});
