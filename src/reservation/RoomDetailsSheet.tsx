import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { HtmlView } from '@/common/ui/HtmlView';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { RoomFacts } from './RoomFacts';

const CLOSE = require('../../assets/images/icons/close.png');

/** The description's pictures are laid out this much narrower than the window (the sheet's margins). */
const HTML_INSET = 65;
const PHOTO_HEIGHT = 190;

/** A room's photos: a self-turning, looping carousel, or a plain grey block when there are none. */
export function RoomPhotos({ photos, height, testID }: { photos: readonly string[]; height: number; testID: string }) {
  if (photos.length === 0) return <View style={[styles.noPhoto, { height }]} testID={`${testID}-empty`} />;
  // A new list (its photos arrived) starts again from the first.
  return <PhotoCarousel key={photos.length} photos={photos} height={height} loop testID={testID} />;
}

/** A sheet over the lower three quarters of the screen that only its close icon (or the back
 * button) closes, with its title and its sections. */
export function DetailsSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.75} swipeToClose={false} testID={testID}>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

/** A section's heading inside a details sheet. */
export function SheetHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** Service HTML inside a details sheet, its pictures no wider than the sheet's text. */
export function SheetHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <HtmlView html={html} width={width - HTML_INSET} />;
}

/** "Room Details": the room's photos, its name, its facts and its description. */
export function RoomDetailsSheet({
  visible,
  onClose,
  title,
  photos,
  area,
  beds,
  description,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  photos: readonly string[];
  area: string;
  beds: string;
  /** HTML; nothing shows without one. */
  description: string | null | undefined;
  testID: string;
}) {
  return (
    <DetailsSheet visible={visible} onClose={onClose} testID={testID}>
      <RoomPhotos photos={photos} height={PHOTO_HEIGHT} testID={`${testID}-photos`} />
      <Text style={styles.title}>{title}</Text>
      <SheetHeading>Amenities</SheetHeading>
      <RoomFacts area={area} beds={beds} />
      <SheetHeading>Room Description</SheetHeading>
      {description ? <SheetHtml html={description} /> : null}
    </DetailsSheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: spacing.md, paddingBottom: spacing.sm },
  closeIcon: { width: 22, height: 22 },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  noPhoto: { borderRadius: radius.lg, backgroundColor: colors.border },
  title: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginTop: spacing.md },
  heading: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green, marginTop: spacing.lg },
});
