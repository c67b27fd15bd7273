/*
 * Fetches the deposit when the screen opens, takes the guest's card through masked fields, shows
 * the payment page over the form and ends with the pre-check-in request. All steps meet in one
 * state record: the load fills in the amount, the member code and whether anything is left to
 * hold, submit reads them to choose between the card page and a bare pre-check-in, and the page's
 * result sets `held`. Pre-check-in therefore starts from three places: a zero deposit, a
 * successful card result, and a press on submit once held. A failed load or card result sends the
 * guest back a screen, while a failed pre-check-in leaves them on the form to try again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { showDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatMyrUngrouped } from '@/common/money';
import type { Outcome } from '@/common/service/api';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen, TextField } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { WalletIcon } from '@/common/ui/WalletIcon';
import { readSession } from '@/member/session';
import { gatewayPage, type GatewayPage } from '@/payment/PaymentPage';
import { countries } from '@/reference/countries';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { stayReturn } from './bookingRecord';
import { CardSheet } from './CardSheet';
import {
  CARD_FIELDS,
  CARD_PAGE_PATH,
  cardPageQuery,
  checkCard,
  guestsText,
  type CardField,
  maskCardNumber,
  maskCvv,
  maskExpiry,
} from './depositForm';
import { loadDeposit, preCheckIn, refusalReason, type StayDeposit } from './depositServices';

const CALENDAR = require('../../assets/images/icons/dateofBirth.png');

/**
 * Built once when the module loads, so each render hands the choice field the same array.
 */
const COUNTRY_NAMES = countries.map((country) => country.name);

/**
 * Null in a text field means empty. A `...Validate` flag is true when its field has failed the
 * check, which shows the error line beneath it, and false otherwise.
 */
type DepositState = {
  /**
   * Zero until the load answers, so a zero here does not by itself mean that no deposit is due;
   * `held` tells that.
   */
  depositAmount: number;
  depositMode: string | null;
  totalNights: number | null;
  /**
   * Taken from the session that asked for the deposit, and kept for the card page's address so
   * that submit need not read the session again.
   */
  memberCode: string | null;
  cardNumber: string | null;
  cardNumberValidate: boolean;
  expiry: string | null;
  expiryValidate: boolean;
  cvv: string | null;
  cvvValidate: boolean;
  country: string | null;
  /** The card page while the card sheet is open; its address carries the card, so it lives only as
   * long as the sheet. */
  cardPage: GatewayPage | null;
  /** The deposit is held on the card (or none is due): pre-check-in alone remains to be done. */
  held: boolean;
};

/**
 * Keeps a missing session apart from the request's own outcome. The member code travels with the
 * outcome because the session is read inside the load, out of reach of the step that stores the
 * result.
 */
type DepositLoad =
  { kind: 'signed-out' } | { kind: 'deposit'; outcome: Outcome<StayDeposit>; memberCode: string | null };

/** A label and its value on one row of a card. */
function Row({ label, value, testID }: { label: string; value: string | number | undefined; testID?: string }) {
  // Only null and undefined become an empty text, so a value of 0 is still shown as 0.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The last step of pre-check-in: the stay and the guest's signature, the deposit the hotel holds
 * on the guest's card (taken on the accommodation service's card page), then the pre-check-in. */
export default function Deposit() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  // The stay, the guest's details and the signature all arrive as route params; the deposit is the
  // one thing fetched here.
  const { params } = useRoute<RouteProp<AppRouteParams, 'Deposit'>>();
  // getState gives submit the record as it stands at the press, rather than as it was at some
  // earlier render.
  const [state, setState, getState] = useStateRecord<DepositState>({
    depositAmount: 0,
    depositMode: null,
    totalNights: null,
    memberCode: null,
    cardNumber: null,
    cardNumberValidate: false,
    expiry: null,
    expiryValidate: false,
    cvv: null,
    cvvValidate: false,
    country: null,
    cardPage: null,
    held: false,
  });
  const bind = fieldBinder(state, setState);
  // A card field shows what its mask makes of the typing; a field typed empty is cleared.
  const bindMasked = (field: CardField, mask: (text: string) => string) => {
    // Everything the ordinary binding supplies is kept, and only its onChange is wrapped.
    const bound = bind(field);
    return {
      ...bound,
      // Must follow the spread, or the unmasked onChange would win. Typing '132030' into the
      // expiry stores '13/2030'. When the mask leaves nothing, the empty text becomes null, so the
      // field counts as empty just like an untouched one.
      onChange: (value: string | null) => bound.onChange(value === null ? null : mask(value) || null),
    };
  };

  // The first function does the work and the second acts on its result. It takes no arguments, so
  // the load, the card result and submit can all start it in the same way.
  const preCheck = useAction(
    async (signal) => {
      // Read afresh on every run, so a retry uses the session of that moment and not the one the
      // screen opened with.
      const session = await readSession();
      if (!session) return 'signed-out' as const;
      // Pre-check-in goes by the reservation number, whereas the deposit is asked for by the
      // confirmation number; the two are not interchangeable.
      return preCheckIn(accommodation, session, params.reservationNumber, signal);
    },
    (result, holdLoader) => {
      // Without a session nothing was sent, and this screen shows no message about it.
      if (result === 'signed-out') return;
      if (result === 'accepted') {
        // Keeps the overlay up after the action itself has finished. Without it the form would be
        // open behind the alert, and another press on submit would send the pre-check-in twice.
        const release = holdLoader();
        showAlert('Pre Check In Successfully!', '', [
          {
            text: 'OK',
            // Release comes first, since nothing else here lifts the held overlay. The return then
            // goes to the booking detail, past the pre-check-in screens in between.
            onPress: () => {
              release();
              navigation.backTo('PurchaseRoom', stayReturn(params));
            },
          },
        ]);
        return;
      }
      // No step back is passed here: the guest stays on the form with `held` set, and the next
      // press sends the pre-check-in alone.
      showOops(result === 'refused' ? FAILURE.PCIrefused : FAILURE.PCI);
    },
  );

  const load = useLoad<DepositLoad>(
    async (signal) => {
      const session = await readSession();
      if (!session) return { kind: 'signed-out' };
      const outcome = await loadDeposit(accommodation, session, params.confirmationNumber, signal);
      // Accepted or not, the outcome is handed on as it is; telling the cases apart is left to the
      // second function.
      return { kind: 'deposit', outcome, memberCode: session.memberCode };
    },
    (result) => {
      if (result.kind === 'signed-out') return;
      const { outcome, memberCode } = result;
      if (outcome.kind === 'accepted') {
        const { amount, mode, nights } = outcome.value;
        // `held` is set together with the amount, so a loaded zero deposit is never seen with the
        // card still to be asked for. An amount of 150 gives held false, and 0 gives held true.
        setState({ depositAmount: amount, depositMode: mode, totalNights: nights, memberCode, held: amount === 0 });
        // Nothing to hold: the stay is pre-checked in at once, the form behind the overlay.
        if (amount === 0) preCheck.run();
        return;
      }
      // An aborted request was cancelled through its signal and did not fail. Going on would show
      // an alert whose OK takes the guest back a screen.
      if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return;
      // Only a refusal has a body to read a reason from. Where there is none, the general message
      // stands in.
      const reason = outcome.kind === 'refused' ? refusalReason(outcome.body) : null;
      // The step back is handed over as a callback, so the guest reads the message before the
      // screen leaves.
      showOops(reason ?? FAILURE.GD, navigation.goBack);
    },
    { when: 'mount' },
  );

  // Either repeats the pre-check-in or opens the card page. It waits for nothing: after the page
  // opens, the flow goes on in onCardResult, or stops when the guest closes the sheet.
  const submit = () => {
    const current = getState();
    // Once the deposit is held (or none is due), a pre-check-in that failed is sent again alone:
    // a second card page would place a second hold on the guest's card.
    if (current.held) {
      preCheck.run();
      return;
    }
    // The first four characters of today's date are its year, so a day in 2027 passes the number
    // 2027 as the year to check the expiry against.
    const checked = checkCard(current, Number(today().slice(0, 4)));
    // A result with `card` has passed. Anything else describes the failure, and showFormFailure
    // turns it into the alert and the marks on the fields.
    if (!('card' in checked)) {
      showFormFailure(setState, checked, CARD_FIELDS);
      return;
    }
    // Built from the record read at the start of the press, so the card that was checked and the
    // amount sent with it belong together. A deposit of 150 goes out as amount=150.
    const query = cardPageQuery(params, current.memberCode, checked.card, current.depositAmount);
    // Setting the page is what opens the sheet.
    setState({ cardPage: gatewayPage(accommodation, CARD_PAGE_PATH, query) });
  };

  // Runs at most once per opened page, because CardPage drops whatever follows the first text.
  const onCardResult = (text: string) => {
    // Comes before the result is looked at, so on success and failure alike the address with the
    // card leaves the state and the sheet is closed before an alert appears.
    setState({ cardPage: null });
    // An exact comparison: 'Success' or a quoted success counts as a failure.
    if (text === 'success') {
      // Must be recorded before the pre-check-in runs. Should that request fail, the next submit
      // finds the deposit held and does not open a second card page.
      setState({ held: true });
      preCheck.run();
      return;
    }
    showOops('Failed deposit payment. Please try again later.', navigation.goBack);
  };

  // One overlay serves both jobs. With a zero deposit the pre-check-in starts from the load's own
  // result, so the wait passes from one flag to the other.
  return (
    <Screen loading={load.loading || preCheck.busy} edges={['bottom']} testID="deposit">
      <PageHeader title="Deposit Payment" onBack={navigation.goBack} testID="deposit-header" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Card title="Guest Details">
          <Row label="First Name:" value={params.guestFirstName} />
          <Row label="Last Name:" value={params.guestLastName} />
          <Row label="Phone:" value={params.guestPhone} />
          <Row label="Nationality:" value={params.guestNationality} />
          <Row label="ID Number:" value={params.documentNumber} />
        </Card>
        <Card title="Guest Signature">
          <Image
            source={{ uri: params.signature }}
            style={styles.signature}
            resizeMode="contain"
            testID="deposit-signature"
          />
        </Card>
        <Card title="Room Details">
          <View style={styles.room}>
            {params.roomImage ? (
              <Image source={{ uri: params.roomImage }} style={styles.roomPhoto} testID="deposit-room-photo" />
            ) : (
              <View style={[styles.roomPhoto, styles.noPhoto]} testID="deposit-room-no-photo" />
            )}
            <View style={styles.roomText}>
              <Text style={styles.roomName}>{params.roomName}</Text>
              <Text style={styles.rateName}>{params.rateName}</Text>
            </View>
          </View>
        </Card>
        <Card title="Booking Details">
          <Row label="Comfirmation Number:" value={params.confirmationNumber} />
          <Row label="Reference Number:" value={params.reservationNumber} />
          <Row label="Check In:" value={showDay(params.checkInDate)} />
          <Row label="Check Out:" value={showDay(params.checkOutDate)} />
          <Row label="Total Room:" value={params.room} />
          <Row label="Total Guest:" value={guestsText(params.adult, params.children)} />
        </Card>
        <Card title="Incidental Deposit Amount">
          <Text style={styles.muted}>Pre-Authorise Amount</Text>
          <Text style={styles.amount} testID="deposit-amount">
            {formatMyrUngrouped(state.depositAmount)}
          </Text>
          <View style={styles.note}>
            <WalletIcon />
            <Text style={styles.noteText}>
              We will pre-authorise this amount from your credit card. It will be released upon check-out.
            </Text>
          </View>
        </Card>

        <Text style={styles.heading}>Credit Card Details</Text>
        <TextField
          label="Credit Card Number"
          placeholder="XXXX XXXX XXXX XXXX"
          autoComplete="cc-number"
          maxLength={19}
          {...bindMasked('cardNumber', maskCardNumber)}
          style={styles.field}
          testID="deposit-card-number"
        />
        {state.cardNumberValidate && <Text style={styles.error}>Please fill in credit card number.</Text>}
        <TextField
          label="Expiry Date"
          placeholder="MM/YYYY"
          keyboard="number-pad"
          autoComplete="cc-exp"
          maxLength={7}
          accessory={<Image source={CALENDAR} style={styles.calendar} />}
          {...bindMasked('expiry', maskExpiry)}
          style={styles.field}
          testID="deposit-expiry"
        />
        {state.expiryValidate && <Text style={styles.error}>Please fill in expiry date.</Text>}
        <TextField
          label="CVV"
          placeholder="xxx"
          keyboard="number-pad"
          secure
          autoComplete="cc-csc"
          maxLength={3}
          {...bindMasked('cvv', maskCvv)}
          style={styles.field}
          testID="deposit-cvv"
        />
        {state.cvvValidate && <Text style={styles.error}>Please fill in CVV.</Text>}
        <ChoiceField
          label="Issue Country / Region (Optional)"
          placeholder="Select your Country / Region"
          sheetTitle="Select a country / Region"
          choices={COUNTRY_NAMES}
          value={state.country}
          onChange={(country) => setState({ country })}
          style={styles.field}
          testID="deposit-country"
        />

        <View style={styles.divider} />
        <Text style={styles.notice}>
          Our liability for valuables to governed by Section 4 of the Innkeepers Act 1962. Guests are advised to read
          the notice at the front desk. The hotel is not responsible for the safety and security of any valuables left
          in guest rooms. Safe deposit boxes are available for hotel guests free of charge.
        </Text>
        <Text style={styles.notice}>
          By clicking &apos;Complete My Pre-Check In&apos;, you agreed to our terms of pre-check-in and consent to TAMO
          Hotel using and/or disclosing the information collected in accordance with the Malaysia Personal Data
          Protection Act 2010 (PDPA).
        </Text>
        <PrimaryButton
          label="Complete My Pre-Check In"
          onPress={submit}
          style={styles.submit}
          testID="deposit-submit"
        />
      </ScrollView>

      <CardSheet page={state.cardPage} onResult={onCardResult} onClose={() => setState({ cardPage: null })} />
    </Screen>
  );
}

/**
 * flexGrow stretches short content to the full height, so the green background reaches the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginRight: spacing.sm },
  value: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 13, color: colors.text, textAlign: 'right' },
  signature: { width: '100%', height: 150 },
  room: { flexDirection: 'row', alignItems: 'center' },
  roomPhoto: { width: 64, height: 64, borderRadius: radius.md },
  noPhoto: { backgroundColor: colors.border },
  roomText: { flex: 1, marginLeft: spacing.md },
  roomName: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  rateName: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  amount: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginVertical: spacing.xs },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  noteText: { flex: 1, marginLeft: spacing.sm, fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.xs },
  field: { marginTop: spacing.md },
  calendar: { width: 18, height: 18, marginRight: spacing.md - 2 },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.lg },
  notice: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginBottom: spacing.md },
  submit: { marginTop: spacing.sm },
});
