import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { useAppWidth } from '@/common/ui/appWidth';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { readSession } from '@/member/session';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { usePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { InventoryCard } from './InventoryRow';
import {
  inventoryIconPicture,
  loadRoom,
  roomPhotoPicture,
  type Id,
  type InventoryEntry,
  type RoomPhoto,
} from './services';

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
  const width = useAppWidth();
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

        <InventoryCard
          title="During Stay Services & Facilities"
          entries={state.feature}
          onOpen={openFeature}
          testID="in-stay-feature"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  photoPlaceholder: { height: 160, borderRadius: radius.lg, backgroundColor: colors.border },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  roomName: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
});
