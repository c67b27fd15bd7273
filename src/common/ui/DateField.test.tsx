/*
 * Renders DateField inside a small stateful wrapper and drives it by its test ids, from the closed
 * field to the open calendar and back. Which month the calendar opened on is read from the day
 * cells it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from './DateField';

/**
 * Months count from 0 here, so 5 is June and the last day's cell is `day_2026-06-15`.
 */
const LAST_DAY = new Date(2026, 5, 15, 9, 30);

function Birthday({ initial = null }: { initial?: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <DateField
      testID="dob"
      label="Date of Birth"
      placeholder="Enter Your Birthdate"
      value={value}
      lastDay={LAST_DAY}
      onChange={setValue}
    />
  );
}

describe('a date field', () => {
  it('opens on the month of its last day while none is chosen, shows a day pressed as DD/MM/YYYY, and closes on "Done"', async () => {
    render(<Birthday />);
    expect(screen.getByText('Enter Your Birthdate')).toBeTruthy();
    expect(screen.queryByTestId('dob-calendar-month')).toBeNull();

    fireEvent.press(screen.getByTestId('dob'));
    const month = await screen.findByTestId('dob-calendar-month');
    expect(screen.getByTestId('dob-calendar-month.day_2026-06-15')).toBeTruthy();
    // The calendar's months count from 1: DateField subtracts 1 before building the date, so month
    // 3 stays March and gives 05/03/1990.
    fireEvent(month, 'dayPress', { year: 1990, month: 3, day: 5, dateString: '1990-03-05', timestamp: 0 });
    expect(screen.getByText('05/03/1990')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dob-calendar-done'));
    expect(screen.queryByTestId('dob-calendar-month')).toBeNull();
  });

  it('opens on the month of the day chosen', async () => {
    render(<Birthday initial="05/03/1990" />);
    fireEvent.press(screen.getByTestId('dob'));
    await screen.findByTestId('dob-calendar-month');
    expect(screen.getByTestId('dob-calendar-month.day_1990-03-05')).toBeTruthy();
  });
});
