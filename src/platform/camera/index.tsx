// Android and iOS: the camera view (expo-camera), the back or the front camera in a box of the
// screen's choosing, and the picture it takes.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraProps } from './types';

export type { CameraFacing, CameraHandle, CameraProps } from './types';

export const CaptureCamera = forwardRef<CameraHandle, CameraProps>(function CaptureCamera(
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
