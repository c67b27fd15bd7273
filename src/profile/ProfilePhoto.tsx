import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';

/** The member photo in a circle; a plain grey disc while there is none. */
export function ProfilePhoto({ source, size = 110 }: { source: string | null | undefined; size?: number }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return source ? (
    <Image source={{ uri: source }} style={[styles.photo, circle]} testID="profile-photo" />
  ) : (
    <View style={[styles.photo, styles.empty, circle]} testID="profile-photo-empty" />
  );
}

const styles = StyleSheet.create({
  photo: { borderWidth: 3, borderColor: colors.white },
  empty: { backgroundColor: '#C4C4C4' },
});
