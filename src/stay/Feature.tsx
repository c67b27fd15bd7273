/*
 * Shows one service from texts handed over in the route, then adds photos looked up by the entry's
 * id. On mount the load reads the session and the photo list; its result goes into state and then
 * into a queue that fetches one picture after another. Each finished picture is written back at
 * its own index, and the carousel redraws from that list. The overlay covers both stages, first
 * through the load's own flag and then through the loader field, until the first picture has
 * settled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/common/ui/PageHeader';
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
import { inventoryPhotoPicture, loadInventoryPhotos, type InventoryPhoto } from './services';

const ARROWS = {
  up: require('../../assets/images/icons/Arrowup.png'),
  down: require('../../assets/images/icons/arrowDown.png'),
};

/**
 * One record for three independent concerns. Updates name just the fields they change, so folding
 * the instructions while pictures arrive does not disturb the list.
 */
type FeatureState = {
  /** The first photo is on its way. */
  loader: boolean;
  /** Whether the usage instructions are expanded. */
  see: boolean;
  /**
   * In the order of the reply. Positions must not change while pictures are being fetched, because
   * results are matched by index.
   */
  inventoryPhotoListing: InventoryPhoto[];
};

/** One service or facility of the hotel: its photos, title and caption, and its usage instructions. */
export default function Feature() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Feature'>>();
  // Missing parameters become null, so the page can open without them: a null title or description
  // is drawn as empty text, a null caption is left out, and a null id means no load.
  const title = params?.title ?? null;
  const caption = params?.caption ?? null;
  const description = params?.description ?? null;
  const inventoryId = params?.id ?? null;
  const [state, setState] = useStateRecord<FeatureState>({ loader: false, see: true, inventoryPhotoListing: [] });
  const pictures = usePicturesInTurn();

  const load = useLoad(
    async (signal) => {
      if (inventoryId === null) return null;
      // The session is read first because both the list and the later pictures need it. It is
      // returned along with the photos, so the whole run uses the same one.
      const session = await readSession();
      if (!session) return null;
      const outcome = await loadInventoryPhotos(accommodation, session, inventoryId, signal);
      // Without photos the page keeps its texts and shows no carousel, and no message.
      return outcome.kind === 'accepted' && outcome.value.length > 0 ? { session, photos: outcome.value } : null;
    },
    (loaded) => {
      // Null stands for no id, no session, a failed read or an empty list. Nothing is left to do
      // for these, as the loader field is still false.
      if (!loaded) return;
      const { session, photos } = loaded;
      // The overlay lifts when the first photo's step ends; each photo shows once its own step ends.
      setState({ inventoryPhotoListing: photos, loader: true });
      // Started only after the list is in state, since each result is written into an existing
      // entry.
      pictures(async (takeInTurn) => {
        try {
          // The first function fetches a picture, the second stores what came of it. The update
          // works from the current state, not from the photos captured here; otherwise a later
          // result would overwrite earlier ones. With three photos, a result for index 1 replaces
          // the photo of entry 1 and leaves 0 and 2 as they are. Each result also clears the
          // loader, which matters for the first and changes nothing afterwards.
          await takeInTurn(
            photos,
            (photo) => inventoryPhotoPicture(accommodation, session, photo),
            (index, photo) =>
              setState((current) => ({
                loader: false,
                inventoryPhotoListing: current.inventoryPhotoListing.map((entry, at) =>
                  at === index ? { ...entry, photo } : entry,
                ),
              })),
          );
        } finally {
          // Covers a run that ends or throws before any photo has reported back; without it the
          // overlay could stay up for good.
          setState({ loader: false });
        }
      });
    },
    { when: 'mount' },
  );

  // Without an entry id nothing loads, and no overlay shows.
  const loading = (inventoryId !== null && load.loading) || state.loader;

  // The carousel is mounted as soon as the list is known, with one slide per photo, so later
  // pictures fill their slides without changing the count. An empty list leaves it out entirely,
  // so no blank 190-high area appears above the title.
  return (
    <Screen edges={['bottom']} loading={loading} testID="feature">
      <PageHeader title={title ?? ''} align="center" onBack={navigation.goBack} testID="feature-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {state.inventoryPhotoListing.length > 0 && (
          <PhotoCarousel
            photos={state.inventoryPhotoListing.map((photo) => photo.photo)}
            height={190}
            testID="feature-photos"
          />
        )}
        <Text style={styles.title}>{title ?? ''}</Text>
        {caption !== null && <Text style={styles.caption}>{caption}</Text>}

        <View style={styles.box}>
          <Pressable
            style={styles.boxHeading}
            onPress={() => setState((current) => ({ see: !current.see }))}
            accessibilityRole="button"
            accessibilityState={{ expanded: state.see }}
            testID="feature-instructions-toggle"
          >
            <Text style={styles.boxTitle}>Usage Instructions</Text>
            <Image
              source={state.see ? ARROWS.up : ARROWS.down}
              style={styles.arrow}
              testID={state.see ? 'feature-arrow-up' : 'feature-arrow-down'}
            />
          </Pressable>
          {state.see && (
            <>
              <View style={styles.rule} />
              {/* Plain text: markup in the instructions shows as it is, never as HTML. */}
              <Text style={styles.instructions} testID="feature-instructions">
                {description ?? ''}
              </Text>
            </>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The heading's text takes the free width, which pushes the arrow to the right edge of the box.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.text, marginTop: spacing.md },
  caption: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  boxHeading: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  boxTitle: { flex: 1, fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  arrow: { width: 18, height: 18 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  instructions: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 25,
    color: colors.text,
    paddingVertical: spacing.md,
  },
});
