/*
 * Drives the help form through its rendered screen against a fake fetch. The helpers open the
 * screen, fill in a valid form with optional changes, and press the button until an alert has come
 * and the loader has gone. Cases that send use all three; cases stopped by the form's own check
 * press the button directly and then make sure that no request was made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  HOSTILE_TEXT,
  hostileTextSent,
  installFakeFetch,
  isMarked,
  lastAlert,
  renderScreen,
  settle,
  shownAlerts,
  TEST_CONFIG,
  typeInto,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const HELP = '/api/v1/help-message';
const SENT = 'Help message sent. Our customer service agent will contact you as soon as possible.';

async function openHelp() {
  renderScreen('Help', { below: ['Onboarding', 'Login', 'Forget'] });
  await screen.findByText('Send Now');
}

/**
 * Entries in change come later in the spread and win, so fill({ 'help-phone': '1234' }) spoils the
 * phone alone and leaves the rest valid.
 */
function fill(change: Record<string, string> = {}) {
  typeInto({
    'help-name': 'Lee Wei Ming',
    'help-email': 'lee@example.com',
    'help-phone': '12345',
    'help-message': 'I cannot sign in.',
    ...change,
  });
}

async function send() {
  // The test that sends twice relies on this count: the first alert is still listed when the
  // second press is made.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByText('Send Now'));
  await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

describe('Help', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    fetchFake = installFakeFetch([{ method: 'POST', path: HELP, reply: { status: 201, body: { message: 'ok' } } }]);
  });

  it('sends the message with the client secret, the keys in order and ip_address null, and sends it again on a second press', async () => {
    await openHelp();
    fill();
    await send();
    const request = fetchFake.find(HELP)!;
    expect(request.url).toBe(`${TEST_CONFIG.http}${HELP}`);
    expect(request.headers).toMatchObject({ authorization: TEST_CONFIG.loginsecret, accept: 'application/json' });
    // Compared as text, because toEqual would accept the same keys in another order. The screen
    // passes no ip_address, so the null is added further down, in the service.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        name: 'Lee Wei Ming',
        phone: '+6012345',
        email: 'lee@example.com',
        message: 'I cannot sign in.',
        ip_address: null,
      }),
    );
    expect(lastAlert()).toMatchObject({ title: SENT, message: undefined });

    // Nothing is typed again: the form keeps its content after a success, and the same message
    // goes out a second time.
    await send();
    expect(fetchFake.filter(HELP)).toHaveLength(2);
  });

  // The limits are checked in two places, as maxLength on the inputs and again on the body that
  // was sent, since the first says nothing about control characters.
  it('bounds the name and the message, and sends them without control characters', async () => {
    await openHelp();
    expect(screen.getByTestId('help-name').props.maxLength).toBe(100);
    expect(screen.getByTestId('help-message').props.maxLength).toBe(2000);
    fill({ 'help-name': HOSTILE_TEXT, 'help-message': HOSTILE_TEXT });
    await send();
    expect(fetchFake.find(HELP)?.body).toMatchObject({ name: hostileTextSent(100), message: hostileTextSent(2000) });
  });

  // The four rows end in one message. Even status 200 counts as not sent when its body is not
  // JSON.
  it.each<[string, FakeReply]>([
    ['a refusal with a JSON body', { status: 422, body: { errors: {} } }],
    ['a server fault', { status: 500, body: { message: 'Server Error' } }],
    ['an accepted reply that is not JSON', { status: 200, text: 'OK' }],
    ['no answer', 'network-error'],
  ])('reports %s as not sent', async (_label, reply) => {
    fetchFake.on({ method: 'POST', path: HELP, reply });
    await openHelp();
    fill();
    await send();
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: '(HE). Something not right. Please try again later.',
    });
  });

  it('marks every empty field under one title-only alert', async () => {
    await openHelp();
    fill({ 'help-name': '', 'help-message': '' });
    fireEvent.press(screen.getByText('Send Now'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Please fill in all the required field', message: undefined });
    // Only the two fields emptied above are marked; the e-mail and phone keep their valid
    // defaults.
    expect(['help-name', 'help-email', 'help-phone', 'help-message'].map(isMarked)).toEqual([true, false, false, true]);
    expect(fetchFake.requests).toEqual([]);
  });

  // The address lacks a dot after the @, and the phone is one digit shorter than the 12345 that
  // passes in the other cases. Unlike the alert for empty fields, these come under the title
  // "Oops!" with the reason as the message.
  it.each([
    [{ 'help-email': 'lee@example' }, 'Email address format not valid.'],
    [{ 'help-phone': '1234' }, 'phone number not valid.'],
  ])('stops %j with "%s"', async (change, message) => {
    await openHelp();
    fill(change);
    fireEvent.press(screen.getByText('Send Now'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
    expect(fetchFake.requests).toEqual([]);
  });
});
