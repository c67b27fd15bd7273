import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageAt } from '@/common/ui/pageAt';
import { colors, radius } from '@/common/theme';

/** How long a photo stays before the swiper turns to the next one. */
export const AUTOPLAY_MS = 3500;

type Props = { photos: readonly { id: string; source: string }[]; height: number; testID?: string };

/**
 * Photos side by side, one filling the width at a time: it turns by itself and by a swipe, with one
 * dot per photo. The parent gives it a new `key` when the number of photos changes, so it starts
 * again from the first.
 */
export function PhotoSwiper({ photos, height, testID = 'photo-swiper' }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);

  const show = (index: number) => {
    shown.current = index;
    setCurrent(index);
  };

  useEffect(() => {
    if (photos.length < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % photos.length;
      shown.current = next;
      setCurrent(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [photos.length, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = pageAt(event.nativeEvent.contentOffset.x, width, photos.length);
    if (index !== shown.current) show(index);
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwiped}
        scrollEventThrottle={32}
      >
        {photos.map((photo) => (
          <Image
            key={photo.id}
            source={{ uri: photo.source }}
            style={{ width, height }}
            resizeMode="cover"
            testID={`${testID}-photo-${photo.id}`}
          />
        ))}
      </ScrollView>
      {photos.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((photo, index) => (
            <View
              key={photo.id}
              style={index === current ? styles.dotCurrent : styles.dot}
              testID={index === current ? `${testID}-dot-current` : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.border },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.55)' },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
