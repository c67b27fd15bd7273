import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors, fonts, spacing } from '@/common/theme';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import type { Day } from './reservationRecord';
import { stayMarks, stayWindow, type StayRange } from './roomSearch';

const CALENDAR_THEME = {
  todayTextColor: colors.gold,
  arrowColor: colors.green,
  textDayFontFamily: fonts.regular,
  textMonthFontFamily: fonts.semibold,
  textDayHeaderFontFamily: fonts.medium,
};

// Only "Done" closes the sheet: neither the back button nor a tap beside it does.
const stayOpen = () => undefined;

/**
 * The stay's days on a range calendar in a sheet over the lower two thirds of the screen: weeks from
 * Monday, opening on the check-in day's month, no day before today nor more than 364 days after the
 * check-in day. Each tap is handed on; "Done" is the screen's to judge.
 */
export function StayDatesSheet({
  visible,
  range,
  today,
  onPick,
  onDone,
}: {
  visible: boolean;
  range: StayRange;
  today: Day;
  onPick: (day: Day) => void;
  onDone: () => void;
}) {
  const { minDate, maxDate } = stayWindow(range, today);
  const marks = useMemo(() => stayMarks(range, colors.green, colors.white), [range]);
  return (
    <BottomSheet visible={visible} onClose={stayOpen} heightShare={0.65} swipeToClose={false} testID="room-dates-sheet">
      <View style={styles.body}>
        <Calendar
          testID="room-calendar"
          firstDay={1}
          current={range.checkIn}
          minDate={minDate}
          maxDate={maxDate}
          markingType="period"
          markedDates={marks}
          onDayPress={(day: DateData) => onPick(day.dateString)}
          theme={CALENDAR_THEME}
        />
        <PrimaryButton testID="room-dates-done" label="Done" onPress={onDone} style={styles.done} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: spacing.md },
  done: { marginHorizontal: spacing.lg, marginTop: spacing.md },
});
