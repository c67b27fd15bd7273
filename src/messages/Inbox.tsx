/*
 * Draws the member's inbox: two paged lists under one section bar, and a sheet for starting a
 * conversation. Both lists load when the screen gains focus, while scrolling and pull-to-refresh
 * reach only the section on show. Section, sheet visibility, form text and field marks share one
 * state record that handlers update in part. A submit first checks the form, then sends it; an
 * accepted send closes the sheet and reloads the conversations, and a failed one leaves the sheet
 * as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import type { Outcome } from '@/common/service/api';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { readSession, type MemberSession } from '@/member/session';
import { checkConversationForm, hasMissingField, type ConversationForm } from './conversationForm';
import { cardStyles } from './cards';
import { formatServiceDate } from './messageDates';
import { NewConversationSheet } from './NewConversationSheet';
import type { ConversationRow, NotificationRow, Page } from './replies';
import { createChat, loadConversationPage, loadNotificationPage, type NewConversation } from './services';

type Section = 'message' | 'notification';

/**
 * A null in subject, title or message means the field hasn't been filled yet. The three Validate
 * flags are marks for missing input: true draws the field in red, false leaves it plain.
 */
type InboxState = {
  type: Section;
  messageModal: boolean;
  subject: string | null;
  title: string | null;
  message: string | null;
  subjectValidate: boolean;
  titleValidate: boolean;
  messageValidate: boolean;
};

const DEFAULTS: InboxState = {
  type: 'message',
  messageModal: false,
  subject: null,
  title: null,
  message: null,
  subjectValidate: false,
  titleValidate: false,
  messageValidate: false,
};

/**
 * The bundler resolves these requires at build time, so each path has to stay a literal string.
 */
const ICONS = {
  chat: require('../../assets/images/icons/Chatlist.png'),
  bell: require('../../assets/images/icons/Bell.png'),
  plus: require('../../assets/images/icons/Plus.png'),
};

/** A page loader for one of the two lists: as the signed-in member, or nothing without one. */
function pagesOf<Item>(
  load: (session: MemberSession, page: number, signal: AbortSignal) => Promise<Outcome<Page<Item>>>,
): (page: number, signal: AbortSignal) => Promise<PageResult<Item>> {
  // The session is read again for every page, so a page asked for later uses the session held at
  // that moment and not the one from the first load.
  return async (page, signal) => {
    const session = await readSession();
    // Having no session counts as an empty list and not as a failure, so no alert appears. A last
    // page of 0 leaves nothing further to ask for.
    if (!session) return { kind: 'page', items: [], lastPage: 0 };
    const outcome = await load(session, page, signal);
    // An accepted outcome is spread into the result, so its value has to carry the items and last
    // page that the list expects. Anything else is passed on whole as the failure.
    return outcome.kind === 'accepted' ? { kind: 'page', ...outcome.value } : { kind: 'failed', failure: outcome };
  };
}

/**
 * Gives the lists the identity of a row, by which a row served on two pages is shown once. With
 * 880, 879 on page 1 and 879, 870 on page 2, the list holds 880, 879, 870. It sits outside the
 * component so its reference stays the same across renders.
 */
const rowId = (row: { id: string }) => row.id;

/** The member's message centre: personal notifications, and conversations with the hotel. */
export default function Inbox() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  // Updates are partial: a call names only the fields it changes, and the others keep their
  // values. Switching section therefore leaves a half-written form alone.
  const [state, setState] = useStateRecord<InboxState>(DEFAULTS);

  // Each visit opens on "My Message", with both lists fresh from their first page.
  useFocusEffect(
    useCallback(() => {
      // The useCallback around this matters. With a new function on each render, the focus effect
      // would run again after every state change, and a press on Notification would jump straight
      // back to My Message.
      setState({ type: 'message' });
    }, [setState]),
  );
  const onFailure = useCallback(() => showOops(FAILURE.wentWrong), []);
  // Memoised so that the loader keeps its identity until member changes; an inline function would
  // hand the list hook a new loader on each render. The same holds for the conversation loader
  // below.
  const loadnotification = useMemo(
    () => pagesOf((session, page, signal) => loadNotificationPage(member, session, page, signal)),
    [member],
  );
  const loadmessage = useMemo(
    () => pagesOf((session, page, signal) => loadConversationPage(member, session, page, signal)),
    [member],
  );
  // Both lists load on focus, whichever section is shown, so switching sections later needs no
  // request. The tests rely on this order: notifications are asked for first, then conversations.
  const notifications = usePagedList<NotificationRow>(loadnotification, { when: 'focus', onFailure, itemKey: rowId });
  const messages = usePagedList<ConversationRow>(loadmessage, { when: 'focus', onFailure, itemKey: rowId });

  // The first function does the sending and the second handles its outcome. The signal is passed
  // down to the request so that it can be aborted.
  const create = useAction(
    async (signal, form: NewConversation) => {
      const session = await readSession();
      return session ? createChat(member, session, form, signal) : null;
    },
    (outcome) => {
      // Null comes from the missing-session branch above, where nothing was sent; the sheet stays
      // open and no alert is raised.
      if (outcome === null) return;
      if (outcome.kind !== 'accepted') {
        // The sheet stays open with what the member wrote, to send again.
        showOops(FAILURE.wentWrong);
        return;
      }
      // Runs only after an accepted send. Refreshing starts over from page 1, so after pages 1 and
      // 2 were loaded the requests read 1, 2, 1, and the older page is dropped until the member
      // scrolls again.
      setState({ messageModal: false });
      messages.refresh();
    },
  );

  // Checks the form, shows the marks, and sends only when no field is missing. An untouched form
  // gives three marks and one alert, and no request leaves the device.
  const submit = () => {
    const form: ConversationForm = { subject: state.subject, title: state.title, message: state.message };
    const marks = checkConversationForm(form);
    // The marks are stored before the check on them, so a submit also clears old marks from fields
    // filled in since. The check reads the local marks because the state update isn't visible in
    // this run of the function.
    setState(marks);
    if (hasMissingField(marks)) {
      showAlert('Please fill in required field');
      return;
    }
    // The fields are typed as nullable while the request takes strings, and the fallbacks bridge
    // that. Text is passed on untrimmed here, so a message of three blanks is sent as three
    // blanks.
    create.run({ subject: form.subject ?? '', title: form.title ?? '', message: form.message ?? '' });
  };

  // The paging and refresh handlers below come from this one list, so scrolling the conversations
  // can't load further notifications, or the other way round.
  const shown = state.type === 'message' ? messages : notifications;
  // Work on either list covers the whole screen, even when the busy one is the hidden section.
  const loading = notifications.loading || messages.loading || notifications.refreshing || messages.refreshing;

  const sectionBar = (
    <View style={styles.sections}>
      <SectionTab
        label="Notification"
        active={state.type === 'notification'}
        onPress={() => setState({ type: 'notification' })}
        testID="inbox-tab-notification"
      />
      <SectionTab
        label="My Message"
        active={state.type === 'message'}
        onPress={() => setState({ type: 'message' })}
        testID="inbox-tab-message"
      />
    </View>
  );
  // Left out while loading, so the text for an empty list doesn't flash up before the first page
  // has arrived.
  const empty = loading ? null : (
    <Text style={styles.empty}>{state.type === 'message' ? 'No message yet.' : 'No notification yet.'}</Text>
  );
  // The section bar and the rows scroll as one list; paging and refresh act on the shown section.
  const listProps = {
    testID: 'inbox-list',
    ListHeaderComponent: sectionBar,
    ListEmptyComponent: empty,
    contentContainerStyle: styles.content,
    onScroll: shown.onScroll,
    scrollEventThrottle: 16,
    // The overlay stands for the refresh; the control's own spinner never stays on.
    refreshControl: <RefreshControl refreshing={false} onRefresh={shown.refresh} />,
  };

  // The two lists have different keys, so React mounts a new one on a section switch and doesn't
  // carry over the scroll position. The rows live in the hooks above and survive the switch. A
  // conversation opens with its case number as the chat's title, not with the title drawn on its
  // card.
  return (
    <Screen loading={loading} edges={['bottom']}>
      <PageHeader
        title="Inbox"
        onBack={navigation.goBack}
        testID="inbox-header"
        right={
          state.type === 'message' ? (
            <Pressable
              onPress={() => setState({ messageModal: true })}
              accessibilityRole="button"
              accessibilityLabel="New message"
              hitSlop={12}
              testID="inbox-new-message"
            >
              <Image source={ICONS.plus} style={styles.plus} />
            </Pressable>
          ) : undefined
        }
      />
      {state.type === 'message' ? (
        <FlatList
          key="message"
          {...listProps}
          data={messages.items}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <ConversationCard
              row={item}
              onPress={() => navigation.navigate('Chat', { id: item.id, status: item.status, title: item.case })}
            />
          )}
        />
      ) : (
        <FlatList
          key="notification"
          {...listProps}
          data={notifications.items}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <NotificationCard row={item} onPress={() => navigation.navigate('Notification', { id: item.id })} />
          )}
        />
      )}
      <NewConversationSheet
        visible={state.messageModal}
        form={{ subject: state.subject, title: state.title, message: state.message }}
        marks={{
          subjectValidate: state.subjectValidate,
          titleValidate: state.titleValidate,
          messageValidate: state.messageValidate,
        }}
        busy={create.busy}
        // Only typing a title clears its mark; the other two marks wait for the next press.
        onSubject={(subject) => setState({ subject })}
        onTitle={(title) => setState({ title, titleValidate: false })}
        onMessage={(message) => setState({ message })}
        onSubmit={submit}
        onClose={() => setState({ messageModal: false })}
      />
    </Screen>
  );
}

/**
 * One half of the section bar. The active tab gets no press handler, so pressing the section
 * already on show changes nothing.
 */
function SectionTab({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The bar under the label is drawn in both states and only changes from transparent to gold, so
  // the tab keeps its height when it becomes active.
  return (
    <Pressable
      style={styles.tab}
      onPress={active ? undefined : onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={active ? styles.tabActive : styles.tabIdle}>{label}</Text>
      <View style={[styles.tabBar, active && styles.tabBarActive]} />
    </Pressable>
  );
}

/**
 * Shows the subject as the headline and the member's title beneath it, each cut to one line. The
 * unread badge appears only above zero; the comparison yields a boolean, whereas a bare count of 0
 * would be rendered as a number outside a Text, which React Native rejects.
 */
function ConversationCard({ row, onPress }: { row: ConversationRow; onPress: () => void }) {
  return (
    <Pressable
      testID={`conversation-${row.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.card, pressed && cardStyles.pressed]}
    >
      <View style={styles.square}>
        <Image source={ICONS.chat} style={styles.squareIcon} />
      </View>
      <View style={cardStyles.text}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {row.subject}
        </Text>
        <Text style={styles.cardSmall} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.cardTime}>{formatServiceDate(row.time, 'inboxRow')}</Text>
      </View>
      {row.newMessages > 0 && (
        <View style={styles.badge} accessibilityLabel={`${row.newMessages} new`} testID={`conversation-${row.id}-new`}>
          <Text style={styles.badgeText}>{row.newMessages}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Follows the conversation card's layout, but lets the title run to two lines, as there is no
 * second text below it, and has no badge.
 */
function NotificationCard({ row, onPress }: { row: NotificationRow; onPress: () => void }) {
  return (
    <Pressable
      testID={`notification-${row.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.card, pressed && cardStyles.pressed]}
    >
      <View style={styles.square}>
        <Image source={ICONS.bell} style={styles.squareIcon} />
      </View>
      <View style={cardStyles.text}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {row.title}
        </Text>
        <Text style={styles.cardTime}>{formatServiceDate(row.time, 'inboxRow')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius is half its height of 22, so a short count sits in a circle. Minimum width
 * less the padding of 6 on each side leaves 10 for the digits; a wider count stretches the badge
 * into a pill. Change height and radius together to keep that shape.
 */
const styles = StyleSheet.create({
  plus: { width: 24, height: 24 },
  content: { paddingBottom: spacing.xl },
  sections: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: spacing.sm },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabActive: { fontFamily: fonts.bold, fontSize: 15, color: colors.black },
  tabIdle: { fontFamily: fonts.medium, fontSize: 15, color: colors.textMuted },
  tabBar: { alignSelf: 'stretch', height: 4, marginTop: spacing.sm + 4, backgroundColor: 'transparent' },
  tabBarActive: { backgroundColor: colors.gold },
  empty: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
  },
  card: { marginHorizontal: spacing.md, marginTop: spacing.sm + 4 },
  square: {
    width: 48,
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareIcon: { width: 26, height: 26 },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  cardSmall: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  cardTime: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semibold, fontSize: 11, color: colors.white },
});
