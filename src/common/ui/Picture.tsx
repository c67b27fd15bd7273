import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/common/theme';

type PictureProps = {
  /** The picture's address; null (or empty) while there is none. */
  source: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** The grey block's own test id. */
  blankTestID?: string;
};

/**
 * A service picture, or a grey block of its size while there is none. A file that came but cannot
 * be drawn (a server's error page kept as a picture, a damaged download) shows the grey block too,
 * never an empty frame.
 */
export function Picture({ source, style, resizeMode, testID, blankTestID }: PictureProps) {
  const [broken, setBroken] = useState<string | null>(null);
  if (!source || source === broken) {
    // The picture's size, corners and margins suit the block; what only a picture takes, it ignores.
    return <View style={[style as StyleProp<ViewStyle>, styles.blank]} testID={blankTestID} />;
  }
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setBroken(source)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: colors.border },
});
