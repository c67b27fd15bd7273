import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { Picture } from '@/common/ui/Picture';
import { readSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import type { FloorPlanParams } from './roomChoiceParams';
import { floorPhotoPicture, loadRoomUnit } from './services';

/** The floor photo of the guest's room, kept in the cache and fetched only while it is not there.
 * Whatever fails leaves the grey placeholder, with no message. */
export default function FloorPlan() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'FloorPlan'>>();
  const { roomUnitId, roomNo } = params ?? ({} as FloorPlanParams);
  const [state, setState] = useStateRecord<{ floorUrl: string | null }>({ floorUrl: null });

  const load = useLoad(
    async (signal) => {
      const session = await readSession();
      if (!session || roomUnitId === undefined || roomUnitId === null) return null;
      const unit = await loadRoomUnit(accommodation, session, roomUnitId, signal);
      if (!unit?.hasPlan) return null;
      return pictureCache.picture({ ...floorPhotoPicture(accommodation, session, roomUnitId, unit.filename), signal });
    },
    (floorUrl) => setState({ floorUrl }),
    { when: 'mount' },
  );

  return (
    <Screen edges={['bottom']} loading={load.loading} testID="floor-plan">
      <PageHeader title={`Room ${roomNo ?? ''}`} onBack={navigation.goBack} testID="floor-plan-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Picture
          source={state.floorUrl}
          style={styles.photo}
          resizeMode="contain"
          testID="floor-plan-photo"
          blankTestID="floor-plan-photo-empty"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.md, backgroundColor: colors.white, flexGrow: 1 },
  photo: { width: '100%', aspectRatio: 4 / 3 },
});
