/*
 * Checks the stay hub in two ways: the rule that decides whether the key may be opened, fed with
 * raw values, and the rendered page, opened through the signed-in app with route parameters. The
 * page tests press tiles and read the current route and its parameters from the returned view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignedIn, settle } from '@/testing';
import { isKeyAllowed } from './currentStay';

const STAY = {
  name: 'Aisyah',
  hotelName: 'TAMO Hotel Velk',
  roomNo: '1208',
  comfirmNo: 'TQ-88120',
  roomName: 'Deluxe King',
  roomUnitId: 77,
  roomId: 31,
};

describe('the stay hub', () => {
  // A missing value counts as permission, while a present but falsy one refuses. The string '0' is
  // truthy in JavaScript, so its row shows that a plain truthiness test would not do.
  it.each([
    [0, false],
    [false, false],
    ['0', false],
    ['', false],
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['1', true],
  ])('allows the key for %p: %p', (allowKey, allowed) => {
    expect(isKeyAllowed(allowKey)).toBe(allowed);
  });

  it('greets the guest and hands each tile its values', async () => {
    const view = await openSignedIn('CurrentStay', { params: STAY });
    expect(screen.getByText('Hi, Aisyah')).toBeTruthy();
    expect(screen.getByText('Welcome to TAMO Hotel Velk.')).toBeTruthy();
    expect(screen.getByText('Your Room Number is 1208.')).toBeTruthy();

    // The hub receives comfirmNo but the key page gets confirmNo, and InStay gets roomId as id;
    // toEqual on the parameters pins both renamings.
    const cases: [string, string, object | undefined][] = [
      ['current-stay-digital-key', 'RoomKey', { roomNo: '1208', confirmNo: 'TQ-88120', roomName: 'Deluxe King' }],
      ['current-stay-floor-plan', 'FloorPlan', { roomUnitId: 77, roomNo: '1208' }],
      ['current-stay-my-stay', 'InStay', { id: 31 }],
      ['current-stay-messages', 'Inbox', undefined],
    ];
    for (const [tile, route, params] of cases) {
      fireEvent.press(screen.getByTestId(tile));
      await waitFor(() => expect(view.currentRoute()).toBe(route));
      expect(view.currentParams()).toEqual(params);
      // Going back and waiting for the hub again matters, since the next pass presses a tile of
      // that same page.
      await act(async () => view.navigation.goBack());
      await waitFor(() => expect(view.currentRoute()).toBe('CurrentStay'));
    }
  });

  it('keeps a key that is not allowed from being opened', async () => {
    const view = await openSignedIn('CurrentStay', { params: { allowKey: 0 } });
    // No name is passed here, so the greeting ends after the comma instead of showing "undefined".
    expect(screen.getByText('Hi, ')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('current-stay-digital-key'));
    await settle();
    expect(view.currentRoute()).toBe('CurrentStay');
  });
});
