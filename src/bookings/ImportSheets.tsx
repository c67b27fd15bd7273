// The sheets' own action sheets need a host inside their modal; this screen loads on demand, so
// the drawn sheet stays out of the first load.
// eslint-disable-next-line no-restricted-imports
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { TextField } from '@/common/ui/TextField';
import { TEXT_LIMITS } from '@/common/freeText';
import { countries } from '@/reference/countries';
import type { RoomGuest } from './bookingImport';

const CLOSE = require('../../assets/images/icons/close.png');

/**
 * The tuple is the one source of both the choices offered and the type below: a label added here
 * appears in the list and becomes a valid value together.
 */
export const BOOKING_SOURCES = ['Direct Hotel Booking', 'Hotel Website Booking'] as const;
/**
 * A union of the exact labels, so a source that the list does not offer fails to compile.
 */
export type BookingSource = (typeof BOOKING_SOURCES)[number];

/**
 * Built once and shared by the nationality field of every room form.
 */
const NATIONALITIES = countries.map((country) => country.name);

/** A sheet of nearly the screen's height that only its cross (or the back button) closes. */
function ImportSheetFrame({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * May be left out, as the room forms do. The empty text still takes the left place in the head
   * row, which keeps the cross at the right edge.
   */
  title?: string;
  /**
   * Serves the cross and the sheet's own closing alike. It only asks: the frame holds no open
   * state, so the owner has to turn `visible` false.
   */
  onClose: () => void;
  /**
   * Drawn inside both the action sheet host and the scroll view, so a choice field placed here
   * opens its list above this sheet.
   */
  children: ReactNode;
  /**
   * Also the stem of the cross's id: 'import-sheet' gives 'import-sheet-close'.
   */
  testID: string;
}) {
  // With swiping off, a downward pull on a long form cannot dismiss it half filled. Taps are let
  // through while the keyboard is up, so a button works at the first press instead of merely
  // closing the keyboard.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.92} swipeToClose={false} testID={testID}>
      {/* The fields' action sheets open inside this sheet, above it, on every platform. */}
      <ActionSheetProvider useCustomActionSheet>
        <View style={styles.fill}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
            >
              <Image source={CLOSE} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
      </ActionSheetProvider>
    </BottomSheet>
  );
}

/** The booking's source (shown, never sent) and its confirmation number, held in capitals. */
export function ImportSheet({
  visible,
  source,
  confirmation,
  confirmationValidate,
  onSource,
  onConfirmation,
  onImport,
  onClose,
}: {
  visible: boolean;
  /**
   * Null until the guest chooses, which leaves the placeholder showing.
   */
  source: BookingSource | null;
  confirmation: string | null;
  /**
   * True marks the number as invalid, not as checked.
   */
  confirmationValidate: boolean;
  onSource: (source: BookingSource) => void;
  /**
   * Gets the number already in capitals, or null when the field is empty.
   */
  onConfirmation: (value: string | null) => void;
  /**
   * Passes no values and is not held back by empty fields, so the owner checks and reads its own
   * copy.
   */
  onImport: () => void;
  onClose: () => void;
}) {
  // The sheet keeps nothing itself: both values come from the owner and each change goes back to
  // it. autoCapitalize only steers the on-screen keyboard, so pasted text could still be in small
  // letters; toUpperCase settles it, turning 'tq-30141' into 'TQ-30141'.
  return (
    <ImportSheetFrame visible={visible} title="Import Room Booking" onClose={onClose} testID="import-sheet">
      <ChoiceField
        label="Booking Source"
        value={source}
        placeholder="Select a booking type"
        sheetTitle="Select a booking type"
        choices={BOOKING_SOURCES}
        onChange={onSource}
        testID="import-source"
      />
      <TextField
        label="Confirmation Number"
        value={confirmation}
        placeholder="Enter confirmation number"
        autoCapitalize="characters"
        invalid={confirmationValidate}
        onChange={(value) => onConfirmation(value === null ? null : value.toUpperCase())}
        style={styles.field}
        testID="import-confirmation"
      />
      <PrimaryButton label="Import Booking" onPress={onImport} style={styles.submit} testID="import-submit" />
    </ImportSheetFrame>
  );
}

/**
 * These are the very property names read from a RoomGuest below, so a change can name the field it
 * belongs to.
 */
export type GuestField = 'first_name' | 'last_name' | 'phone_number' | 'nationality' | 'document_number';

/** One form per room of a several-room booking; the first room's names are the booking's own. */
export function RoomGuestSheet({
  visible,
  guests,
  onChange,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  /**
   * Read-only here: an edit goes out through onChange and comes back as a new value. An empty list
   * leaves just the submit button.
   */
  guests: readonly RoomGuest[];
  /**
   * The index is the guest's own, counted from 0, and not the number in the heading: an edit under
   * "Room 2 Details" reports index 1.
   */
  onChange: (index: number, field: GuestField, value: string | null) => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  // All rooms share one scrolling sheet and one submit button, so the guests are handed in
  // together and not room by room.
  return (
    <ImportSheetFrame visible={visible} onClose={onClose} testID="room-guest-sheet">
      {guests.map((guest) => {
        // Counted from 1 to match the heading: index 0 gives 'room-guest-1', and its fields add
        // their own endings, as in 'room-guest-1-phone'.
        const id = `room-guest-${guest.index + 1}`;
        // False for index 0, which locks the first room's two name fields. Its phone, nationality
        // and document number can still be edited, as in the other rooms.
        const named = guest.index > 0;
        // Keyed by the guest's index, which must therefore be unique in the list; with a repeated
        // one React could no longer tell two forms apart.
        return (
          <View key={guest.index} style={styles.room} testID={id}>
            <Text style={styles.roomTitle}>{`Room ${guest.index + 1} Details`}</Text>
            <TextField
              label="First Name"
              value={guest.first_name}
              placeholder="Enter first name"
              editable={named}
              maxLength={TEXT_LIMITS.name}
              onChange={(value) => onChange(guest.index, 'first_name', value)}
              style={styles.field}
              testID={`${id}-first-name`}
            />
            <TextField
              label="Last Name"
              value={guest.last_name}
              placeholder="Enter last name"
              editable={named}
              maxLength={TEXT_LIMITS.name}
              onChange={(value) => onChange(guest.index, 'last_name', value)}
              style={styles.field}
              testID={`${id}-last-name`}
            />
            <TextField
              label="Mobile Number"
              value={guest.phone_number}
              keyboard="phone-pad"
              onChange={(value) => onChange(guest.index, 'phone_number', value)}
              style={styles.field}
              testID={`${id}-phone`}
            />
            <ChoiceField
              label="Nationality"
              value={guest.nationality}
              placeholder="Select your Country / Region"
              sheetTitle="Select a nationality"
              choices={NATIONALITIES}
              onChange={(nationality) => onChange(guest.index, 'nationality', nationality)}
              style={styles.field}
              testID={`${id}-nationality`}
            />
            <TextField
              label="Document Number"
              value={guest.document_number}
              placeholder="Enter your document number"
              onChange={(value) => onChange(guest.index, 'document_number', value)}
              style={styles.field}
              testID={`${id}-document`}
            />
          </View>
        );
      })}
      <PrimaryButton label="Submit" onPress={onSubmit} style={styles.submit} testID="room-guest-submit" />
    </ImportSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  title: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  close: { width: 20, height: 20 },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  field: { marginTop: spacing.md },
  submit: { marginTop: spacing.lg },
  room: { marginBottom: spacing.md },
  roomTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
});
