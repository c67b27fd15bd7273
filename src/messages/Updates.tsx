import { useCallback, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import type { ServiceClient } from '@/common/service/api';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useCachedPicture } from '@/common/hooks/useCachedPicture';
import { usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { readSession, type MemberSession } from '@/member/session';
import { cardStyles, Thumbnail } from './cards';
import { formatServiceDate } from './messageDates';
import { coverPicture } from './pictures';
import type { AnnouncementItem } from './replies';
import { loadAnnouncementPage } from './services';

type UpdatesState = {
  /** The member the list asks for; its token fetches the cover photos. */
  session: MemberSession | null;
};

const DEFAULTS: UpdatesState = { session: null };

/** The hotel's announcements addressed to the member, page by page, newest first. */
export default function Updates() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<UpdatesState>(DEFAULTS);
  // The session is read once; every page asks as the same member.
  const signedIn = useRef<Promise<MemberSession | null> | null>(null);

  const loadinfo = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageResult<AnnouncementItem>> => {
      signedIn.current ??= readSession();
      const session = await signedIn.current;
      // Without a signed-in member there is no one to ask for: the list stays empty.
      if (!session) return { kind: 'page', items: [], lastPage: 0 };
      setState({ session });
      const outcome = await loadAnnouncementPage(member, session, page, signal);
      if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
      return { kind: 'page', items: outcome.value.items, lastPage: outcome.value.lastPage };
    },
    [member, setState],
  );

  const list = usePagedList(loadinfo, { when: 'mount', onFailure: () => showOops(FAILURE.U) });

  const openUpdate = useCallback(
    (item: AnnouncementItem, photo: string | null) => {
      navigation.navigate('UpdatesDetail', {
        id: item.id,
        title: item.title,
        content: item.content,
        date: item.date,
        image: photo,
      });
    },
    [navigation],
  );

  return (
    <Screen loading={list.loading || list.refreshing} edges={['bottom']}>
      <PageHeader title="Updates" align="center" onBack={navigation.goBack} testID="updates-header" />
      <FlatList
        testID="updates-list"
        data={list.items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <UpdateRow item={item} member={member} session={state.session} onOpen={openUpdate} />}
        contentContainerStyle={styles.content}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        // The overlay stands for the refresh; the control's own spinner never stays on.
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      />
    </Screen>
  );
}

type RowProps = {
  item: AnnouncementItem;
  member: ServiceClient;
  session: MemberSession | null;
  onOpen: (item: AnnouncementItem, photo: string | null) => void;
};

function UpdateRow({ item, member, session, onOpen }: RowProps) {
  const photo = useCachedPicture(session === null ? null : coverPicture(member, session, item));
  return (
    <Pressable
      testID={`update-${item.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(item, photo)}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.pressed]}
    >
      <Thumbnail source={photo} testID={`update-${item.id}-photo`} />
      <View style={cardStyles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.date}>{formatServiceDate(item.date, 'updatesList')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.sm + 4 },
  title: { fontFamily: fonts.semibold, fontSize: 15, lineHeight: 21, color: colors.text },
  date: { marginTop: spacing.xs + 2, fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
});
