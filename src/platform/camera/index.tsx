// The camera view (expo-camera): the back or the front camera in a box of the screen's choosing,
// and the picture it takes. expo-camera draws the browser's camera itself (getUserMedia) on the web,
// so the same view serves there.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LocalPhoto } from '@/platform/imagePicker';

export type CameraFacing = 'back' | 'front';

export type CameraHandle = {
  /** Takes a picture at `quality` (0 the smallest file, 1 the best); rejects when the camera
   * cannot take one. */
  takePicture(quality: number): Promise<LocalPhoto>;
};

type Props = {
  facing: CameraFacing;
  /** The camera can take pictures from now on. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const CaptureCamera = forwardRef<CameraHandle, Props>(function CaptureCamera(
  { facing, onReady, style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      const picture = await camera.current?.takePictureAsync({ quality });
      if (!picture?.uri) throw new Error('The camera took no picture');
      return { uri: picture.uri };
    },
  }));
  return <CameraView ref={camera} facing={facing} ratio="1:1" onCameraReady={onReady} style={style} testID={testID} />;
});
