/*
 * Draws the choice of a payment method in two parts: a field that shows the current method's
 * title, and a bottom sheet that lists the methods in three groups. Neither part keeps state. The
 * screen passes the current title down, the sheet reports a tapped method through onChoose, and
 * the new title comes back as a prop and moves the radio mark. The field and the sheet meet only
 * in the screen, which opens the sheet from the field's onPress.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { SelectField } from '@/common/ui/SelectField';
import { FPX_TITLE, isCurrentMethod, PAYMENT_METHODS, type PaymentMethod } from './paymentMethods';

/**
 * Serves twice: as the icon of the "Payment Mode" field and as the arrow of the bank group while
 * it is expanded. The chevron below marks the collapsed group.
 */
const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');
const CHEVRON_RIGHT = require('../../assets/images/icons/Arrowright.png');

/** Our own small marks for the card row, the FPX group and the e-wallets: a tinted tile with a
 * short name, so no provider's artwork ships with the app. */
const MARKS: Record<string, { text: string; tint: string }> = {
  '2': { text: 'CARD', tint: '#1A1F71' },
  fpx: { text: 'FPX', tint: '#0A3D91' },
  '210': { text: 'Boost', tint: '#E5202E' },
  '538': { text: 'TnG', tint: '#1E4FA1' },
  '244': { text: 'MCash', tint: '#E4761B' },
  '523': { text: 'Grab', tint: '#00B14F' },
  '801': { text: 'Shopee', tint: '#EE4D2D' },
};

/**
 * The name is a method's id, or "fpx" for the bank group's heading.
 */
function Mark({ name }: { name: string }) {
  const mark = MARKS[name];
  // A method without an entry in MARKS gets no tile and its row still works, so a new method can
  // be listed before it has a mark.
  if (!mark) return null;
  return (
    <View style={[styles.mark, { backgroundColor: mark.tint }]}>
      <Text style={styles.markText} numberOfLines={1}>
        {mark.text}
      </Text>
    </View>
  );
}

/** "Payment Mode": the current method's title in a field that opens the sheet, and the note;
 * `prompt` is a line above the field. */
export function PaymentModeField({
  title,
  onPress,
  prompt,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Left out, no line is drawn. The check is against undefined, so an empty string would still
   * take up an empty line.
   */
  prompt?: string;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>Payment Mode</Text>
      {prompt !== undefined && <Text style={styles.prompt}>{prompt}</Text>}
      <SelectField value={title} icon={ARROW_DOWN} onPress={onPress} testID={testID} />
      <Text style={styles.note}>
        Note: You will be directed to the 3rd party payment page for the payment processing.
      </Text>
    </View>
  );
}

/**
 * One radio row, used for cards, banks and e-wallets alike. It holds no choice of its own: whether
 * it is checked follows from the current title on each render.
 */
function MethodRow({
  method,
  currentTitle,
  onChoose,
  withMark,
}: {
  method: PaymentMethod;
  /**
   * The choice is known by title rather than by id, so the screen must pass a title that
   * isCurrentMethod can match; otherwise no row is checked.
   */
  currentTitle: string;
  onChoose: (method: PaymentMethod) => void;
  /**
   * False for the banks, which sit under the group's own FPX mark.
   */
  withMark: boolean;
}) {
  // Decides three things at once: the checked state told to screen readers, the filled radio, and
  // whether a tap does anything. The chosen row has no press handler, so tapping it again does not
  // call onChoose a second time.
  const chosen = isCurrentMethod(method, currentTitle);
  return (
    <Pressable
      testID={`payment-method-${method.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={method.title}
      onPress={chosen ? undefined : () => onChoose(method)}
      style={styles.row}
    >
      <View style={[styles.radio, chosen && styles.radioOn]}>{chosen && <View style={styles.radioDot} />}</View>
      {withMark && <Mark name={method.id} />}
      <Text style={styles.rowTitle}>{method.title}</Text>
    </Pressable>
  );
}

/**
 * The groups are split once, when the module loads, and keep the order of PAYMENT_METHODS. A
 * method whose group is none of these three would not appear in the sheet, so a new group needs a
 * list here and a place in the sheet below.
 */
const CARD_ROWS = PAYMENT_METHODS.filter((method) => method.group === 'card');
const BANK_ROWS = PAYMENT_METHODS.filter((method) => method.group === 'fpx');
const WALLET_ROWS = PAYMENT_METHODS.filter((method) => method.group === 'ewallet');

/**
 * The payment-method sheet: the card row, the online-banking group (its banks shown while it is
 * expanded) and the e-wallets. A tap on a row not chosen chooses it at once; the sheet stays open
 * until "Select This Method". The screen holds the choice and the group's flag, so both outlive
 * the sheet's closing. It cannot be swiped closed; `tapOutsideToClose` lets a tap beside it close it.
 */
export function PaymentMethodSheet({
  visible,
  currentTitle,
  onChoose,
  fpxExpanded,
  onToggleFpx,
  onClose,
  tapOutsideToClose = false,
}: {
  visible: boolean;
  currentTitle: string;
  /**
   * Called at the tap, before the sheet closes. The screen must store the method and pass its
   * title back as currentTitle, or the radio mark does not move.
   */
  onChoose: (method: PaymentMethod) => void;
  fpxExpanded: boolean;
  onToggleFpx: () => void;
  /**
   * Shared by the sheet itself and by "Select This Method". The button therefore confirms nothing:
   * the tapped method already counts, and closing the sheet in another way does not restore the
   * earlier one.
   */
  onClose: () => void;
  tapOutsideToClose?: boolean;
}) {
  // The content scrolls because the expanded bank list can grow taller than the sheet. The bank
  // rows are not rendered at all while the group is collapsed, so a chosen bank is then not
  // visible in the list.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightShare={0.9}
      swipeToClose={false}
      tapOutsideToClose={tapOutsideToClose}
      testID="payment-sheet"
    >
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>Payment Method</Text>
        {CARD_ROWS.map((method) => (
          <View key={method.id} style={styles.card}>
            <MethodRow method={method} currentTitle={currentTitle} onChoose={onChoose} withMark />
          </View>
        ))}
        <View style={styles.card}>
          <Pressable
            testID="payment-fpx"
            accessibilityRole="button"
            accessibilityState={{ expanded: fpxExpanded }}
            onPress={onToggleFpx}
            style={styles.row}
          >
            <Mark name="fpx" />
            <Text style={styles.rowTitle}>{FPX_TITLE}</Text>
            <Image source={fpxExpanded ? ARROW_DOWN : CHEVRON_RIGHT} style={styles.chevron} />
          </Pressable>
          {fpxExpanded &&
            BANK_ROWS.map((method) => (
              <View key={method.id} style={styles.separated}>
                <MethodRow method={method} currentTitle={currentTitle} onChoose={onChoose} withMark={false} />
              </View>
            ))}
        </View>
        {WALLET_ROWS.map((method) => (
          <View key={method.id} style={styles.card}>
            <MethodRow method={method} currentTitle={currentTitle} onChoose={onChoose} withMark />
          </View>
        ))}
        <PrimaryButton label="Select This Method" onPress={onClose} style={styles.select} testID="payment-select" />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `row` is shared by the method rows and the bank group's heading, so a change to it moves both.
 * `separated` draws its line above each bank, which also divides the first bank from the heading.
 * The radio is a circle because its radius, 9, is half its width of 18; inside the 2-wide border
 * 14 remain, and the dot of 8 leaves 3 on each side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  prompt: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginBottom: spacing.xs },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.sm },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: spacing.sm },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowTitle: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  radioOn: { borderColor: colors.green },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.green },
  mark: {
    minWidth: 44,
    height: 24,
    borderRadius: radius.sm,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  markText: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
  chevron: { width: 14, height: 14 },
  select: { marginTop: spacing.lg },
});
