import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/common/logger';
import { colors, fonts, spacing } from '@/common/theme';
import { onHardwareBack } from '@/platform/backButton';
import { CaptureCamera, type CameraHandle } from '@/platform/camera';
import { compressPhoto, type LocalPhoto } from '@/platform/imagePicker';

/** The document is framed in a landscape box, the face in an oval. */
const FRAMES = {
  document: { facing: 'back', frame: { width: 300, height: 200, borderRadius: 8 } },
  selfie: { facing: 'front', frame: { width: 250, height: 280, borderRadius: 140 } },
} as const;

// Both photos travel twice over the network at most: taken at the smallest file the camera makes,
// then re-encoded as a small JPEG.
const CAPTURE_QUALITY = 0;
const JPEG_QUALITY = 0.5;

type Props = {
  kind: 'document' | 'selfie' | null;
  onTaken: (photo: LocalPhoto) => void;
  onClose: () => void;
};

/**
 * A camera view over the screen: the shutter takes the picture and hands on the re-encoded file;
 * "Cancel" and the back button close it. A picture that cannot be taken or re-encoded closes the
 * view too, and the earlier photo stays.
 */
export function CameraSheet({ kind, onTaken, onClose }: Props) {
  return (
    <Modal visible={kind !== null} transparent={false} animationType="fade" onRequestClose={onClose}>
      {kind !== null && <CameraBody kind={kind} onTaken={onTaken} onClose={onClose} />}
    </Modal>
  );
}

/** One opening of the camera: it takes no picture until its camera is ready. */
function CameraBody({ kind, onTaken, onClose }: Props & { kind: 'document' | 'selfie' }) {
  const camera = useRef<CameraHandle>(null);
  const [capturing, setCapturing] = useState(false);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);

  useEffect(
    () =>
      onHardwareBack(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  const snap = async () => {
    if (capturing || !ready || !camera.current) return;
    setCapturing(true);
    try {
      const picture = await camera.current.takePicture(CAPTURE_QUALITY);
      onTaken(await compressPhoto(picture, JPEG_QUALITY));
    } catch (error) {
      logger.warn('The camera took no picture', error);
      onClose();
    } finally {
      setCapturing(false);
    }
  };

  const setting = FRAMES[kind];
  return (
    <View style={styles.page} testID="camera-view">
      <View style={[styles.frame, setting.frame]}>
        <CaptureCamera
          ref={camera}
          facing={setting.facing}
          onReady={markReady}
          style={styles.fill}
          testID={`camera-${setting.facing}`}
        />
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={() => void snap()}
          style={styles.shutter}
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          accessibilityState={{ disabled: !ready }}
        >
          {capturing ? <ActivityIndicator color={colors.green} /> : <View style={styles.shutterInner} />}
        </Pressable>
        <Pressable onPress={onClose} testID="camera-cancel" accessibilityRole="button" hitSlop={10}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#333' },
  fill: { flex: 1 },
  controls: { alignItems: 'center', marginTop: spacing.xl },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
  cancel: { fontFamily: fonts.semibold, fontSize: 16, color: colors.white, marginTop: spacing.lg },
});
