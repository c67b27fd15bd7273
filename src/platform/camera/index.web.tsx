// The browser: expo-camera draws the page's camera (getUserMedia) in a video element. It reports
// the camera ready as soon as the stream is attached, before the video holds a frame, so a picture
// taken at once would fail: the shutter waits for the first frame, a little at a time.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraProps } from './types';

export type { CameraFacing, CameraHandle, CameraProps } from './types';

const FRAME_WAIT_MS = 150;
const FRAME_TRIES = 20;

export const CaptureCamera = forwardRef<CameraHandle, CameraProps>(function CaptureCamera(
  { facing, onReady, style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      for (let attempt = 1; ; attempt++) {
        try {
          const picture = await camera.current?.takePictureAsync({ quality });
          if (!picture?.uri) throw new Error('The camera took no picture');
          return { uri: picture.uri };
        } catch (error) {
          if (attempt >= FRAME_TRIES) throw error;
          await new Promise((resolve) => setTimeout(resolve, FRAME_WAIT_MS));
        }
      }
    },
  }));
  return <CameraView ref={camera} facing={facing} ratio="1:1" onCameraReady={onReady} style={style} testID={testID} />;
});
