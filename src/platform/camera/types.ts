import type { StyleProp, ViewStyle } from 'react-native';

import type { LocalPhoto } from '@/platform/imagePicker/types';

export type CameraFacing = 'back' | 'front';

export type CameraHandle = {
  /** Takes a picture at `quality` (0 the smallest file, 1 the best); rejects when the camera
   * cannot take one. */
  takePicture(quality: number): Promise<LocalPhoto>;
};

export type CameraProps = {
  facing: CameraFacing;
  /** The camera can take pictures from now on. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
