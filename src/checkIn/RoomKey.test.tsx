/*
 * Runs the RoomKey screen against a faked service, a scripted lock kit and recorded alerts, and
 * checks what gets sent, stored and shown. Whatever the screen looks at while opening (phone
 * checks, registration result, platform) has to be scripted before openSignedIn or openKey, while
 * reader events can wait until just before the press on Unlock Door. The cases wait for a visible
 * sign such as an alert, a request or the loader going away, and call settle before asserting that
 * something further did not happen. Together they cover the set-up chain, the issuing of a key,
 * the door log and the ways the screen leads back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readKeyEndpointRecord } from '@/shell/signInRecord';
import {
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  readerListenerCount,
  setSimulatorScript,
  settle,
  shownAlerts,
  simulatorCalls,
  type FakeRoute,
} from '@/testing';

/**
 * Matches exactly one segment after endpoint/, so /555 and /null fit and the bare create path does
 * not. The invite path fits as well, and naming GET beside the pattern is what keeps the two
 * apart.
 */
const DETAIL = /\/api\/v1\/mobile\/mobile-endpoint\/endpoint\/[^/]+$/;
const CREATE = '/api/v1/mobile/mobile-endpoint/endpoint';
const INVITE = '/api/v1/mobile/mobile-endpoint/endpoint/invite';
const CARDS = '/api/v1/mobile/booking/card-query';
const KEY = '/api/v1/mobile/booking/mobile-key';
const LOG = '/api/v1/mobile/door-log';

/**
 * The confirmation number goes out with the key request and the door log, the room number with the
 * log.
 */
const PARAMS = { roomNo: '1208', confirmNo: 'TQ-88120', roomName: 'Deluxe King' };

/** A service that knows the phone's endpoint 555 as active, with the stay's cards as given. */
function activeService(cards: unknown[] = []): FakeRoute[] {
  // There is no create or invite route here: an ACTIVE endpoint goes straight to its cards and
  // needs neither.
  return [
    { method: 'GET', path: DETAIL, reply: { body: { data: { endpointStatus: 'ACTIVE' } } } },
    { method: 'POST', path: CARDS, reply: { body: { data: cards } } },
    { method: 'POST', path: KEY, reply: { status: 201, body: { data: {} } } },
    { method: 'POST', path: LOG, reply: { status: 201, body: { data: {} } } },
  ];
}

/**
 * Opens the screen for a phone that already has an endpoint in its stored record, so the first
 * detail request asks for that id and not for null.
 */
const openKey = (replies: FakeRoute[], endpoint = '555') =>
  openSignedIn('RoomKey', { params: PARAMS, replies, key: { endpoint_id: endpoint, uuid: 'device-uuid-1' } });

describe('the phone key', () => {
  // Follows the whole chain. The stored key has a uuid but no endpoint id, so the screen asks for
  // a detail, creates an endpoint, asks again, fetches an invitation and registers the phone with
  // the lock kit.
  it('registers a fresh phone, issues its key and opens the door on iOS, logging the reader result', async () => {
    const { fetch } = await openSignedIn('RoomKey', {
      params: PARAMS,
      key: { uuid: 'device-uuid-1' },
      replies: [
        {
          method: 'GET',
          path: DETAIL,
          // One pattern serves both detail requests, so the answer depends on the path: /null is
          // reported terminated, which leads to a new endpoint, and /9001 is reported as waiting
          // for its invitation.
          reply: (request) => ({
            body: { data: { endpointStatus: request.path.endsWith('/null') ? 'TERMINATED' : 'INVITATION_PENDING' } },
          }),
        },
        { method: 'POST', path: CREATE, reply: { status: 201, body: { data: { endpoint_id: 9001 } } } },
        { method: 'POST', path: INVITE, reply: { body: { data: { invitationCode: 'INV-42' } } } },
        { method: 'POST', path: CARDS, reply: { body: { data: [] } } },
        { method: 'POST', path: KEY, reply: { status: 201, body: { data: {} } } },
        { method: 'POST', path: LOG, reply: { status: 201, body: { data: {} } } },
      ],
    });
    // Registration is the last step of the set-up, and the code it receives must be the one the
    // invite route gave out.
    await waitFor(() => expect(simulatorCalls()).toContainEqual({ fn: 'register', args: ['INV-42'] }));
    await loaderGone();

    // The first path ends in null because no endpoint is stored yet; the second carries the id
    // that was just created.
    expect(fetch.filter(DETAIL, 'GET').map((request) => request.path.split('/').pop())).toEqual(['null', '9001']);
    expect(fetch.find(DETAIL, 'GET')?.headers.accept).toBeUndefined();
    // Name and model are the same because the screen fills both from the device's model.
    expect(fetch.find(CREATE, 'POST')?.body).toEqual({
      uuid: 'device-uuid-1',
      member_code: 'TM0005203',
      hotel_code: 'TQVEK',
      device_name: 'Simulator',
      device_model: 'Simulator',
      device_brand: 'TAMO',
      os_name: 'iOS',
      os_version: '17.0',
    });
    // The service answered with the number 9001, yet the record holds it as text, and the status
    // is the text 'true' and not a boolean.
    expect(await readKeyEndpointRecord()).toMatchObject({ endpoint_id: '9001', endpoint_status: 'true' });
    expect(fetch.find(INVITE)?.body).toEqual({ end_point_id_assa: '9001' });
    expect(shownAlerts()).toEqual([]);

    // The card list came back empty, so the button offers a key. With no card on the stay the
    // request is not a joiner's, and a 201 turns the label into Unlock Door without the cards
    // being loaded again.
    fireEvent.press(screen.getByText('Generate Key'));
    await screen.findByText('Unlock Door');
    expect(fetch.find(KEY)?.body).toEqual({ confirmation_number: 'TQ-88120', endpoint_id: '9001', is_joiner: false });

    // Two reader results back to back: the second comes while the first one's alert is open.
    setSimulatorScript({
      readerEvents: [
        { action_status: 'unlock_success', code: 68, reader_name: 'Main Door', battery_status_code: 1 },
        { action_status: 'unlock_success', code: 67, reader_name: 'Main Door', battery_status_code: 0 },
      ],
    });
    // The first result, code 68 with battery code 1, is the one logged as
    // OpeningWithGuestSuiteCard with battery Warning. The second, code 67, must leave neither an
    // alert nor a log entry, and settle gives it time to show up if it wrongly did.
    fireEvent.press(screen.getByText('Unlock Door'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Door Unlocked!'));
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'Please place your device near to the door lock.',
      'Door Unlocked!',
    ]);
    expect(fetch.filter(LOG).map((request) => request.body)).toEqual([
      {
        confirmation_number: 'TQ-88120',
        room_number: '1208',
        member_code: 'TM0005203',
        endpoint_id: '9001',
        message: 'OpeningWithGuestSuiteCard',
        reader_name: 'Main Door',
        reader_battery_status: 'Warning',
        device_platform: 'ios',
        mobile_key_sdk_version: '7.6.7',
      },
    ]);

    // Once its alert is closed the next result goes through: a door that stayed shut.
    await pressAlertButton('OK');
    // The code is text this time where it was a number above, and both forms have to be
    // understood: '322' is logged as CardHasExpired. Battery code 9 is logged as Invalid.
    setSimulatorScript({
      readerEvents: [{ action_status: 'access_denied', code: '322', reader_name: 'Main Door', battery_status_code: 9 }],
    });
    fireEvent.press(screen.getByText('Unlock Door'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Failed to unlock the door. Please contact counter for further assistance.'),
    );
    // A failed opening raises two alerts in a row, the reader's own status as a title and then the
    // general message, so the status is the last but one.
    expect(shownAlerts().at(-2)?.title).toBe('access_denied');
    await waitFor(() => expect(fetch.filter(LOG)).toHaveLength(2));
    expect(fetch.filter(LOG)[1]?.body).toMatchObject({ message: 'CardHasExpired', reader_battery_status: 'Invalid' });
  });

  // Traces the stop condition: detail for null is TERMINATED, E1 is created, detail for E1 is
  // TERMINATED again, and the set-up ends with CE2. That makes two detail requests and one
  // creation; without the stop it would go round endlessly.
  it('creates one endpoint per visit, however often the service calls it terminated', async () => {
    const { fetch } = await openSignedIn('RoomKey', {
      params: PARAMS,
      key: { uuid: 'device-uuid-1' },
      replies: [
        { method: 'GET', path: DETAIL, reply: { body: { data: { endpointStatus: 'TERMINATED' } } } },
        { method: 'POST', path: CREATE, reply: { status: 201, body: { data: { endpoint_id: 'E1' } } } },
        { method: 'POST', path: CARDS, reply: { body: { data: [] } } },
      ],
    });
    await waitFor(() => expect(lastAlert()?.message).toBe('(CE2) Failed register endpoint'));
    await loaderGone();
    await settle();
    expect(fetch.filter(CREATE, 'POST')).toHaveLength(1);
    expect(fetch.filter(DETAIL, 'GET')).toHaveLength(2);
  });

  // The phone starts with endpoint 555 on record. A refused creation must wipe that id, and the
  // screen writes the record before it shows the alert, so the record can be read as soon as the
  // alert is there.
  it('empties the stored endpoint when its creation is refused', async () => {
    await openKey([
      { method: 'GET', path: DETAIL, reply: { body: { data: { endpointStatus: 'TERMINATED' } } } },
      { method: 'POST', path: CREATE, reply: { status: 422, body: { message: 'no' } } },
      { method: 'POST', path: CARDS, reply: { body: { data: [] } } },
    ]);
    await waitFor(() => expect(lastAlert()?.message).toBe('(CE1) Failed register endpoint'));
    expect(await readKeyEndpointRecord()).toMatchObject({ endpoint_id: null, endpoint_status: 'false' });
  });

  // Columns are the case name, the replies that differ from an active service, the alert's message
  // and its single button. A refusal by status and an answer that is missing or unreadable carry
  // different codes, for example GCLF against GCL. The refused invitation is reached through a
  // detail that has a message and no status, which the screen treats like a pending invitation.
  it.each<[string, FakeRoute[], string, string]>([
    [
      'a refused detail',
      [{ path: DETAIL, reply: { status: 500, body: { message: 'x' } } }],
      '(GE1). Something not right. Please try again later.',
      'OK',
    ],
    [
      'an unreadable detail',
      [{ path: DETAIL, reply: { status: 200, text: '<html>' } }],
      '(GE2). Something not right. Please try again later.',
      'OK',
    ],
    [
      'refused cards',
      [{ path: CARDS, reply: { status: 403, body: {} } }],
      '(GCLF) Something went wrong. Please try again later',
      'OK',
    ],
    [
      'cards with no answer',
      [{ path: CARDS, reply: 'network-error' }],
      '(GCL) Something went wrong. Please try again later',
      'OK',
    ],
    [
      'a refused invitation',
      [
        { method: 'GET', path: DETAIL, reply: { body: { data: { message: 'pending' } } } },
        { path: INVITE, reply: { status: 404, body: {} } },
      ],
      '(GI1). Something not right. Please try again later.',
      'OK',
    ],
    [
      'a failed registration',
      [
        { method: 'GET', path: DETAIL, reply: { body: { data: { endpointStatus: 'INVITATION_PENDING' } } } },
        { path: INVITE, reply: { body: { data: { invitationCode: 'INV-1' } } } },
      ],
      'Fail to register mobile key card. Please try again later.',
      'Dismiss',
    ],
  ])('leads back once after %s', async (_name, replies, message, button) => {
    // Set for the whole table, but only the last case gets as far as registering; the others end
    // at an earlier step.
    setSimulatorScript({ register: 'failed' });
    // Two screens lie below so that a double step back would be noticed: one step lands on Inbox,
    // two would land on Home.
    const view = await openSignedIn('RoomKey', {
      params: PARAMS,
      below: ['Home', 'Inbox'],
      replies: [...activeService(), ...replies],
      key: { endpoint_id: '555' },
    });
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    expect(lastAlert()?.buttons.map((entry) => entry.text)).toEqual([button]);
    await pressAlertButton(button);
    expect(view.currentRoute()).toBe('Inbox');
  });

  // On Android the kit hands back one text. JSON is read for its status, and text that is not
  // JSON, such as 'kit closed', counts as a failure and is logged word for word.
  it.each([
    // [the kit's result text, door opened, logged message]
    [
      JSON.stringify({ status: 'OpeningWithGuestSuiteCard', reader_name: 'Lift', battery_status: 'Good' }),
      true,
      'OpeningWithGuestSuiteCard',
    ],
    [
      JSON.stringify({ status: 'CardHasExpired', reader_name: 'Lift', battery_status: 'Good' }),
      false,
      'CardHasExpired',
    ],
    ['kit closed', false, 'kit closed'],
  ])('on Android, judges the result %s and logs it', async (result, opened, message) => {
    setSimulatorScript({ platform: 'android', unlock: result });
    // The card carries the number 555 while the stored id is the text '555'; they must count as
    // equal for the door button to show once the cards are in.
    const { fetch } = await openKey(activeService([{ endpoint_id: 555, type: 'mobile' }]));
    await loaderGone();
    fireEvent.press(await screen.findByText('Unlock Door'));
    await waitFor(() => expect(fetch.filter(LOG)).toHaveLength(1));
    expect(lastAlert()?.title).toBe(opened ? 'Door Unlocked!' : 'Oops!');
    expect(fetch.find(LOG)?.body).toMatchObject({
      message,
      device_platform: 'android',
      mobile_key_sdk_version: '8.0.1',
    });
  });

  // Neither card gives this phone a key: the first is for endpoint 555 but physical, the second is
  // mobile but for 556. They still are cards of the stay, so the button offers a key and the
  // request marks it as a joiner's.
  it("counts a card as the phone's key only when it is a mobile card of this endpoint", async () => {
    const { fetch } = await openKey(
      activeService([
        { endpoint_id: '555', type: 'physical' },
        { endpoint_id: 556, type: 'mobile' },
      ]),
    );
    fireEvent.press(await screen.findByText('Generate Key'));
    await waitFor(() => expect(fetch.find(KEY)?.body).toMatchObject({ is_joiner: true }));
  });

  // One listener while the screen is open and none afterwards. A listener left behind would go on
  // reacting to reader results for a closed screen.
  it('stops listening to the reader when it closes', async () => {
    const view = await openKey(activeService());
    expect(readerListenerCount()).toBe(1);
    await act(async () => view.unmount());
    expect(readerListenerCount()).toBe(0);
  });

  // The first and last scripts name no platform and run as iOS, which is why a denied location has
  // another text there than on Android.
  it.each([
    // [script, alert message, what its OK does]
    [{ bluetooth: 'off' as const }, 'Please turn on bluetooth for apply mobile key.', 'openBluetoothSettings'],
    [
      { platform: 'android' as const, location: 'denied' as const },
      'Location access is required to open the locks over bluetooth.',
      'openAppSettings',
    ],
    [
      { platform: 'android' as const, nearby: 'denied' as const },
      'Nearby devices access is required to open the locks over bluetooth.',
      'openAppSettings',
    ],
    [
      { location: 'denied' as const },
      'Please enable location services to get your current location.',
      'openAppSettings',
    ],
  ])('checks the phone as it opens: %p', async (script, message, fn) => {
    setSimulatorScript(script);
    await openKey(activeService());
    await waitFor(() => expect(shownAlerts().map((alert) => alert.message)).toContain(message));
    // The alert is picked by its message and its button called directly, because other alerts may
    // have been raised in the same opening.
    const alert = shownAlerts().find((shown) => shown.message === message);
    await act(async () => alert?.buttons[0]?.onPress?.());
    expect(simulatorCalls().map((call) => call.fn)).toContain(fn);
  });

  // Android has the nearby-devices permission from API level 31 on. The script would deny it, so
  // if level 30 asked for it after all, both the call and an alert would appear.
  it('asks for no nearby-devices permission below API level 31', async () => {
    setSimulatorScript({ platform: 'android', apiLevel: 30, nearby: 'denied' });
    await openKey(activeService());
    await loaderGone();
    await settle();
    expect(simulatorCalls().map((call) => call.fn)).not.toContain('requestNearby');
    expect(shownAlerts()).toEqual([]);
  });
});
