import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { readSession } from '@/member/session';
import { formatServiceDate } from './messageDates';
import type { NotificationDetail } from './replies';
import { loadNotification } from './services';
import { capitalizeWords } from './words';

type NotificationState = { notification: NotificationDetail | null };

type Loaded = { kind: 'no-member' } | { kind: 'failed' } | { kind: 'loaded'; notification: NotificationDetail };

/** One personal notification: its title, when it was sent and its text. */
export default function Notification() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'Notification'>>();
  // A notification opened over another starts afresh: nothing of the first shows on the second.
  return <NotificationView key={String(params?.id ?? '')} notificationId={String(params?.id ?? '')} />;
}

function NotificationView({ notificationId }: { notificationId: string }) {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<NotificationState>({ notification: null });

  const loadinfo = useCallback(
    async (signal: AbortSignal): Promise<Loaded> => {
      const session = await readSession();
      if (!session) return { kind: 'no-member' };
      const outcome = await loadNotification(member, session, notificationId, signal);
      return outcome.kind === 'accepted' ? { kind: 'loaded', notification: outcome.value } : { kind: 'failed' };
    },
    [member, notificationId],
  );

  const show = useCallback(
    (loaded: Loaded) => {
      if (loaded.kind === 'failed') showOops(FAILURE.wentWrong);
      if (loaded.kind === 'loaded') setState({ notification: loaded.notification });
    },
    [setState],
  );

  const load = useLoad(loadinfo, show, { when: 'mount' });
  const notification = state.notification;

  return (
    <Screen loading={load.loading} edges={['bottom']}>
      <PageHeader title={notification?.title ?? ''} onBack={navigation.goBack} testID="notification-header" />
      {notification && !load.loading ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="notification-body">
          <Text style={styles.title}>{capitalizeWords(notification.title)}</Text>
          <Text style={styles.time}>{formatServiceDate(notification.time, 'notification')}</Text>
          {notification.description ? <Text style={styles.text}>{notification.description}</Text> : null}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.lg, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 25, color: colors.text },
  time: { marginTop: spacing.xs + 2, fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  text: {
    marginTop: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'justify',
    color: colors.text,
  },
});
