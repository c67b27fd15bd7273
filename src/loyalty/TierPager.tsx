import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '@/common/theme';
import { useAppWidth } from '@/common/ui/appWidth';

/**
 * Pages side by side, moved by swiping one at a time, opening at `initialIndex`; no automatic
 * turning and no wrapping from the last page to the first. Dots under the pages mark the current
 * one, over the pages at `dotsTop`. Give it a `key` that changes with the number of pages, so it opens at `initialIndex` again.
 */
export function TierPager<Item>({
  pages,
  initialIndex,
  renderPage,
  dotsTop,
  testID = 'tier-pager',
}: {
  pages: readonly Item[];
  initialIndex: number;
  renderPage: (page: Item, width: number) => ReactNode;
  dotsTop: number;
  testID?: string;
}) {
  // The pager spans the app's width, so its pages are as wide as the app.
  const width = useAppWidth();
  const [current, setCurrent] = useState(Math.min(initialIndex, Math.max(pages.length - 1, 0)));
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  // The opening page is set once the pages have their width.
  const onContentSizeChange = () => {
    if (placed.current || width === 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: current * width, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0 || !placed.current) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(index, 0), pages.length - 1));
  };

  return (
    <View testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID={`${testID}-scroll`}
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width }}>
              {renderPage(page, width)}
            </View>
          ))}
        </ScrollView>
      )}
      <View style={[styles.dots, { top: dotsTop }]} pointerEvents="none">
        {pages.map((_page, index) => (
          <View
            key={index}
            testID={`${testID}-dot`}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
  currentDot: { width: 10, height: 10, borderRadius: 5, marginTop: -1.5, backgroundColor: colors.greenDark },
});
