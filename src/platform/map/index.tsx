import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export type MapPoint = { latitude: number; longitude: number };

// Close enough to see the streets around the point.
const SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** The phone's map, centred on `centre`, with `marker` drawn at it. */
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
    <MapView style={style} initialRegion={{ ...centre, ...SPAN }} testID={testID}>
      <Marker coordinate={centre}>{marker}</Marker>
    </MapView>
  );
}
