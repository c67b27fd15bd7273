/*
 * Renders the inputs for one guest and reports each edit to the parent as a field name and a new
 * value. It holds no state of its own: what an input shows is read from `guest`, so an edit
 * appears only once the parent passes back a changed entry. The small `field` helper ties most
 * inputs to the entry, while the dial code and the nationality are wired by hand.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_LIMITS } from '@/common/freeText';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { EmailField, TextField } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { PhoneField } from '@/common/ui/PhoneField';
import { countries } from '@/reference/countries';
import { needsTourismTaxNote, type GuestField } from './guestForms';
import type { GuestEntry } from './reservationRecord';

/**
 * Built once when the module loads and shared by every form. The choices keep the country list's
 * order and exact spelling, so a chosen nationality is a name that the list holds.
 */
const NATIONALITIES = countries.map((country) => country.name);

/** "Room N: Guest Information": one guest's form. */
export function GuestForm({
  guest,
  onChange,
}: {
  guest: GuestEntry;
  onChange: (field: GuestField, value: string | null) => void;
}) {
  // Prefix of the test ids below: guest 2's first name is "guest-2-firstname".
  const testID = `guest-${guest.id}`;
  // Makes the props that tie an input to one field of the guest. They are spread last on each
  // input, so they win over a prop of the same name written before them. A field not yet filled in
  // is passed as null rather than undefined. The cast is unchecked, so call this only for fields
  // that hold text.
  const field = (name: GuestField) => ({
    value: (guest[name] as string | undefined) ?? null,
    onChange: (value: string | null) => onChange(name, value),
    testID: `${testID}-${name}`,
  });
  // `phoneShow` chooses between a phone input with a dial code and a plain number pad. Both edit
  // the same `phone` field, so a number already typed survives a switch; only the first can change
  // `phoneCode`. The title takes the room number from `guest.id`, not from a list position, so ids
  // have to match the room numbers. The tourism tax note is decided afresh on each render, so it
  // follows the nationality as soon as the parent stores a new one.
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.title}>{`Room ${guest.id}: Guest Information`}</Text>
      <TextField
        label="First name"
        placeholder="Enter your First name"
        maxLength={TEXT_LIMITS.name}
        autoCapitalize="words"
        style={styles.field}
        {...field('firstname')}
      />
      <TextField
        label="Last name"
        placeholder="Enter your Last name"
        maxLength={TEXT_LIMITS.name}
        autoCapitalize="words"
        style={styles.field}
        {...field('lastname')}
      />
      <EmailField label="Email" placeholder="Enter your Email" style={styles.field} {...field('email')} />
      {guest.phoneShow ? (
        <PhoneField
          label="Phone Number"
          placeholder="Enter Your Phone Number"
          dialCode={guest.phoneCode}
          onDialCodeChange={(code) => onChange('phoneCode', code)}
          dialCodeTestID={`${testID}-dial-code`}
          style={styles.field}
          {...field('phone')}
        />
      ) : (
        <TextField
          label="Phone Number"
          placeholder="Enter your Phone Number"
          keyboard="number-pad"
          style={styles.field}
          {...field('phone')}
        />
      )}
      <ChoiceField
        label="Nationality"
        value={guest.nationality}
        sheetTitle="Select your nationality"
        choices={NATIONALITIES}
        onChange={(nationality) => onChange('nationality', nationality)}
        testID={`${testID}-nationality`}
        style={styles.field}
      />
      {needsTourismTaxNote(guest) && (
        <Text style={styles.note}>
          Note: Tourism Tax payment of 10.00 MYR per room per night is required for all non-Malaysian during check-in.
        </Text>
      )}
      <View style={styles.request}>
        <Text style={styles.requestTitle}>Additional Request (Optional)</Text>
        <TextField
          placeholder="Write Your Details here"
          multiline
          maxLength={TEXT_LIMITS.message}
          inputStyle={styles.requestInput}
          {...field('remark')}
        />
        <Text style={styles.requestNote}>All additional requests are subjected to availability.</Text>
      </View>
    </View>
  );
}

/**
 * `textAlignVertical` acts on Android only, where a multiline input would otherwise centre its
 * text in the tall box.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  title: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text, marginBottom: spacing.xs },
  field: { marginTop: spacing.sm },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: spacing.sm },
  request: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginTop: spacing.md,
  },
  requestTitle: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs },
  requestInput: { minHeight: 72, textAlignVertical: 'top' },
  requestNote: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.xs },
});
