import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lastAlert, openSignedIn, pressAlertButton, setSimulatorScript, settle, simulatorCalls } from '@/testing';

const LOG = '/api/v1/mobile/door-log';
const BOOKING = {
  originEntityId: 'O1',
  originSystemType: 'PMS',
  destinationEntityId: 'D1',
  destinationSystemType: 'APP',
  hotelCode: 'TQVEK',
  chainCode: 'TAMO',
};

const open = () =>
  openSignedIn('RoomDoorLock', {
    params: { roomNo: '1208', checkOutDate: '2026-12-25', comfirmNo: 'TQ-88120', ...BOOKING },
    key: { endpoint_id: '555' },
    replies: [{ method: 'POST', path: LOG, reply: { status: 201, body: { data: {} } } }],
  });

describe('the access-card key', () => {
  it('shows the room and its last day, and opens the door on Android with the key already held', async () => {
    setSimulatorScript({
      platform: 'android',
      unlock: { status: 'OpeningWithOneTimeCard', reader_name: 'Main Door', battery_status: 'Good' },
    });
    const { fetch } = await open();
    expect(screen.getByText('Room 1208')).toBeTruthy();
    expect(screen.getByTestId('room-door-lock-valid')).toHaveTextContent('25 Dec 2026, 12:00 PM');
    fireEvent.press(screen.getByText('Unlock Door'));
    await waitFor(() => expect(fetch.filter(LOG)).toHaveLength(1));
    expect(lastAlert()?.title).toBe('Door Unlocked!');
    expect(fetch.find(LOG)?.body).toEqual({
      confirmation_number: 'TQ-88120',
      room_number: '1208',
      member_code: 'TM0005203',
      endpoint_id: '555',
      message: 'OpeningWithOneTimeCard',
      reader_name: 'Main Door',
      reader_battery_status: 'Good',
      device_platform: 'android',
      mobile_key_sdk_version: '8.0.1',
    });
  });

  it('asks for Bluetooth before it unlocks, and sends no log then', async () => {
    setSimulatorScript({ bluetooth: 'off' });
    const { fetch } = await open();
    fireEvent.press(screen.getByText('Unlock Door'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Please turn on bluetooth for apply mobile key.'));
    await pressAlertButton('OK');
    await settle();
    expect(simulatorCalls().map((call) => call.fn)).toEqual(['requestLocation', 'openBluetoothSettings']);
    expect(fetch.filter(LOG)).toHaveLength(0);
  });

  it('returns to the booking with the keys it was given', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('room-door-lock-header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    expect(view.currentParams()).toMatchObject({ ...BOOKING, confirmationNumber: 'TQ-88120', roomNo: '1208' });
  });
});
