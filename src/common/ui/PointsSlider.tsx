import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { colors, spacing } from '@/common/theme';

type KeyPress = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * The points slider of the checkouts: whole points from 0 to `max`. The web's slider takes no keys
 * of its own, so there it takes the focus and Home and End move it to its bounds.
 */
export function PointsSlider({
  value,
  max,
  onChange,
  testID,
}: {
  value: number;
  max: number;
  onChange: (points: number) => void;
  testID: string;
}) {
  const keys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: KeyPress) => {
            const bound = event.nativeEvent.key === 'Home' ? 0 : event.nativeEvent.key === 'End' ? max : null;
            if (bound === null) return;
            event.preventDefault?.();
            onChange(bound);
          },
        }
      : {};
  return (
    <Slider
      testID={testID}
      style={styles.slider}
      minimumValue={0}
      maximumValue={max}
      step={1}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={colors.green}
      maximumTrackTintColor={colors.border}
      thumbTintColor={colors.green}
      {...(keys as object)}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40, marginTop: spacing.sm },
});
