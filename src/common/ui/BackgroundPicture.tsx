import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** `cover` crops the picture to fill the box; `stretch` squeezes all of it in. */
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'stretch'>;
  testID?: string;
};

/**
 * A picture drawn behind a box's content, filling the box. It names its width and height itself:
 * react-native-web otherwise draws a bundled picture at its file's size (a 1080 × 1920 background
 * would make a phone's page 1080 wide, and every dialog would be centred out of sight).
 */
export function BackgroundPicture({ source, resizeMode = 'cover', testID }: Props) {
  return <Image source={source} resizeMode={resizeMode} style={styles.fill} testID={testID} />;
}

/** The style that makes a picture fill its box on every platform (an `ImageBackground`'s `imageStyle`). */
export const fillsBox = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, ...fillsBox } });
