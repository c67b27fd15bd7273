import { useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, radius } from '@/common/theme';

const MAX_ZOOM = 4;

const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(1, value));

/**
 * A photo in a box in the middle of the screen, nine tenths of its width and half its height, to
 * pinch and drag; a tap beside the box closes it. The viewer carries its own gesture root, since
 * a modal draws outside the app's and the web build's app has none.
 */
export function PhotoZoom({ photo, onClose }: { photo: string | null; onClose: () => void }) {
  return (
    <Modal visible={photo !== null} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="photo-zoom-backdrop" accessible={false}>
          {/* The box keeps its taps, so only a tap beside it closes the viewer. */}
          <Pressable style={styles.box} testID="photo-zoom">
            {photo !== null && <ZoomablePhoto key={photo} photo={photo} />}
          </Pressable>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

type Zoom = { scale: Animated.Value; x: Animated.Value; y: Animated.Value };

/** Pinch to zoom, and drag a zoomed photo; pinched back to its size, it returns to the middle. */
function zoomGesture({ scale, x, y }: Zoom) {
  // Where the last gesture left the photo.
  let rest = { scale: 1, x: 0, y: 0 };
  const backToFit = () => {
    rest = { scale: 1, x: 0, y: 0 };
    for (const value of [scale, x, y]) {
      Animated.spring(value, { toValue: value === scale ? 1 : 0, useNativeDriver: false }).start();
    }
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(clamp(rest.scale * event.scale)))
    .onEnd((event) => {
      rest.scale = clamp(rest.scale * event.scale);
      if (rest.scale === 1) backToFit();
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      if (rest.scale === 1) return;
      x.setValue(rest.x + event.translationX);
      y.setValue(rest.y + event.translationY);
    })
    .onEnd((event) => {
      if (rest.scale === 1) return;
      rest.x += event.translationX;
      rest.y += event.translationY;
    });
  return Gesture.Simultaneous(pinch, pan);
}

function ZoomablePhoto({ photo }: { photo: string }) {
  const [{ scale, x, y, gesture }] = useState(() => {
    const zoom = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
    return { ...zoom, gesture: zoomGesture(zoom) };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.fill} collapsable={false}>
        <Animated.Image
          source={{ uri: photo }}
          resizeMode="contain"
          testID="photo-zoom-photo"
          style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    height: '50%',
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
});
