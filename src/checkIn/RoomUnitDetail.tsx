/*
 * Shows one room unit and lets the guest take it. On mount a load reads the session and fetches
 * the unit, passes the description on early through `show`, then fetches the floor plan, so each
 * result reaches the state record as it arrives. Taking the room is left to `useRoomChain`, which
 * gets the road, the stay's two numbers and the way back to the booking. The page's loader covers
 * both the load and the chain.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { Picture } from '@/common/ui/Picture';
import { readSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import type { RoomUnitDetailParams } from './roomChoiceParams';
import { loadRoomUnit, roomPlanPicture } from './services';
import { useRoomChain } from './useRoomChain';

type DetailState = { description: string | null; floorPlan: string | null };
/**
 * The steps of one load: 'unit' goes through `show` midway, while 'plan' and 'failed' are returned
 * at the end. The null that the load's own type adds means there is nothing further to apply.
 */
type Loaded =
  { kind: 'unit'; description: string | null } | { kind: 'plan'; source: string | null } | { kind: 'failed' };

/** One room of the floor list: its number, type, description and floor plan, and the way to take
 * it, on the check-in road or the pre-check-in road. */
export function RoomUnitDetail({
  road,
  stay,
  toBooking,
}: {
  road: 'check-in' | 'pre-check-in';
  stay: RoomUnitDetailParams;
  /**
   * Takes the room's number; the check-in page passes a function that ignores it and goes back
   * with the stay's own values.
   */
  toBooking: (roomNo: string) => void;
}) {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<DetailState>({ description: null, floorPlan: null });
  const chain = useRoomChain({
    road,
    place: 'detail',
    stay: { confirmationNumber: stay.comfirmNo, reservationNumber: stay.referenceNo },
    toBooking,
  });

  const load = useLoad<Loaded | null>(
    async (signal, show) => {
      const session = await readSession();
      // Without a session the load ends quietly: the handler returns on null, so no alert comes up
      // and both description and plan stay blank.
      if (!session) return null;
      // A room can reach this page with a null id, since `readFloors` gives null for a missing or
      // empty `room_unit_id`. No unit is requested then, and the load ends as 'failed'.
      const unit = stay.id === null ? null : await loadRoomUnit(accommodation, session, stay.id, signal);
      // The second look at `stay.id` changes no outcome, as a null id has already given a null
      // unit; it narrows the type for `roomPlanPicture` below.
      if (!unit || stay.id === null) return { kind: 'failed' };
      show({ kind: 'unit', description: unit.description });
      // Null leaves the description shown above in place and the plan blank.
      if (!unit.hasPlan) return null;
      // The plan may have changed since the last look: it is fetched again at every opening.
      const picture = roomPlanPicture(accommodation, session, stay.id);
      // Awaited before the request below, so the stored copy is gone by the time the cache is
      // asked for the picture.
      await pictureCache.removePicture(picture);
      return { kind: 'plan', source: await pictureCache.picture({ ...picture, signal }) };
    },
    (loaded) => {
      if (loaded === null) return;
      if (loaded.kind === 'failed') {
        // The page is left only through the alert's "OK", so the guest reads the reason first.
        showAlert('Oops!!!', FAILURE.wentWrong, [{ text: 'OK', onPress: () => navigation.goBack() }]);
      } else if (loaded.kind === 'unit') setState({ description: loaded.description });
      else setState({ floorPlan: loaded.source });
    },
    { when: 'mount' },
  );

  return (
    <Screen edges={['bottom']} loading={load.loading || chain.busy} testID="room-detail">
      <PageHeader title="Select Room" onBack={navigation.goBack} testID="room-detail-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.room}>{`Room ${stay.roomNo ?? ''}`}</Text>
          <Text style={styles.type}>{stay.roomName ?? ''}</Text>
          <View style={styles.rule} />
          <Text style={styles.description} testID="room-detail-description">
            {state.description ?? ''}
          </Text>
        </View>
        <View style={styles.card}>
          <Picture
            source={state.floorPlan}
            style={styles.plan}
            resizeMode="contain"
            testID="room-detail-plan"
            blankTestID="room-detail-plan-empty"
          />
        </View>
        <PrimaryButton
          label="Select This Room"
          onPress={() => chain.confirm(stay.roomNo)}
          testID="room-detail-select"
          style={styles.select}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.md },
  room: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  type: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  description: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.text },
  plan: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.sm },
  select: { marginTop: spacing.sm },
});
