/*
 * Shows one conversation as a thread of bubbles and, while its status is "open", lets the member
 * add text and photos. The route's id keys the inner component, which loads the thread on mount
 * and keeps the session it was loaded with, since the bubbles need it to fetch photos. Text sends
 * and uploads read the session anew and append the service's answer to the same list. Choosing a
 * photo depends on a permission flag that is first asked for as the screen opens.
 */
import { useActionSheet } from '@/common/actionSheet/useActionSheet';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { TEXT_LIMITS } from '@/common/freeText';
import type { ServiceClient } from '@/common/service/api';
import { logger } from '@/common/logger';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen, TextField } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useCachedPicture } from '@/common/hooks/useCachedPicture';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import {
  compressPhoto,
  pickPhoto,
  requestPhotoAccess,
  type LocalPhoto,
  type PhotoSource,
} from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/linking';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { readSession, type MemberSession } from '@/member/session';
import { formatServiceDate } from './messageDates';
import { CHAT_FOLDER, chatPicture } from './pictures';
import type { ChatMessage } from './replies';
import { loadMessages, postMessage, uploadFile } from './services';

/** A message as the thread shows it; a photo sent from this phone keeps its own file to show
 * should the service's copy not come. */
type ChatRow = ChatMessage & { localPhoto?: string };

/**
 * One record for the whole conversation. Callbacks that run after an await read it through
 * getState, because the state in their closure may be older than what the member sees.
 */
type ChatState = {
  /** The member the thread was loaded for; its token fetches the photos. */
  session: MemberSession | null;
  /**
   * In the order shown; rows are added at the end, whether loaded or just sent, and are not
   * removed.
   */
  messageListing: ChatRow[];
  /**
   * Null before anything is typed and after an answered send has cleared the field; an empty
   * string counts as nothing to send too.
   */
  messageInput: string | null;
  /**
   * Becomes true when access is granted, and nothing sets it back while the conversation stays
   * mounted.
   */
  cameraAllow: boolean;
};

const DEFAULTS: ChatState = { session: null, messageListing: [], messageInput: null, cameraAllow: false };

const PHOTO_OPTIONS = ['Camera', 'Photo Library', 'Cancel'];
/**
 * Must keep the order of PHOTO_OPTIONS, since the index tapped in the sheet is looked up here: 0
 * is the camera and 1 the library.
 */
const PHOTO_SOURCES: readonly PhotoSource[] = ['camera', 'library'];

const ICONS = {
  gallery: require('../../assets/images/icons/gallery.png'),
  send: require('../../assets/images/icons/send.png'),
  read: require('../../assets/images/icons/Read.png'),
};

/**
 * A failure ends in the log, so an alert button can use this as its onPress without handling a
 * promise.
 */
function openSettings(): void {
  openAppSettings().catch((error: unknown) => logger.warn('The app settings could not be opened', error));
}

/**
 * "no-member" is kept apart from "failed" because only a failed load raises an alert.
 */
type Loaded =
  { kind: 'no-member' } | { kind: 'failed' } | { kind: 'loaded'; session: MemberSession; messages: ChatMessage[] };

/** One conversation with the hotel; while it is open the member sends text and photos. */
export default function Chat() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'Chat'>>();
  // A changed key makes React mount a new Conversation. The load runs on mount only and adds to
  // the list, so without the key another id would keep the earlier thread on screen.
  return <Conversation key={String(params?.id ?? '')} params={params} />;
}

function Conversation({ params }: { params: AppRouteParams['Chat'] }) {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [state, setState, getState] = useStateRecord<ChatState>(DEFAULTS);
  const list = useRef<ScrollView>(null);
  const caseId = String(params?.id ?? '');
  const status = params?.status ?? null;

  // Turns the access answer into the flag or an alert. A request that throws is only logged and
  // leaves the flag as it was, so the next photo choice asks again.
  const getPermissionAsync = useCallback(async () => {
    let access;
    try {
      access = await requestPhotoAccess();
    } catch (error) {
      logger.warn('The photo permissions could not be asked for', error);
      return;
    }
    if (access === 'granted') {
      setState({ cameraAllow: true });
    } else if (access === 'media-refused') {
      // Here OK is the only button and leads to the settings; in the alerts below Settings has its
      // own button and OK just closes.
      showAlert('Oops!', 'Please allow access to upload image.', [{ text: 'OK', onPress: openSettings }]);
    } else {
      const what = access === 'camera-refused' ? 'camera' : 'photo library';
      showAlert('Oops!', `Please allow ${what} access to upload image.`, [
        { text: 'Settings', onPress: openSettings },
        { text: 'OK' },
      ]);
    }
  }, [setState]);

  // The permissions and the photo folder are asked for as the conversation opens, beside its load.
  useEffect(() => {
    void getPermissionAsync();
    // A folder that cannot be made is only logged, so the conversation still opens and loads.
    pictureCache
      .openFolder(CHAT_FOLDER, 'document')
      .catch((error: unknown) => logger.warn('The chat photo folder could not be made', error));
  }, [getPermissionAsync]);

  const loadinfo = useCallback(
    async (signal: AbortSignal): Promise<Loaded> => {
      const session = await readSession();
      if (!session) return { kind: 'no-member' };
      const outcome = await loadMessages(member, session, caseId, signal);
      // Any outcome other than accepted becomes the same "failed", so a refused token and a lost
      // connection lead to one alert. The session travels with the messages because the bubbles
      // need both.
      return outcome.kind === 'accepted' ? { kind: 'loaded', session, messages: outcome.value } : { kind: 'failed' };
    },
    [caseId, member],
  );

  const show = useCallback(
    (loaded: Loaded) => {
      if (loaded.kind === 'failed') showOops(FAILURE.chatL);
      if (loaded.kind === 'loaded') {
        // Session and messages are stored in one update, so the loaded rows can ask for their
        // photos as soon as they are drawn.
        setState((current) => ({
          session: loaded.session,
          messageListing: [...current.messageListing, ...loaded.messages],
        }));
      }
    },
    [setState],
  );

  useLoad(loadinfo, show, { when: 'mount' });

  // The updater form matters because sends may be answered close together: each answer has to
  // build on the list the one before it left.
  const append = (row: ChatRow) => setState((current) => ({ messageListing: [...current.messageListing, row] }));

  // Every press is its own send: one still on its way never swallows the next, and its answer
  // clears the field only while the field still holds what it sent, not what was typed since.
  const send = useAction(
    async (signal, text: string) => {
      // Read at each send and not taken from the state, so the token is the one the sign-in record
      // holds now, and a send need not wait for the thread to load.
      const session = await readSession();
      // The text is returned beside the outcome because the field may have changed by the time the
      // answer comes.
      return { outcome: session ? await postMessage(member, session, caseId, text, signal) : null, text };
    },
    ({ outcome, text }) => {
      // Null means that there was no session, so no request was made and the field keeps its text.
      if (outcome === null) return;
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.tryAgain);
        return;
      }
      append(outcome.value);
      // If "First" is sent and "Second" is typed before the answer, the two differ and "Second"
      // stays. getState gives the field as it is now, where state would give the value of an
      // earlier render.
      if (getState().messageInput === text) setState({ messageInput: null });
    },
    { overlapping: true },
  );

  // Runs without the overlapping option that text sends use, and its busy flag puts up the
  // screen's loader.
  const upload = useAction(
    async (signal, photo: LocalPhoto) => {
      const session = await readSession();
      const outcome = session ? await uploadFile(member, session, caseId, photo, signal) : null;
      return { outcome, photo };
    },
    ({ outcome, photo }) => {
      if (outcome === null) return;
      // A refused photo is said so, not dropped in silence.
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.tryAgain);
        return;
      }
      // The compressed file's uri stays with the row, so its bubble has a picture to show until
      // the service's copy is fetched.
      append({ ...outcome.value, localPhoto: photo.uri });
    },
  );

  const choosePhoto = async (source: PhotoSource) => {
    // Without the permissions the picker stays shut: they are asked for again, and the member
    // chooses again once they are given.
    if (!getState().cameraAllow) {
      await getPermissionAsync();
      return;
    }
    try {
      const picked = await pickPhoto(source);
      // A cancelled picker returns nothing, which is no error and ends without an alert.
      if (!picked) return;
      // Compression is awaited inside the try, so a photo that cannot be prepared reaches the
      // alert below. The upload is not awaited; its outcome is handled in the action's own
      // callback.
      upload.run(await compressPhoto(picked));
    } catch (error) {
      logger.warn('A photo could not be taken or prepared', error);
      showOops(FAILURE.tryAgain);
    }
  };

  const openPhotoOptions = () => {
    // The cancel index comes from the length, 2 for three options, so Cancel has to stay the last
    // one.
    showActionSheetWithOptions({ options: PHOTO_OPTIONS, cancelButtonIndex: PHOTO_OPTIONS.length - 1 }, (index) => {
      // Both an undefined index and Cancel's 2, which lies past the end of PHOTO_SOURCES, give no
      // source, and nothing happens.
      const source = index === undefined ? undefined : PHOTO_SOURCES[index];
      if (source) void choosePhoto(source);
    });
  };

  // Takes the field's value at the moment of the press and leaves it there; clearing is left to
  // the answer, so a failed send loses nothing.
  const postTyped = () => {
    const text = getState().messageInput;
    // Sent as typed, blanks included.
    if (text) send.run(text);
  };

  // The route's status picks the foot of the screen: "open" gives the input bar, "closed" the
  // notice, and any other value neither. Row keys join the id with the index, so a repeated id
  // still gives a unique key, and since rows are only appended, a row's index does not change.
  return (
    <Screen loading={upload.busy} edges={['bottom']}>
      <PageHeader title={`#${params?.title ?? ''}`} onBack={navigation.goBack} testID="chat-header" />
      {/* A conversation is read from its start to its newest message; it keeps its end in view. */}
      <ScrollView
        ref={list}
        testID="chat-messages"
        style={styles.fill}
        contentContainerStyle={styles.thread}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        {state.messageListing.map((row, index) => (
          <Bubble key={`${row.id}-${index}`} row={row} member={member} session={state.session} />
        ))}
      </ScrollView>
      {status === 'open' ? (
        <View style={styles.footer}>
          <Pressable
            onPress={openPhotoOptions}
            accessibilityRole="button"
            accessibilityLabel="Send a photo"
            hitSlop={8}
            testID="chat-photo"
          >
            <Image source={ICONS.gallery} style={styles.gallery} />
          </Pressable>
          <TextField
            value={state.messageInput}
            onChange={(messageInput) => setState({ messageInput })}
            placeholder="Type Something..."
            maxLength={TEXT_LIMITS.message}
            style={styles.input}
            testID="chat-input"
          />
          <Pressable
            onPress={postTyped}
            disabled={!state.messageInput}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !state.messageInput }}
            style={({ pressed }) => [styles.send, !state.messageInput && styles.sendIdle, pressed && styles.pressed]}
            testID="chat-send"
          >
            <Image source={ICONS.send} style={styles.sendIcon} />
          </Pressable>
        </View>
      ) : status === 'closed' ? (
        <View style={styles.closed} testID="chat-closed">
          <Text style={styles.closedText}>Conversation Closed</Text>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The member's rows stand on the right, those of admin and bot on the left. A row with an imageUrl
 * shows its picture, or a plain box while there is none, and never its text.
 */
function Bubble({ row, member, session }: { row: ChatRow; member: ServiceClient; session: MemberSession | null }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order at each render. Without a session no photo can be asked for, so it gets null.
  const fetched = useCachedPicture(session === null ? null : chatPicture(member, session, row));
  const mine = row.source === 'member';
  if (!mine && row.source !== 'admin' && row.source !== 'bot') return null;
  // The service's copy comes first and the phone's own file second; a row loaded from the service
  // has no local file and stays null until its picture is fetched.
  const photo = fetched ?? row.localPhoto ?? null;
  return (
    <View style={[styles.message, mine ? styles.mine : styles.theirs]} testID={`chat-message-${row.id}`}>
      <View
        style={[
          styles.bubble,
          mine ? styles.mineBubble : styles.theirBubble,
          row.imageUrl !== null && styles.photoBubble,
        ]}
      >
        {row.imageUrl !== null ? (
          photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              testID={`chat-message-${row.id}-photo`}
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto]} />
          )
        ) : (
          <Text style={styles.text}>{row.message}</Text>
        )}
      </View>
      <View style={[styles.meta, mine && styles.metaMine]}>
        <Text style={styles.time}>{formatServiceDate(row.date, 'chatMessage')}</Text>
        {mine && row.status === 'read' ? (
          <Image
            source={ICONS.read}
            style={styles.read}
            accessibilityLabel="Read"
            testID={`chat-message-${row.id}-read`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so photoBubble removes the bubble's padding and the picture
 * reaches the edges, where overflow clips it to the rounded corners. noPhoto adds only a colour to
 * photo, so the empty box has the same 150 height and the thread does not shift when the picture
 * arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { padding: spacing.md, gap: spacing.md, flexGrow: 1 },
  message: { width: '70%' },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  bubble: { borderRadius: radius.md, padding: spacing.sm + 2, overflow: 'hidden' },
  mineBubble: { backgroundColor: colors.greenLight, borderBottomRightRadius: 2 },
  theirBubble: { backgroundColor: '#EFEFEF', borderBottomLeftRadius: 2 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.text },
  photoBubble: { padding: 0 },
  photo: { width: '100%', height: 150 },
  noPhoto: { backgroundColor: colors.border },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  metaMine: { justifyContent: 'flex-end' },
  time: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  read: { width: 16, height: 16, marginLeft: spacing.xs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
    gap: spacing.sm + 2,
  },
  gallery: { width: 30, height: 30 },
  input: { flex: 1 },
  send: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { opacity: 0.55 },
  pressed: { opacity: 0.75 },
  sendIcon: { width: 24, height: 24 },
  closed: { paddingVertical: spacing.lg, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.border },
  closedText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.textMuted },
});
