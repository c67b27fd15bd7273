// A sheet opened from inside this modal needs a host inside it too; this screen loads on demand,
// so the drawn sheet stays out of the first load.
// eslint-disable-next-line no-restricted-imports
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { TEXT_LIMITS } from '@/common/freeText';
import { Loader, PrimaryButton, TextField } from '@/common/ui';
import { SUBJECTS, type ConversationForm, type ConversationMarks } from './conversationForm';

const SUBJECT_OPTIONS = [...SUBJECTS, 'Cancel'];
const ARROW = require('../../assets/images/icons/Downarrow.png');

type Props = {
  visible: boolean;
  form: ConversationForm;
  marks: ConversationMarks;
  /** The conversation is being sent: the sheet shows the loading overlay over its form. */
  busy: boolean;
  onSubject: (subject: string) => void;
  onTitle: (title: string | null) => void;
  onMessage: (message: string | null) => void;
  onSubmit: () => void;
  onClose: () => void;
};

/** The sheet that starts a conversation with the hotel: a subject, a title and a message. */
export function NewConversationSheet(props: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      {/* The sheet's own action sheets open inside it, above the form, on every platform. */}
      <ActionSheetProvider useCustomActionSheet>
        <View style={styles.backdrop}>
          <Pressable
            style={styles.fill}
            onPress={props.onClose}
            accessibilityLabel="Close"
            testID="message-sheet-backdrop"
          />
          <View style={[styles.sheet, { height: Math.round(height * 0.95) }]} testID="message-sheet">
            <SheetForm {...props} />
            {props.busy && <Loader />}
          </View>
        </View>
      </ActionSheetProvider>
    </Modal>
  );
}

function SheetForm({ form, marks, onSubject, onTitle, onMessage, onSubmit, onClose }: Props) {
  const { showActionSheetWithOptions } = useActionSheet();

  const chooseSubject = () => {
    showActionSheetWithOptions(
      {
        title: 'Select a subject',
        options: SUBJECT_OPTIONS,
        cancelButtonIndex: SUBJECT_OPTIONS.length - 1,
        textStyle: styles.optionText,
        titleTextStyle: styles.optionTitle,
      },
      (index) => {
        const subject = index === undefined ? undefined : SUBJECTS[index];
        if (subject !== undefined) onSubject(subject);
      },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Message Us</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          testID="message-sheet-close"
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={chooseSubject}
        accessibilityRole="button"
        accessibilityLabel="Subject"
        testID="message-subject-picker"
      >
        <View pointerEvents="none">
          <TextField
            label="Subject"
            value={form.subject}
            onChange={() => undefined}
            editable={false}
            placeholder="Select a Subject"
            invalid={marks.subjectValidate}
            accessory={<Image source={ARROW} style={styles.arrow} resizeMode="contain" />}
            testID="message-subject"
          />
        </View>
      </Pressable>
      <TextField
        label="Title"
        value={form.title}
        onChange={onTitle}
        placeholder="Enter your title"
        maxLength={TEXT_LIMITS.title}
        invalid={marks.titleValidate}
        style={styles.field}
        testID="message-title"
      />
      <TextField
        label="Message"
        value={form.message}
        onChange={onMessage}
        placeholder="Enter your Message"
        multiline
        maxLength={TEXT_LIMITS.message}
        invalid={marks.messageValidate}
        style={styles.field}
        testID="message-message"
      />
      <PrimaryButton label="Message Us Now" onPress={onSubmit} style={styles.submit} testID="message-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  form: { padding: spacing.lg },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  close: { fontFamily: fonts.regular, fontSize: 18, color: colors.textMuted },
  arrow: { width: 16, height: 16, marginRight: spacing.md - 2 },
  field: { marginTop: spacing.md },
  submit: { marginTop: spacing.xl },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  optionTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
});
