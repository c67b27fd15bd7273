import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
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

/** The space between two slides narrower than the carousel. */
const SLIDE_GAP = 12;

type Props = {
  /** One image address per slide; null shows an empty slide (until its picture is ready). */
  photos: readonly (string | null)[];
  height: number;
  testID: string;
  /** Slides of this width, each followed by the start of the next; without it a slide fills the
   * carousel. */
  slideWidth?: number;
  /** After the last photo it turns back to the first; without it, it stops at the last. */
  loop?: boolean;
  /** The dots over the photos' lower edge, or in a row under them. */
  dots?: 'over' | 'below';
  /** A tap on a shown photo, by its index; without it the photos take no taps. */
  onPhotoPress?: (index: number) => void;
};

/**
 * Photos side by side, one at a time: it turns by itself, and the guest may swipe too. One dot per
 * photo marks the one in view; the dots only show where the carousel is.
 */
export function PhotoCarousel({
  photos,
  height,
  testID,
  slideWidth,
  loop = false,
  dots = 'over',
  onPhotoPress,
}: Props) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const last = photos.length - 1;
  const narrow = slideWidth !== undefined;
  // One page: a slide that fills the carousel, or a narrow slide with the gap after it.
  const page = narrow ? slideWidth + SLIDE_GAP : width;

  useEffect(() => {
    if (width === 0 || last < 1 || (current >= last && !loop)) return undefined;
    const timer = setTimeout(() => {
      const next = current >= last ? 0 : current + 1;
      scroller.current?.scrollTo({ x: next * page, animated: true });
      setCurrent(next);
    }, TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [current, last, loop, page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Swipes move the dots; onScroll also fires on the web, where momentum events never do.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const shown = pageAt(event.nativeEvent.contentOffset.x, page, photos.length);
    if (shown !== current) setCurrent(shown);
  };

  // Narrow slides snap to each slide's start; the room after the last lets it reach the start too.
  // The web snaps to each child with pagingEnabled (CSS scroll snapping), a phone by the interval.
  const snapping = narrow
    ? {
        pagingEnabled: Platform.OS === 'web',
        snapToInterval: Platform.OS === 'web' ? undefined : page,
        decelerationRate: 'fast' as const,
        contentContainerStyle: { paddingRight: Math.max(0, width - page) },
      }
    : { pagingEnabled: true };

  const dotRow = (
    <View style={dots === 'over' ? styles.dotsOver : styles.dotsBelow} pointerEvents="none">
      {photos.map((_photo, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            dots === 'below' && styles.dotOnPage,
            index === current && (dots === 'below' ? styles.currentDotOnPage : styles.currentDot),
          ]}
          testID={index === current ? `${testID}-dot-current` : undefined}
        />
      ))}
    </View>
  );

  return (
    <View onLayout={onLayout} testID={testID}>
      <View style={[narrow ? styles.narrowFrame : styles.frame, { height }]}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          {...snapping}
        >
          {photos.map((photo, index) => (
            <View key={index} style={{ width: page, height }} testID={`${testID}-slide-${index}`}>
              <View style={narrow ? [styles.narrowSlide, { width: slideWidth }] : styles.fill}>
                {photo !== null &&
                  (onPhotoPress ? (
                    <Pressable style={styles.fill} onPress={() => onPhotoPress(index)} accessibilityRole="imagebutton">
                      <Image
                        source={{ uri: photo }}
                        style={styles.fill}
                        resizeMode="cover"
                        testID={`${testID}-photo-${index}`}
                      />
                    </Pressable>
                  ) : (
                    <Image
                      source={{ uri: photo }}
                      style={styles.fill}
                      resizeMode="cover"
                      testID={`${testID}-photo-${index}`}
                    />
                  ))}
              </View>
            </View>
          ))}
        </ScrollView>
        {dots === 'over' && dotRow}
      </View>
      {dots === 'below' && dotRow}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.border },
  narrowFrame: { overflow: 'hidden' },
  narrowSlide: { height: '100%', borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.border },
  fill: { width: '100%', height: '100%' },
  dotsOver: {
    position: 'absolute',
    bottom: spacing.sm,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotsBelow: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(120,120,120,0.85)' },
  dotOnPage: { backgroundColor: colors.border },
  currentDot: { backgroundColor: colors.white },
  currentDotOnPage: { backgroundColor: colors.green },
});
