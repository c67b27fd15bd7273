import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// The map library draws through a native module that Jest has none of: its views stand in as plain
// views, so a screen's own marker and layout around the map are what the tests see.
type Props = ViewProps & { children?: ReactNode };

export default function MapView({ children, ...props }: Props) {
  return <View {...props}>{children}</View>;
}

export function Marker({ children }: Props) {
  return <View>{children}</View>;
}
