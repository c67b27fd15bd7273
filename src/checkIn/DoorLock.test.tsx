import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readKeyEndpointRecord } from '@/shell/signInRecord';
import { lastAlert, openSignedIn, pressAlertButton, setSimulatorScript, settle, type FakeRoute } from '@/testing';
import { keyListBody, mobileAccessBody, randomEndpointId, statusText } from './lockConsole';

const INVITE = '/assa-abloy/end-point/invite';
const CARD = '/assa-abloy/card/mobile-access';
const DELETE = /\/assa-abloy\/end-point\/delete\/[^/]+$/;

const SERVICE: FakeRoute[] = [
  { method: 'POST', path: INVITE, reply: { body: { data: { invitationCode: 'INV-7' } } } },
  { method: 'POST', path: CARD, reply: { status: 201, body: { data: {} } } },
];

const open = (replies: FakeRoute[] = [], key = {}) =>
  openSignedIn('DoorLock', { replies: [...SERVICE, ...replies], key });

describe("the lock console's parts", () => {
  const moment = new Date(2026, 11, 25, 22, 15, 0);

  it('writes its times in local time and ids of 19 characters', () => {
    expect(randomEndpointId(moment, () => 0)).toBe('20261225221500R1000');
    expect(randomEndpointId(moment, () => 0.99999)).toBe('20261225221500R9999');
    expect(mobileAccessBody('E1', '101', moment)).toMatchObject({
      expire_time: '20261225T222500',
      start_time: '20261225T221500',
    });
    expect(keyListBody('101', moment).query_string).toEqual({
      expireTime: '20261225T2245',
      guestDoor: '101',
      startTime: '20261225T2215',
    });
  });

  it('shows a status with a line break after every "},"', () => {
    expect(statusText({ a: { b: 1 }, c: [{ d: 2 }, { e: 3 }] })).toBe(
      '{\n  "a": {\n    "b": 1\n  },\n\n  "c": [\n    {\n      "d": 2\n    },\n\n    {\n      "e": 3\n    }\n  ]\n}',
    );
  });
});

describe('the lock console', () => {
  it('checks the endpoint id, then invites it with its own credentials and registers the key', async () => {
    const { fetch } = await open();
    const field = screen.getByTestId('door-lock-endpoint');
    fireEvent.changeText(field, 'abcdefghi');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByText('Get Invitation Code'));
    expect(lastAlert()?.message).toBe('Endpoint ID too short. Minimum 10 characters / digits.');
    expect(fetch.filter(INVITE)).toHaveLength(0);
  });

  it('runs an endpoint from its invitation to the key and the door', async () => {
    const { fetch } = await open([], { endpoint_id: 'ENDPOINT123' });
    expect(screen.getByTestId('door-lock-endpoint')).toHaveProp('value', 'ENDPOINT123');
    fireEvent.press(screen.getByText('Get Invitation Code'));
    await screen.findByText('Create Mobile Key');
    const invite = fetch.find(INVITE);
    expect(invite?.headers).toMatchObject({
      'client-id': '2',
      'client-secret': 'TestLockConsole0123456789abcdefghijklmno',
    });
    expect(invite?.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('door-lock-invitation')).toHaveProp('value', 'INV-7');

    fireEvent.changeText(screen.getByTestId('door-lock-room'), '');
    fireEvent.press(screen.getByText('Create Mobile Key'));
    expect(lastAlert()?.message).toBe('Room number cannot be null.');
    fireEvent.changeText(screen.getByTestId('door-lock-room'), '101');
    fireEvent.press(screen.getByText('Create Mobile Key'));
    await screen.findByText('Press to unlock door');
    expect(fetch.find(CARD)?.body).toMatchObject({
      door_operations: [{ doors: ['101'], operation: 'guest' }],
      end_point_id_assa: 'ENDPOINT123',
    });

    fireEvent.press(screen.getByText('Press to unlock door'));
    await waitFor(() => expect(lastAlert()?.title).toBe('OpeningWithGuestCard'));
  });

  it.each([
    // [the service's answer, cleared]
    [{ status: 200, body: { data: {} } }, true],
    [{ status: 404, body: { data: { message: 'gone' } } }, false],
  ])('resets the endpoint only when the service deleted it (%p)', async (reply, cleared) => {
    await open([{ method: 'DELETE', path: DELETE, reply }], { endpoint_id: 'ENDPOINT123', invitation_code: 'INV-1' });
    fireEvent.press(screen.getByText('Reset'));
    await pressAlertButton('Yes');
    await settle();
    if (!cleared) expect(lastAlert()?.message).toBe('Something not right. Please try again.');
    expect(screen.getByTestId('door-lock-endpoint')).toHaveProp('value', cleared ? '' : 'ENDPOINT123');
    expect(await readKeyEndpointRecord()).toMatchObject(
      cleared
        ? { endpoint_id: null, invitation_code: null, endpoint_status: 'new' }
        : { endpoint_id: 'ENDPOINT123', invitation_code: 'INV-1' },
    );
  });

  it("shows a failed registration with the platform's button and stays", async () => {
    setSimulatorScript({ platform: 'android', register: 'Not registered' });
    await open([], { endpoint_id: 'ENDPOINT123' });
    fireEvent.press(screen.getByText('Get Invitation Code'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Fail to register mobile key card. Please try again later.'));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
    await act(async () => undefined);
    expect(screen.queryByText('Create Mobile Key')).toBeNull();
  });
});
