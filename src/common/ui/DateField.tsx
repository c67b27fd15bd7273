import { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { localIsoDay } from '@/common/dates';
import { formDate, isoDateOf } from '@/common/forms/formDate';
import { colors, fonts, spacing } from '@/common/theme';
import { BottomSheet } from './BottomSheet';
import { PrimaryButton } from './PrimaryButton';
import { SelectField } from './SelectField';

const CALENDAR = require('../../../assets/images/icons/dateofBirth.png');

/**
 * A date field: it shows the chosen day as "DD/MM/YYYY" (the form's way, see `formDate`) and opens
 * a calendar in a sheet. The calendar offers no day after `lastDay` and opens on the chosen day, or
 * on `lastDay` while none is chosen; a day pressed is handed on at once, and "Done" closes the sheet.
 * The sheet's test ids start with `calendarTestID` (`-month`, `-done`).
 */
export function DateField({
  label,
  value,
  placeholder,
  lastDay,
  onChange,
  disabled = false,
  invalid = false,
  testID,
  calendarTestID = `${testID}-calendar`,
  style,
}: {
  label: string;
  /** "DD/MM/YYYY", or null while no day is chosen. */
  value: string | null;
  placeholder?: string;
  lastDay: Date;
  onChange: (value: string) => void;
  /** Shows the day and opens no calendar. */
  disabled?: boolean;
  /** Draws the red border of a field that failed the form check. */
  invalid?: boolean;
  testID: string;
  calendarTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const lastIso = localIsoDay(lastDay);
  const chosenIso = value === null ? null : isoDateOf(value);
  const marked = useMemo(
    () => (chosenIso ? { [chosenIso]: { selected: true, selectedColor: colors.green } } : {}),
    [chosenIso],
  );

  return (
    <>
      <SelectField
        testID={testID}
        style={style}
        label={label}
        value={value}
        placeholder={placeholder}
        icon={CALENDAR}
        iconSize={22}
        disabled={disabled}
        invalid={invalid}
        onPress={() => setOpen(true)}
      />
      <BottomSheet testID={calendarTestID} visible={open} onClose={() => setOpen(false)}>
        <Calendar
          testID={`${calendarTestID}-month`}
          firstDay={1}
          current={chosenIso ?? lastIso}
          maxDate={lastIso}
          markedDates={marked}
          onDayPress={(day: DateData) => onChange(formDate(new Date(day.year, day.month - 1, day.day)))}
          theme={{
            todayTextColor: colors.gold,
            arrowColor: colors.green,
            selectedDayBackgroundColor: colors.green,
            textDayFontFamily: fonts.regular,
            textMonthFontFamily: fonts.semibold,
            textDayHeaderFontFamily: fonts.medium,
          }}
        />
        <PrimaryButton
          testID={`${calendarTestID}-done`}
          label="Done"
          onPress={() => setOpen(false)}
          style={styles.done}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  done: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
