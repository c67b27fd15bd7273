import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { Picture } from '@/common/ui/Picture';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { readSession } from '@/member/session';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { usePicturesInTurn } from './picturesInTurn';
import {
  inventoryIconPicture,
  loadRoom,
  roomPhotoPicture,
  type Id,
  type InventoryEntry,
  type RoomPhoto,
} from './services';

const ARROW = require('../../assets/images/icons/Arrowright.png');

/** The description's pictures are laid out this much narrower than the window (the card's margins). */
const HTML_INSET = 65;
const HTML_TEXT = { fontSize: 14, lineHeight: 20 };

type InStayState = {
  roomId: Id | null;
  roomName: string | null;
  description: string | null;
  roomPhoto: RoomPhoto[];
  feature: InventoryEntry[];
};

function replaceAt<Entry>(list: readonly Entry[], index: number, change: Partial<Entry>): Entry[] {
  return list.map((entry, at) => (at === index ? { ...entry, ...change } : entry));
}

/** What the room of the current stay offers: its photos, name and description, and its services
 * and facilities, each opening its own page. */
export default function InStay() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<AppRouteParams, 'InStay'>>();
  const [state, setState] = useStateRecord<InStayState>({
    roomId: params?.id ?? null,
    roomName: null,
    description: null,
    roomPhoto: [],
    feature: [],
  });

  const pictures = usePicturesInTurn();

  useLoad(
    async (signal) => {
      const { roomId } = state;
      // Without a room id, or without a signed-in member, there is no record to ask for: the page
      // stays empty.
      if (roomId === null) return null;
      const session = await readSession();
      if (!session) return null;
      const outcome = await loadRoom(accommodation, session, roomId, signal);
      // A room that cannot be read shows nothing, and no message.
      return outcome.kind === 'accepted' ? { session, room: outcome.value } : null;
    },
    (loaded) => {
      if (!loaded) return;
      const { session, room } = loaded;
      setState({
        roomName: room.name,
        description: room.description,
        feature: room.inventories,
        roomPhoto: room.photos,
      });

      // The icons first, then the photos, one at a time; each shows as soon as its own step ends.
      // Leaving the page lets the steps finish, so what they keep serves the next opening.
      pictures(async (takeInTurn) => {
        await takeInTurn(
          room.inventories,
          (entry) => inventoryIconPicture(accommodation, session, entry),
          (index, icon) => setState((current) => ({ feature: replaceAt(current.feature, index, { icon }) })),
        );
        await takeInTurn(
          room.photos,
          (photo) => roomPhotoPicture(accommodation, session, photo),
          (index, photo) => setState((current) => ({ roomPhoto: replaceAt(current.roomPhoto, index, { photo }) })),
        );
      });
    },
    { when: 'mount' },
  );

  const openFeature = (entry: InventoryEntry) =>
    navigation.navigate('Feature', {
      title: entry.title,
      description: entry.description,
      caption: entry.caption,
      id: entry.id,
    });

  return (
    <Screen edges={['bottom']} testID="in-stay">
      <PageHeader title="During Stay Services" onBack={navigation.goBack} testID="in-stay-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {state.roomPhoto.length > 0 ? (
          <PhotoCarousel photos={state.roomPhoto.map((photo) => photo.photo)} height={200} testID="in-stay-photos" />
        ) : (
          <View style={styles.photoPlaceholder} testID="in-stay-photos-empty" />
        )}

        <View style={styles.card} testID="in-stay-room">
          <Text style={styles.roomName}>{state.roomName ?? ''}</Text>
          {state.description !== null && (
            <HtmlView html={state.description} width={width - HTML_INSET} baseStyle={HTML_TEXT} />
          )}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>During Stay Services & Facilities</Text>
          <View style={styles.rule} />
          {state.feature.map((entry, index) => (
            <View key={`${entry.id ?? 'entry'}-${index}`}>
              {index > 0 && <View style={styles.separator} />}
              <FeatureRow entry={entry} onPress={() => openFeature(entry)} testID={`in-stay-feature-${index}`} />
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

function FeatureRow({ entry, onPress, testID }: { entry: InventoryEntry; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowTop}>
        <Picture
          source={entry.icon}
          style={styles.icon}
          testID={`${testID}-icon`}
          blankTestID={`${testID}-icon-empty`}
        />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{entry.title ?? ''}</Text>
          {entry.caption !== null && <Text style={styles.rowCaption}>{entry.caption}</Text>}
        </View>
        <Image source={ARROW} style={styles.arrow} />
      </View>
      {entry.description !== null && (
        <Text style={styles.rowDescription} numberOfLines={2}>
          {entry.description}
        </Text>
      )}
      <Text style={styles.readMore}>Read More</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  photoPlaceholder: { height: 160, borderRadius: radius.lg, backgroundColor: colors.border },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  roomName: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: radius.sm },
  rowTexts: { flex: 1, marginHorizontal: spacing.sm },
  rowTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  rowCaption: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  arrow: { width: 18, height: 18 },
  rowDescription: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    color: colors.text,
    marginTop: spacing.sm,
  },
  readMore: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.gold,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
});
