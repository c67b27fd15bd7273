// The camera without a device: the view is a plain box, and each picture is a fixture file, or a
// failure while `fail` is set.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraFacing, CameraHandle, CameraProps } from '@/platform/camera/types';

export type { CameraFacing, CameraHandle, CameraProps } from '@/platform/camera/types';

export const fakeCamera = {
  fail: false,
  /** Each picture taken: the camera that took it and the quality asked for. */
  taken: [] as { facing: CameraFacing; quality: number }[],
};

export function resetFakeCamera(): void {
  Object.assign(fakeCamera, { fail: false, taken: [] });
}

export const CaptureCamera = forwardRef<CameraHandle, CameraProps>(function CaptureCamera(
  { facing, onReady, testID },
  ref,
) {
  useEffect(() => onReady?.(), [onReady]);
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      if (fakeCamera.fail) throw new Error('The camera took no picture');
      fakeCamera.taken.push({ facing, quality });
      return { uri: `file:///camera/${facing}-${fakeCamera.taken.length}.jpg` };
    },
  }));
  return <View testID={testID ?? `camera-${facing}`} />;
});
