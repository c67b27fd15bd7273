/*
 * Lists the member's stored cards, removes one after a confirmation, and opens a sheet in which a
 * new card is added. Listing and removal both read the session first, and without one they end
 * with no request and no alert. A listing fills the state record and also sets the page that the
 * sheet opens. A removal or a successful addition asks for the whole list again instead of editing
 * it in place, so the rows come from the service's latest accepted reply. Alert buttons carry
 * control from step to step: they start the removal, open the sheet and close it.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import type { Outcome } from '@/common/service/api';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { Screen } from '@/common/ui/Screen';
import { readSession, type MemberSession } from '@/member/session';
import { gatewayPage, type GatewayPage } from '@/payment/PaymentPage';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { CardSheet } from './CardSheet';
import { CARD_PAGE_PATH, loadStoredCards, removeStoredCard } from './services';
import { expiryText, type StoredCard } from './storedCards';

const CLOSE = require('../../assets/images/icons/close.png');

const NOTICE =
  'Please make sure to tick the checkbox to agree to have your payment details securely saved for future purchases. An authorization charge of RM1 will be sent to verify your card. The amount will be refund within the same day.';

/**
 * Updates name just the fields they change, so a loading change in the sheet leaves the listed
 * cards and the open flag as they were.
 */
type CreditCardState = {
  cardListing: StoredCard[];
  /** The card sheet, with the member service's card page, is open. */
  webModal: boolean;
  /** The card page is loading in the open sheet. */
  pageLoading: boolean;
};

/**
 * `not-asked` keeps a missing session apart from a request that failed, so the first stays silent
 * and the second can raise an alert. The session travels with the outcome because the card page's
 * address is built from its member code.
 */
type Listed = { kind: 'not-asked' } | { kind: 'listed'; session: MemberSession; outcome: Outcome<StoredCard[]> };

/** The member's stored payment cards: the active ones, each removable, and a new one added on the
 * member service's card page, where the card itself is typed. */
export default function CreditCard() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<CreditCardState>({
    cardListing: [],
    webModal: false,
    pageLoading: false,
  });
  // The card page is known once the session is: its address names the member.
  const [cardPage, setCardPage] = useState<GatewayPage | null>(null);

  // The first function asks and the second puts the result into state. The same load serves the
  // first showing and each `list.refresh()`, so the session is read anew before every listing.
  const list = useLoad<Listed>(
    async (signal) => {
      const session = await readSession();
      if (!session) return { kind: 'not-asked' };
      return { kind: 'listed', session, outcome: await loadStoredCards(member, session, signal) };
    },
    (listed) => {
      if (listed.kind === 'not-asked') return;
      // Set before the outcome is examined: the address needs just the session, so a listing that
      // fails still leaves a page for the sheet to open. With no session `cardPage` stays null,
      // and the sheet is not drawn even when `webModal` is true.
      setCardPage(gatewayPage(member, CARD_PAGE_PATH, { member_code: listed.session.memberCode }));
      const { outcome } = listed;
      // An accepted empty list is stored like any other and brings up the empty text. An aborted
      // request changes nothing and shows nothing; other failures raise the alert and leave the
      // earlier `cardListing` in place.
      if (outcome.kind === 'accepted') setState({ cardListing: outcome.value });
      else if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.LC);
    },
    { when: 'mount' },
  );

  // The id comes in through `remove.run(card.id)`. The result is null when there is no session,
  // which the handler below tells apart from an outcome of the service.
  const remove = useAction(
    async (signal, id: string | number) => {
      const session = await readSession();
      return session ? removeStoredCard(member, session, id, signal) : null;
    },
    (outcome) => {
      if (outcome === null) return;
      // An aborted removal ends silently: no failure alert, no reload.
      if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return;
      // Refusals and the remaining kinds of missing answer end here. The list is not asked for
      // again, so the card keeps its row.
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.AC);
        return;
      }
      // The list comes again while the alert is up; the alert does not wait for it.
      showAlert('Credit Card deleted!', undefined, [{ text: 'OK' }]);
      // The removed card is still in `cardListing` at this point; it goes when the new listing
      // replaces the array.
      list.refresh();
    },
  );

  // `remove.run` is reached through "Yes" alone; "Cancel" has no handler, so it just dismisses the
  // question. The card is captured when its row is tapped, so the id sent belongs to that row.
  const confirmRemove = (card: StoredCard) =>
    showAlert('Are you sure want to delete this card?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => remove.run(card.id) },
    ]);

  // The sheet opens from the notice's button, not from the tap on "Add New Card". `pageLoading` is
  // set together with `webModal`, so the sheet starts out as loading until it reports a change
  // through `onLoadingChange`.
  const addCard = () =>
    showAlert('Notice', NOTICE, [{ text: 'Ok', onPress: () => setState({ webModal: true, pageLoading: true }) }]);

  // Both flags go down together, so no loading state is left over from a closed sheet.
  const closeSheet = () => setState({ webModal: false, pageLoading: false });
  // A failure leaves the sheet open behind the alert, so the member can go on from there. A
  // success closes it, but not before "Ok" is tapped.
  const cardResult = (result: 'success' | 'fail') => {
    if (result === 'fail') {
      showAlert('Fail to add new card', undefined, [{ text: 'Ok' }]);
      return;
    }
    showAlert('New card added successfully!', undefined, [
      {
        text: 'Ok',
        // The sheet reports just `success` or `fail` and no card data, so the new card can appear
        // in the list through a reload alone.
        onPress: () => {
          closeSheet();
          list.refresh();
        },
      },
    ]);
  };

  // Any one of the three replaces the list with the loader: the first load, a reload, or a running
  // removal. No row can therefore be tapped while its card is being removed or the list is being
  // fetched.
  const listing = list.loading || list.refreshing || remove.busy;
  return (
    <Screen edges={['bottom']} loading={listing} testID="credit-card">
      <PageHeader title="My Credit Card" onBack={navigation.goBack} testID="credit-card-header" />
      {!listing && (
        <FlatList
          data={state.cardListing}
          keyExtractor={(card) => String(card.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <CardRow card={item} onRemove={() => confirmRemove(item)} />}
          ListEmptyComponent={<Text style={styles.empty}>Currently no saved card yet.</Text>}
        />
      )}
      <View style={styles.footer} pointerEvents="box-none">
        <PrimaryButton label="Add New Card" onPress={addCard} testID="credit-card-add" />
      </View>
      {state.webModal && cardPage !== null && (
        <CardSheet
          page={cardPage}
          loading={state.pageLoading}
          onLoadingChange={(pageLoading) => setState({ pageLoading })}
          onResult={cardResult}
          onClose={closeSheet}
        />
      )}
    </Screen>
  );
}

/**
 * Draws one card and holds no state; the tap on the cross goes up to the screen, which asks before
 * removing. The card picture is built from plain views and is the same for every card. The button
 * is 28 wide, and `hitSlop` adds 8 on each side, so it answers to touches across 44.
 */
function CardRow({ card, onRemove }: { card: StoredCard; onRemove: () => void }) {
  return (
    <View style={styles.card} testID="card-row">
      <View style={styles.cardPicture} accessible={false}>
        <View style={styles.cardStripe} />
        <View style={styles.cardChip} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardNo}>{card.cardNo}</Text>
        <Text style={styles.expiry}>{`Expiry: ${expiryText(card.expiry)}`}</Text>
      </View>
      <Pressable
        testID="card-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete card"
        hitSlop={8}
        onPress={onRemove}
        style={styles.delete}
      >
        <Image source={CLOSE} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The footer lies over the list, so the 96 of bottom padding lets the last card scroll clear of
 * the button. The footer's `box-none` lets touches beside the button through to the rows beneath.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: 96, flexGrow: 1 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  cardPicture: {
    width: 56,
    height: 38,
    borderRadius: radius.sm,
    backgroundColor: colors.green,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  cardStripe: { height: 7, marginTop: 7, backgroundColor: colors.greenDark },
  cardChip: { width: 12, height: 9, borderRadius: 2, marginTop: 6, marginLeft: 7, backgroundColor: colors.gold },
  cardText: { flex: 1 },
  cardNo: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  expiry: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  deleteIcon: { width: 12, height: 12, tintColor: colors.textMuted },
  footer: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.lg },
});
