/*
 * Checks who gets the back press while the dial-code sheet is open, and that the picker gives it
 * up again. The native sheet is replaced by a mock that does nothing, so it counts as open until
 * the test calls the callback it was given.
 */
import { ActionSheetHost as ActionSheetProvider } from '@/common/actionSheet/ActionSheetHost';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { onHardwareBack } from '@/platform/backButton';
import { pressHardwareBack } from '@/testing';
import { dialCodeListing, DialCodePicker } from './DialCodePicker';

describe('the dial-code sheet and the back button', () => {
  // The last index is "Cancel", one past the dial codes, so no code is handed on; index 0 is a
  // country. Both must release the back press.
  it.each([
    ['"Cancel" closes it', (choose: (index: number) => void) => act(() => choose(dialCodeListing.length - 1))],
    ['a dial code is chosen', (choose: (index: number) => void) => act(() => choose(0))],
  ])('takes the back press while open, ahead of the screen, until %s', (_, close) => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    // The screen behind takes the press too (as Login does with its exit prompt).
    const screenBack = jest.fn(() => true);
    // Registered before the picker opens, as a screen behind it would be, so the picker's later
    // handler has to win.
    const stop = onHardwareBack(screenBack);
    render(
      <ActionSheetProvider>
        <DialCodePicker value="+60" onChange={() => undefined} />
      </ActionSheetProvider>,
    );

    fireEvent.press(screen.getByTestId('dial-code'));
    expect(pressHardwareBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    // The second argument of the sheet call is the picker's callback, which takes the chosen
    // index.
    const choose = sheet.mock.calls[0]?.[1];
    if (!choose) throw new Error('the sheet did not open');
    close(choose);
    pressHardwareBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('gives the back press back when it goes away with the sheet open', () => {
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const screenBack = jest.fn(() => true);
    const stop = onHardwareBack(screenBack);
    const view = render(
      <ActionSheetProvider>
        <DialCodePicker value="+60" onChange={() => undefined} />
      </ActionSheetProvider>,
    );
    fireEvent.press(screen.getByTestId('dial-code'));
    // The sheet's callback never runs here, so only the picker's effect cleanup can release the
    // back press.
    view.unmount();
    pressHardwareBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    stop();
  });
});
