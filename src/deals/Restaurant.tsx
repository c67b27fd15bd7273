/*
 * Loads one outlet and fills the page in two stages. The title comes from the route at once; the
 * load then supplies texts and hours together, after which the photos are fetched one by one and
 * appended as they arrive. The loader covers the load and lasts until the first photo has been
 * dealt with, so later photos come in while the page is already readable. A failed load raises an
 * alert that leads back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { usePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { openAddress, shareText } from '@/platform/linking';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { CallIcon, ClockIcon, LocationIcon } from './icons';
import { operatingWeek, type DayRow } from './operatingHours';
import type { OutletRecord } from './outlets';
import { loadOutlet, outletPagePhoto, readDealViewer } from './services';

/**
 * Used by the carousel and by the grey block, so the card keeps its height whichever is shown.
 */
const PHOTO_HEIGHT = 152;

/**
 * Title and code are known from the start when the route gives them. The other texts stay null
 * until the load succeeds, and the page draws a null text as empty or leaves it out.
 */
type RestaurantState = {
  title: string | null;
  code: string | null;
  description: string | null;
  address: string | null;
  phone: string | null;
  /** The outlet's photos kept on the phone, in the order of the outlet's list. */
  photoList: string[];
  /**
   * Empty until the outlet is loaded, so the hours card then shows its heading alone.
   */
  week: DayRow[];
  /** The first photo is still being looked for. */
  photoLoading: boolean;
};

/**
 * Three endings, because not every unloaded page is an error: 'not-asked' leaves the page quietly
 * as it is, 'failed' raises the alert. 'loaded' carries the token along because the photo requests
 * need it too.
 */
type Loaded = { kind: 'not-asked' } | { kind: 'failed' } | { kind: 'loaded'; token: string; outlet: OutletRecord };

/** One outlet: its photos, description, address to share, number to call and its week's hours. It
 * loads once per opening. */
export default function Restaurant() {
  const { deals } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Restaurant'>>();
  // Route parameters are used as starting values; the load reads the code from this state.
  const [state, setState] = useStateRecord<RestaurantState>({
    title: params?.title ?? null,
    code: params?.code ?? null,
    description: null,
    address: null,
    phone: null,
    photoList: [],
    week: [],
    photoLoading: false,
  });
  const runPictureSteps = usePicturesInTurn();

  // The first function only gathers a result, and the second one applies it to the page. Keeping
  // state changes and alerts out of the first leaves it with nothing to undo when its signal
  // aborts.
  const load = useLoad<Loaded>(
    async (signal) => {
      const viewer = await readDealViewer();
      // Without a viewer or an outlet code there is nothing to ask for, so no request is sent and
      // no alert appears.
      if (!viewer || state.code === null) return { kind: 'not-asked' };
      const outcome = await loadOutlet(deals, viewer.token, state.code, signal);
      // An aborted request also ends as not accepted. It is reported as 'not-asked', since
      // otherwise an abort would raise the failure alert.
      if (outcome.kind !== 'accepted') return signal.aborted ? { kind: 'not-asked' } : { kind: 'failed' };
      return { kind: 'loaded', token: viewer.token, outlet: outcome.value };
    },
    (loaded) => {
      // Going back is tied to the alert's button, so the page stays beneath the message until it
      // is answered.
      if (loaded.kind === 'failed') showOops(FAILURE.U, navigation.goBack);
      if (loaded.kind !== 'loaded') return;
      const { outlet, token } = loaded;
      // Texts and hours are set before any photo is fetched. `photoLoading` starts true only if at
      // least one photo yields something to fetch; an outlet whose photos all give null goes
      // straight to the grey block.
      setState({
        week: operatingWeek(outlet.hours, today()),
        address: outlet.address,
        phone: outlet.contactNumber,
        description: outlet.description,
        photoLoading: outlet.photos.some((photo) => outletPagePhoto(deals, token, photo) !== null),
      });
      // Photos are taken in list order, and each callback appends to the current state rather than
      // to a captured list, which would lose earlier arrivals. A null photo leaves the list alone
      // but still ends the loader. With photos 1, 2 and 4, where 2 is refused, the list grows as
      // [1], [1], [1, 4].
      runPictureSteps(async (takeInTurn) => {
        await takeInTurn(
          outlet.photos,
          (photo) => outletPagePhoto(deals, token, photo),
          (_index, photo) =>
            setState((current) => ({
              photoLoading: false,
              photoList: photo === null ? current.photoList : [...current.photoList, photo],
            })),
        );
        // Ends the loader once the turn is over, even if no photo's callback has run.
        setState({ photoLoading: false });
      });
    },
    { when: 'mount' },
  );

  // Before an address is known this shares an empty text. `void` marks the promise as deliberately
  // not awaited.
  const share = () => void shareText(state.address ?? '');
  // A rejected open, as on a device that cannot place calls, is swallowed so that it does not
  // surface as an unhandled rejection; the user sees no message.
  const call = () => void openAddress(`tel:${state.phone ?? ''}`).catch(() => undefined);

  // One loader serves both stages: `load.loading` for the outlet, then `photoLoading` for the
  // first photo. In the week, `specialToday` applies to a row as a whole, so all lines of that day
  // are highlighted together.
  return (
    <Screen loading={load.loading || state.photoLoading} edges={['bottom']} testID="restaurant">
      <PageHeader title={state.title ?? ''} onBack={navigation.goBack} align="center" testID="header" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Card>
          {state.photoList.length > 0 ? (
            <PhotoCarousel
              // Built again from its first photo each time a photo comes in.
              key={state.photoList.length}
              photos={state.photoList}
              height={PHOTO_HEIGHT}
              loop
              testID="restaurant-photos"
            />
          ) : (
            <View style={styles.noPhoto} testID="restaurant-no-photo" />
          )}
          <Text style={styles.name}>{state.title ?? ''}</Text>
          {state.description !== null && <Text style={styles.body}>{state.description}</Text>}
        </Card>

        <Card title="Address">
          <View style={styles.line}>
            <LocationIcon />
            <Text style={[styles.body, styles.lineText]}>{state.address ?? ''}</Text>
          </View>
          <Pressable onPress={share} accessibilityRole="button" hitSlop={8} testID="restaurant-share">
            <Text style={styles.link}>Share Location</Text>
          </Pressable>
        </Card>

        <Card title="Contact Number">
          <View style={styles.line}>
            <CallIcon />
            <Text style={[styles.body, styles.lineText]}>{state.phone ?? ''}</Text>
            <Pressable
              onPress={call}
              accessibilityRole="button"
              testID="restaurant-call"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonLabel}>Call Now</Text>
            </Pressable>
          </View>
        </Card>

        <Card>
          <View style={styles.line}>
            <ClockIcon />
            <Text style={[styles.cardTitle, styles.lineText]}>Operating Hours</Text>
          </View>
          {state.week.map((row) => (
            <View key={row.day} style={styles.day} testID={`restaurant-day-${row.day}`}>
              <Text style={styles.dayName}>{row.day}</Text>
              <View style={styles.ranges}>
                {row.lines.map((line, index) => (
                  <Text key={index} style={[styles.body, row.specialToday && styles.special]}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * White panel with an optional heading. The hours card leaves `title` out because its heading
 * shares a line with an icon.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title !== undefined && <Text style={styles.cardTitle}>{title}</Text>}
      {children}
    </View>
  );
}

/**
 * Several styles depend on their place in an array, where later entries win: `lineText` clears the
 * vertical margins that `body` and `cardTitle` bring, which would set the text off from its icon,
 * and `special` overrides the colour and font of `body`. `flexGrow` on `content` stretches the
 * green background over a page shorter than the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.75 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  noPhoto: { height: PHOTO_HEIGHT, borderRadius: radius.lg, backgroundColor: colors.border },
  name: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginTop: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text, marginBottom: spacing.sm },
  body: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, lineHeight: 19, marginTop: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: spacing.sm, marginTop: 0, marginBottom: 0 },
  link: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.gold,
    textDecorationLine: 'underline',
    marginTop: spacing.sm,
    marginLeft: 28,
  },
  button: {
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  buttonLabel: { fontFamily: fonts.semibold, fontSize: 13, color: colors.white },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  dayName: { fontFamily: fonts.medium, fontSize: 13, color: colors.text, marginTop: spacing.xs },
  ranges: { alignItems: 'flex-end' },
  special: { color: colors.green, fontFamily: fonts.semibold },
});
