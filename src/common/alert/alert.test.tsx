/*
 * Checks `showAlert` on both of its paths: handed on to React Native's `Alert`, and queued for
 * `AlertHost` to draw when `Platform.OS` is `web`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, showAlert } from '.';

describe('alerts', () => {
  const os = Platform.OS;
  // Assigning to `Platform.OS` outlasts a test, and `showAlert` reads it on each call.
  afterEach(() => {
    Platform.OS = os;
  });

  it('goes through React Native on the phone, not dismissable by a tap beside it unless asked', () => {
    showAlert('Oops!', 'Something', [{ text: 'OK' }]);
    showAlert('Saved', undefined, undefined, { cancelable: true });
    expect((Alert.alert as jest.Mock).mock.calls).toEqual([
      ['Oops!', 'Something', [{ text: 'OK' }], { cancelable: false }],
      ['Saved', undefined, undefined, { cancelable: true }],
    ]);
  });

  it('draws the same texts in its own modal on the web, one alert at a time, in order', () => {
    Platform.OS = 'web';
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Exit TAMO Vantrel App?', '', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Yes', onPress: () => pressed.push('yes') },
      ]);
      showAlert('Title only');
    });
    // Needs the mock's calls from the test above to be cleared first, as that test makes two.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Exit TAMO Vantrel App?')).toBeTruthy();
    expect(screen.queryByText('Title only')).toBeNull();

    // A tap beside a non-dismissable alert does nothing.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Exit TAMO Vantrel App?')).toBeTruthy();

    // The button closes its alert before running `onPress`, so this one press both records `yes`
    // and brings up the next alert.
    fireEvent.press(screen.getByText('Yes'));
    expect(pressed).toEqual(['yes']);
    // The next alert shows with the toolkit's default button.
    expect(screen.getByText('Title only')).toBeTruthy();
    // The queue is module state, so this press also leaves it empty.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
