/*
 * Lists the hotel's services for a stay and opens a detail page for the one pressed. On mount it
 * reads the session and the list; the entries are shown at once, and their icons are then settled
 * in turn and written back by index. A single loader field drives the overlay from the first
 * render until the first icon step ends, so each way out of the load has to clear it.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { GUEST_STAY_ICONS, settleInventoryIcons, withIconAt } from './inventoryIcons';
import { InventoryCard } from './InventoryRow';
import { usePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { loadInventoryList, type InventoryEntry } from './services';

const HOTEL_PICTURE = require('../../assets/images/image/Hotel.png');

type GuestStayState = { loader: boolean; feature: InventoryEntry[] };

/** The services and facilities a guest can use during a stay, each opening its own page. */
export default function GuestStay() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const pictures = usePicturesInTurn();
  // The loader starts true, so the overlay is up from the first frame, before the session has been
  // read.
  const [state, setState] = useStateRecord<GuestStayState>({ loader: true, feature: [] });

  useLoad(
    async (signal) => {
      // Without a session no request is made, and null tells the handler below just to lift the
      // overlay. The session is returned with the outcome because the icons are fetched with it as
      // well.
      const session = await readSession();
      if (!session) return null;
      return { session, outcome: await loadInventoryList(accommodation, session, signal) };
    },
    (loaded) => {
      if (!loaded) {
        setState({ loader: false });
        return;
      }
      const { session, outcome } = loaded;
      if (outcome.kind !== 'accepted') {
        setState({ loader: false });
        // An aborted request is a cancelled one, not a failure to report, so it stays silent. Any
        // other no-answer reason, and any other kind of refusal, shows the message. The overlay is
        // cleared before this in either case.
        if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.tryAgain);
        return;
      }
      // The entries go into state before any icon is fetched, because each icon is later placed
      // into the list held there. The loader is left alone here.
      setState({ feature: outcome.value });
      pictures((takeInTurn) =>
        settleInventoryIcons(takeInTurn, outcome.value, {
          accommodation,
          session,
          place: GUEST_STAY_ICONS,
          // Starts from the current list, so icons stored earlier are kept when the next one
          // arrives.
          onIcon: (index, icon) => setState((current) => ({ feature: withIconAt(current.feature, index, icon) })),
          // The only place that lifts the overlay after a successful read, so it has to be called
          // for an empty list too, where no icon will ever settle.
          onFirstSettled: () => setState({ loader: false }),
        }),
      );
    },
    { when: 'mount' },
  );

  // Hands over the texts already loaded, so the detail page can show them at once; the id lets it
  // look up the photos.
  const openFeature = (entry: InventoryEntry) =>
    navigation.navigate('Feature', {
      title: entry.title,
      description: entry.description,
      caption: entry.caption,
      id: entry.id,
    });

  // The picture, heading and introduction do not depend on the load, so they remain on screen
  // after a failed read, with a card that has no entries.
  return (
    <Screen edges={['bottom']} loading={state.loader} testID="guest-stay">
      <PageHeader title="During Stay Guest Service" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={HOTEL_PICTURE} style={styles.picture} resizeMode="cover" />
        <Text style={styles.heading}>TAMO Hotel</Text>
        <Text style={styles.intro}>We believe the information below will help enhance your stay with us.</Text>
        <InventoryCard
          title="During Stay Services & Facilities"
          entries={state.feature}
          onOpen={openFeature}
          testID="guest-stay-feature"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow stretches the green background over the full height when the list is short or empty.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  picture: { width: '100%', height: 200, borderRadius: radius.lg },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginTop: spacing.md },
  intro: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
});
