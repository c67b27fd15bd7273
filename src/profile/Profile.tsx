/*
 * Lets the member view and change personal details, address and photo. One state record holds the
 * shown values, the edits in progress, the invalid marks and the open sheet, so an edit appears on
 * the cards before it is saved. The load fills that record from the server and lets the photo
 * follow on its own. Both sheets take the same path: check, then either mark the failures or close
 * and send, then an alert whose "OK" loads the member again. Handlers read through `getState`,
 * because the `state` of a render can be out of date by the time they run.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { showDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { cleanField, TEXT_LIMITS } from '@/common/freeText';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { isoDateOf } from '@/common/forms/formDate';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen, TextField } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { DateField } from '@/common/ui/DateField';
import { PageHeader } from '@/common/ui/PageHeader';
import { loadMember, reactToMemberFailure, type MemberFailure, type MemberRecord } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import { openAddress, openAppSettings } from '@/platform/linking';
import { platformFlavour } from '@/platform/permissions';
import { pictureCache } from '@/platform/pictureCache';
import { countries } from '@/reference/countries';
import { countryByName } from '@/reference/regions';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { AreaSheet } from './AreaSheet';
import { downloadProfilePhoto } from './memberPhoto';
import {
  addressLine,
  ADDRESS_FIELDS,
  checkAddress,
  checkPersonal,
  PERSONAL_FIELDS,
  stateNamesOf,
  valuesOfRecord,
  type AddressValues,
  type PersonalValues,
} from './personalForm';
import { chooseProfilePhoto, type PhotoChoice } from './photoChange';
import { ProfilePhoto } from './ProfilePhoto';
import { PROFILE_PICTURES, updateMember, uploadProfilePhoto } from './services';

const LOCATION = require('../../assets/images/icons/CurrentStay.png');
const CAMERA = require('../../assets/images/icons/gallery.png');
const GENDERS = ['Male', 'Female'] as const;
/**
 * Serves both the nationality and the address country. The name is the value that is kept and
 * sent, so `chooseCountry` has to look the id up from it.
 */
const COUNTRY_NAMES = countries.map((country) => country.name);

type ProfileState = PersonalValues &
  AddressValues & {
    profilePic: string | null;
    phone: string | null;
    email: string | null;
    /**
     * Disables the date field. It starts false and is changed only by the values taken from a
     * loaded record; a record that has a date of birth locks it.
     */
    dateLocked: boolean;
    /**
     * One value for both sheets, so the two can't be open together.
     */
    sheet: 'personal' | 'address' | null;
    /**
     * In spite of the name, true means the field is marked as invalid. Each of these keys is a
     * form field's name followed by `Validate`, and `NO_MARKS` relies on that pattern.
     */
    firstNameValidate: boolean;
    lastNameValidate: boolean;
    genderValidate: boolean;
    dateOfBirthValidate: boolean;
    nationalityValidate: boolean;
    addressValidate: boolean;
    /**
     * The country is marked through its id, not its name: a stored name that matches no list entry
     * is still shown but has no id, and the check must refuse it.
     */
    countryIdValidate: boolean;
    stateValidate: boolean;
    cityValidate: boolean;
    postcodeValidate: boolean;
  };

/**
 * Turns each field name into a cleared mark, so `firstName` gives `firstNameValidate: false`.
 * `Object.fromEntries` loses the exact keys, which is why the initial state needs a cast. A field
 * added to either list also needs its mark in `ProfileState`.
 */
const NO_MARKS = Object.fromEntries(
  [...PERSONAL_FIELDS, ...ADDRESS_FIELDS].map((field) => [`${field}Validate`, false]),
);

/**
 * The handler tells these apart by their one key. The photo has a step of its own because it
 * arrives after the record.
 */
type LoadStep = { record: MemberRecord } | { photo: string } | { failure: MemberFailure } | null;
/**
 * Null means there was no session, so nothing was sent and no alert appears.
 */
type SaveOutcome = 'saved' | 'failed' | null;

function Row({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 10 on each side of the small glyph, and the label gives
 * screen readers words in its place.
 */
function EditButton({ onPress, testID, label }: { onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={10}>
      <Text style={styles.pencil}>✎</Text>
    </Pressable>
  );
}

/** The member's personal details and address, each edited in its own sheet, and the photo. */
export default function Profile() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Profile'>>();
  // The picture is handed over by the route so it can show at once; the other values stay null,
  // and their rows blank, until the record arrives.
  const [state, setState, getState] = useStateRecord<ProfileState>(() => ({
    profilePic: params?.profilePic ?? null,
    firstName: null,
    lastName: null,
    phone: null,
    email: null,
    gender: null,
    dateOfBirth: null,
    dateLocked: false,
    nationality: null,
    address: null,
    country: null,
    countryId: null,
    state: null,
    city: null,
    postcode: null,
    sheet: null,
    ...(NO_MARKS as Pick<
      ProfileState,
      `${(typeof PERSONAL_FIELDS)[number] | (typeof ADDRESS_FIELDS)[number]}Validate`
    >),
  }));
  // Supplies the props for the free-text address fields. The choice and date fields are wired by
  // hand, since some of them need more than a plain assignment.
  const bind = fieldBinder(state, setState);
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  const load = useLoad<LoadStep>(
    async (signal, show) => {
      const session = await readSession();
      // Without a session the load ends silently and leaves the state as it was.
      if (!session) return null;
      // The cache folder matters only for pictures, so a failure to open it is ignored and the
      // record still loads.
      await pictureCache.openFolder(PROFILE_PICTURES).catch(() => undefined);
      const outcome = await loadMember(member, session, { signal });
      if (outcome.kind !== 'accepted') return { failure: outcome };
      // The record is shown before the photo is asked for, so the text never waits on the picture.
      show({ record: outcome.value });
      if (outcome.value.image_url !== null) {
        // Not awaited, so the loader can go while the download runs. The result comes in later as
        // its own step, and an empty one leaves the current picture.
        void downloadProfilePhoto(member, session, signal).then((photo) => {
          if (photo) show({ photo });
        });
      }
      return null;
    },
    (step) => {
      if (!step) return;
      // This also runs on a reload, where it writes the record's values over the ones in the
      // state. The country id held at that moment is passed in through `getState`, because the one
      // seen by this render may be older.
      if ('record' in step) setState(valuesOfRecord(step.record, getState().countryId));
      else if ('photo' in step) setState({ profilePic: step.photo });
      else reactToMemberFailure(step.failure, openLogin);
    },
  );

  // Takes the message first and returns the handler that `useAction` calls with the outcome. The
  // reload waits for "OK" on the alert. After a failure nothing is reloaded, so the edits stay in
  // the state and the next "Update" sends them again.
  const afterSave = (message: string) => (outcome: SaveOutcome) => {
    if (outcome === 'saved') showAlert(message, '', [{ text: 'OK', onPress: load.refresh }]);
    else if (outcome === 'failed') showOops(FAILURE.tryAgain);
  };

  const savePersonal = useAction(async (signal): Promise<SaveOutcome> => {
    const session = await readSession();
    if (!session) return null;
    // Read after the session has been awaited, so the request carries the current values and not
    // those of the render that created this function.
    const values = getState();
    // The date is kept in the form the date field uses and becomes ISO only here, as in
    // 1992-04-18. The nationality is sent as `country`, a key that in `saveAddress` carries the
    // address country.
    const outcome = await updateMember(
      member,
      session,
      {
        gender: values.gender,
        first_name: values.firstName,
        last_name: values.lastName,
        date_of_birth: isoDateOf(values.dateOfBirth ?? ''),
        country: values.nationality,
      },
      signal,
    );
    // A refusal by the server and a request without an answer both count as failed, so the member
    // sees one message for either.
    return outcome.kind === 'accepted' ? 'saved' : 'failed';
  }, afterSave('Profile updated!'));

  const saveAddress = useAction(async (signal): Promise<SaveOutcome> => {
    const session = await readSession();
    if (!session) return null;
    const values = getState();
    // Typed text goes through `cleanField` with the same limits that the inputs use as
    // `maxLength`. Country and state come from lists and go out as names; the country id is not
    // sent.
    const outcome = await updateMember(
      member,
      session,
      {
        address: cleanField(values.address, TEXT_LIMITS.address),
        country: values.country,
        state: values.state,
        city: cleanField(values.city, TEXT_LIMITS.city),
        postcode: cleanField(values.postcode, TEXT_LIMITS.postcode),
      },
      signal,
    );
    return outcome.kind === 'accepted' ? 'saved' : 'failed';
  }, afterSave('Address updated!'));

  // Accepts only the variant of the choice that carries a photo, so `changePhoto` has to rule out
  // cancellation and refusal first. The full outcome is returned, which keeps a missing session
  // (null) apart from a failed upload.
  const upload = useAction(
    async (signal, choice: Extract<PhotoChoice, { kind: 'photo' }>) => {
      const session = await readSession();
      if (!session) return null;
      return uploadProfilePhoto(member, session, choice.photo, signal);
    },
    (outcome) => {
      if (outcome === null) return;
      // Success raises no alert. The upload's answer does not set the picture; the reload fetches
      // the member again and downloads the new photo.
      if (outcome.kind === 'accepted') load.refresh();
      else showOops(FAILURE.photoI, navigation.goBack);
    },
  );

  const changePhoto = async () => {
    // A chooser that throws is treated like one that was cancelled: no branch below matches, and
    // nothing happens. `as const` keeps the kind a literal, so the comparisons can narrow the
    // type.
    const choice = await chooseProfilePhoto().catch(() => ({ kind: 'cancelled' }) as const);
    if (choice.kind === 'photo') {
      upload.run(choice);
    } else if (choice.kind === 'refused' && choice.permission === 'media') {
      // Leaves the way to the settings to the member, who must press "OK" first. A failure to open
      // them is ignored.
      showOops('Please allow access to upload image.', () => void openAppSettings().catch(() => undefined));
    } else if (choice.kind === 'refused') {
      const onIos = platformFlavour() === 'ios';
      // Both platforms get the same text, but only on iOS does "OK" open the app's settings;
      // elsewhere it just closes the alert.
      showOops('Please allow photo library access to upload profile image.', () => {
        if (onIos) void openAddress('app-settings:').catch(() => undefined);
      });
    }
  };

  const submitPersonal = () => {
    // The current day goes in because a date of birth after today is refused, as with 2999-01-01.
    const failure = checkPersonal(getState(), today());
    if (failure) {
      // The sheet stays open here, so the marked fields are in view once the alert has gone.
      showFormFailure(setState, failure, PERSONAL_FIELDS);
      return;
    }
    // Only the marks and the sheet are reset; the entered values stay in the state, where
    // `savePersonal` reads them. Closing first also means the loader and the alert appear over the
    // cards and not over an open sheet.
    setState({ ...NO_MARKS, sheet: null });
    savePersonal.run();
  };

  const submitAddress = () => {
    const failure = checkAddress(getState());
    if (failure) {
      showFormFailure(setState, failure, ADDRESS_FIELDS);
      return;
    }
    // `NO_MARKS` covers the fields of both sheets, so marks left behind on the personal sheet are
    // cleared as well.
    setState({ ...NO_MARKS, sheet: null });
    saveAddress.run();
  };

  // The list of states depends on the country, so the old state is dropped: going from Malaysia
  // with "Sabah" to Singapore leaves it null, and the field shows its placeholder. Choosing the
  // same country again clears it too. Name and id are set together to keep them in step, and a
  // name that isn't found changes nothing.
  const chooseCountry = (name: string) => {
    const country = countryByName(name);
    if (country) setState({ country: name, countryId: country.id, state: null });
  };

  // Changes nothing but the sheet, so edits and marks outlive closing it.
  const closeSheet = useCallback(() => setState({ sheet: null }), [setState]);

  // The load, both saves and the upload share one loader. The photo download is not among them,
  // since the load does not wait for it.
  const busy = load.loading || savePersonal.busy || saveAddress.busy || upload.busy;
  // The names are read-only in the sheet, yet a missing one still fails the check and is marked.
  // The last selectable day is built with a time and no zone, which JavaScript reads as local
  // midnight; a bare date would be read as UTC and fall on the day before west of Greenwich. The
  // state field appears only while a country id is known, because its choices are looked up by
  // that id. `keyboardShouldPersistTaps` lets the first tap on a button count while the keyboard
  // is open.
  return (
    <Screen edges={['bottom']} loading={busy} testID="profile">
      <PageHeader title="Personal Details" onBack={navigation.goBack} testID="header" />
      <View style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.photoArea}>
            <View>
              <ProfilePhoto source={state.profilePic} />
              <Pressable
                onPress={() => void changePhoto()}
                style={styles.camera}
                testID="profile-photo-change"
                accessibilityRole="button"
                accessibilityLabel="Change photo"
              >
                <Image source={CAMERA} style={styles.cameraIcon} />
              </Pressable>
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>My Personal Details</Text>
              <EditButton onPress={() => setState({ sheet: 'personal' })} testID="personal-edit" label="Edit" />
            </View>
            <Row label="First Name:" value={state.firstName} testID="personal-first-name" />
            <Row label="Last Name:" value={state.lastName} testID="personal-last-name" />
            <Row label="Phone Number:" value={state.phone} testID="personal-phone" />
            <Row label="Email:" value={state.email} testID="personal-email" />
            <Row label="Gender:" value={state.gender} testID="personal-gender" />
            <Row
              label="Date of Birth:"
              value={showDay(isoDateOf(state.dateOfBirth ?? ''))}
              testID="personal-date-of-birth"
            />
            <Row label="Nationality:" value={state.nationality} testID="personal-nationality" />
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Address</Text>
              <EditButton onPress={() => setState({ sheet: 'address' })} testID="address-edit" label="Edit address" />
            </View>
            <View style={styles.addressRow}>
              <Image source={LOCATION} style={styles.location} />
              <Text style={styles.addressText} testID="address-line">
                {addressLine(state)}
              </Text>
            </View>
          </View>
        </ScrollView>

        <AreaSheet visible={state.sheet === 'personal'} onClose={closeSheet} testID="personal-sheet">
          <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
            <Text style={styles.sheetTitle}>Edit My Personal Details</Text>
            <TextField
              label="First name"
              placeholder="Enter your First name"
              value={state.firstName}
              invalid={state.firstNameValidate}
              onChange={() => undefined}
              editable={false}
              testID="personal-first-name-field"
              style={styles.field}
            />
            <TextField
              label="Last name"
              placeholder="Enter your Last name"
              value={state.lastName}
              invalid={state.lastNameValidate}
              onChange={() => undefined}
              editable={false}
              testID="personal-last-name-field"
              style={styles.field}
            />
            <ChoiceField
              label="Gender"
              placeholder="select your gender"
              sheetTitle="Select your gender"
              choices={GENDERS}
              value={state.gender}
              invalid={state.genderValidate}
              onChange={(gender) => setState({ gender })}
              testID="personal-gender-field"
              style={styles.field}
            />
            <DateField
              label="Date of birth"
              placeholder="dd/mm/yyyy"
              value={state.dateOfBirth}
              invalid={state.dateOfBirthValidate}
              disabled={state.dateLocked}
              lastDay={new Date(`${today()}T00:00:00`)}
              onChange={(dateOfBirth) => setState({ dateOfBirth })}
              testID="personal-date-field"
              style={styles.field}
            />
            <ChoiceField
              label="Nationality"
              placeholder="select your nationality"
              sheetTitle="Select your nationality"
              choices={COUNTRY_NAMES}
              value={state.nationality}
              invalid={state.nationalityValidate}
              onChange={(nationality) => setState({ nationality })}
              testID="personal-nationality-field"
              style={styles.field}
            />
            <PrimaryButton label="Update" onPress={submitPersonal} testID="personal-update" style={styles.update} />
          </ScrollView>
        </AreaSheet>

        <AreaSheet visible={state.sheet === 'address'} onClose={closeSheet} fill testID="address-sheet">
          <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
            <Text style={styles.sheetTitle}>Edit My Address</Text>
            <TextField
              label="Address"
              placeholder="Enter Your Address"
              {...bind('address')}
              maxLength={TEXT_LIMITS.address}
              testID="address-field"
              style={styles.field}
            />
            <ChoiceField
              label="Country / Region"
              placeholder="Select Your Country"
              sheetTitle="Select your country / region"
              choices={COUNTRY_NAMES}
              value={state.country}
              invalid={state.countryIdValidate}
              onChange={chooseCountry}
              testID="address-country-field"
              style={styles.field}
            />
            {state.countryId !== null && (
              <ChoiceField
                label="State"
                placeholder="select your state"
                sheetTitle="Select the state"
                choices={stateNamesOf(state.countryId)}
                value={state.state}
                invalid={state.stateValidate}
                onChange={(chosen) => setState({ state: chosen })}
                testID="address-state-field"
                style={styles.field}
              />
            )}
            <TextField
              label="City"
              placeholder="Enter your city"
              {...bind('city')}
              maxLength={TEXT_LIMITS.city}
              testID="address-city-field"
              style={styles.field}
            />
            <TextField
              label="Postcode"
              placeholder="Enter your postcode"
              {...bind('postcode')}
              maxLength={TEXT_LIMITS.postcode}
              testID="address-postcode-field"
              style={styles.field}
            />
            <PrimaryButton label="Update" onPress={submitAddress} testID="address-update" style={styles.update} />
          </ScrollView>
        </AreaSheet>
      </View>
    </Screen>
  );
}

/**
 * The camera button is a circle, 34 wide with a radius of 17, pinned to the corner of the inner
 * view that wraps just the photo; placed in the full-width area it would sit at the screen's edge.
 * The fixed label width of 112 lines the row values up in one column.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { padding: spacing.md, flexGrow: 1, backgroundColor: colors.white },
  photoArea: { alignItems: 'center', marginVertical: spacing.md },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 18, height: 18, tintColor: colors.white },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.green },
  pencil: { fontSize: 20, color: colors.gold },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  rowLabel: { width: 112, flexShrink: 0, fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  rowValue: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  location: { width: 20, height: 20, marginRight: spacing.sm, tintColor: colors.green },
  addressText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  sheet: { padding: spacing.md, paddingBottom: spacing.xl },
  sheetTitle: { fontFamily: fonts.semibold, fontSize: 18, color: colors.text, marginBottom: spacing.md },
  field: { marginBottom: spacing.md },
  update: { marginTop: spacing.sm },
});
