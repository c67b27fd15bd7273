import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageAt } from './pageAt';
import { colors, radius, spacing } from '@/common/theme';

/** How long a photo shows before the carousel turns to the next. */
export const TURN_EVERY_MS = 4000;

type Props = {
  /** One image address per slide; null shows an empty slide until its picture is ready. */
  photos: readonly (string | null)[];
  height: number;
  testID: string;
  /** A tap on a shown photo, by its index; without it the photos take no taps. */
  onPhotoPress?: (index: number) => void;
};

/**
 * Photos side by side, one at a time: it turns by itself and stops at the last photo rather than
 * starting over; the guest may swipe too. One dot per photo, the current one white.
 */
export function PhotoCarousel({ photos, height, testID, onPhotoPress }: Props) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const last = photos.length - 1;

  useEffect(() => {
    if (width === 0 || current >= last) return undefined;
    const timer = setTimeout(() => {
      const next = current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setCurrent(next);
    }, TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [current, last, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Swipes move the dots; onScroll also fires on the web, where momentum events never do.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const shown = pageAt(event.nativeEvent.contentOffset.x, width, photos.length);
    if (shown !== current) setCurrent(shown);
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {photos.map((photo, index) => {
          const image = photo !== null && (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              testID={`${testID}-photo-${index}`}
            />
          );
          return (
            <View key={index} style={{ width, height }} testID={`${testID}-slide-${index}`}>
              {image && onPhotoPress ? (
                <Pressable style={styles.photo} onPress={() => onPhotoPress(index)} accessibilityRole="imagebutton">
                  {image}
                </Pressable>
              ) : (
                image
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {photos.map((_photo, index) => (
          <View
            key={index}
            style={[styles.dot, index === current && styles.currentDot]}
            testID={index === current ? `${testID}-dot-current` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.border },
  photo: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: spacing.sm, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(120,120,120,0.85)' },
  currentDot: { backgroundColor: colors.white },
});
