/*
 * Wraps a month calendar in a modal that leaves the choice to its caller. The blocked days and the
 * chosen day are merged into one map of marks for the calendar, and a tap sends the day's date
 * string out through `onChoose`. The mark moves once the caller returns that day as `chosen`;
 * closing is a separate step through `onClose`.
 */
import { useMemo } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton } from '@/common/ui/PrimaryButton';

const CAUTION = require('../../assets/images/icons/Helpme.png');

/**
 * The redemption day: a calendar in a centred box, weeks from Monday, one day chosen, nothing
 * before `earliest` or after `latest` and the blocked days disabled. A day tapped is handed on and
 * the box stays open until "Done".
 */
export function RedemptionDateSheet({
  visible,
  chosen,
  earliest,
  latest,
  opensOn,
  blocked,
  noDate,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Days are strings such as '2024-06-01', the form the calendar reports and uses as keys for its
   * marks. A day written otherwise would match no cell.
   */
  chosen: string | null;
  earliest: string | null;
  latest: string | null;
  /** A day of the month the calendar opens on. */
  opensOn: string | null;
  blocked: readonly string[];
  /**
   * Adds the notice below "Done"; the calendar stays usable beside it.
   */
  noDate: boolean;
  onChoose: (day: string) => void;
  onClose: () => void;
}) {
  // Rebuilt when `blocked` or `chosen` changes by identity, so a caller that passes a new array on
  // each render gets a new map each time.
  const marked = useMemo(() => {
    const marks: Record<
      string,
      { disabled?: boolean; disableTouchEvent?: boolean; selected?: boolean; selectedColor?: string }
    > = {};
    // Two flags are set because `disabled` governs the look and `disableTouchEvent` the tap.
    for (const day of blocked) marks[day] = { disabled: true, disableTouchEvent: true };
    // A blocked day wins over the choice. With '2024-06-01' both blocked and chosen, its disabled
    // mark stays; without this test the assignment would replace it with a selected one.
    if (chosen !== null && !blocked.includes(chosen)) marks[chosen] = { selected: true, selectedColor: colors.green };
    return marks;
  }, [blocked, chosen]);

  // The month shown comes from `chosen`, then `opensOn`, then the calendar's own default. Nulls
  // become undefined because that is how the calendar's optional props are left unset; a null
  // bound thus means no limit on that side.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="date-sheet">
          <Calendar
            testID="redemption-calendar"
            current={chosen ?? opensOn ?? undefined}
            minDate={earliest ?? undefined}
            maxDate={latest ?? undefined}
            firstDay={1}
            markedDates={marked}
            onDayPress={(day: DateData) => onChoose(day.dateString)}
            theme={{
              arrowColor: colors.green,
              textDayFontFamily: fonts.regular,
              textMonthFontFamily: fonts.semibold,
              textDayHeaderFontFamily: fonts.medium,
            }}
          />
          <PrimaryButton label="Done" onPress={onClose} testID="date-done" style={styles.done} />
          {noDate && (
            <View style={styles.noDate} testID="date-none">
              <Image source={CAUTION} style={styles.caution} />
              <Text style={styles.noDateText}>No availability for your preferred quantity of voucher.</Text>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.md,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.md },
  done: { marginTop: spacing.md },
  noDate: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  caution: { width: 18, height: 18, marginRight: spacing.sm, tintColor: colors.error },
  noDateText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.error },
});
