import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as clock from '@/common/clock';
import type { PreCheckInSet } from './bookingRecord';
import {
  FAKE_SIGNATURE_BASE64,
  fakePictureFiles,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeReply,
} from '@/testing';

const UPLOAD = '/api/v2/mobile/booking/signature/upload';
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const SET: PreCheckInSet = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30002',
  reservationNumber: 'RSV88002',
  guestFirstName: 'Grace',
  guestLastName: 'Tan',
  guestPhone: '+6591234567',
  guestNationality: 'Singapore',
  documentType: 'PASSPORT',
  documentNumber: 'K1234567Z',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-05',
  checkOutDate: '2027-03-07',
  room: 1,
  adult: 1,
  children: 1,
};

async function open(upload: FakeReply = { body: { data: { reason: 'Signature received.' } } }, params = SET) {
  return openSignedIn('PreCheck', { params, replies: [{ method: 'POST', path: UPLOAD, reply: upload }] });
}

/** One stroke on the pad at a local time (the tests run in UTC); resolves once its file is kept. */
async function stroke(time: string) {
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(`${time}Z`));
  const kept = fakePictureFiles.size;
  const pad = screen.getByTestId('pre-check-pad');
  fireEvent(pad, 'strokeBegin');
  expect(screen.getByTestId('pre-check-body').props.scrollEnabled).toBe(false);
  fireEvent(pad, 'strokeEnd');
  await waitFor(() => expect(fakePictureFiles.size).toBe(kept + 1));
  expect(screen.getByTestId('pre-check-body').props.scrollEnabled).toBe(true);
}

const parts = (body: unknown) => [...(body as { entries(): IterableIterator<[string, unknown]> }).entries()];

afterEach(() => jest.restoreAllMocks());

describe('PreCheck', () => {
  it('shows the stay with the reservation number as its reference', async () => {
    await open();
    expect(within(screen.getByTestId('pre-check-reference')).getByText('RSV88002')).toBeTruthy();
    expect(within(screen.getByTestId('pre-check-guests')).getByText('1 Adults, 1 Child')).toBeTruthy();
    expect(within(screen.getByTestId('pre-check-document')).getByText('K1234567Z')).toBeTruthy();
    expect(screen.getByText('05 Mar 2027')).toBeTruthy();
    expect(screen.getByTestId('pre-check-room-no-photo')).toBeTruthy();
  });

  it('shows no ID row for a guest without a document type', async () => {
    const { documentType: _type, ...withoutType } = SET;
    await open(undefined, withoutType);
    expect(screen.queryByTestId('pre-check-document')).toBeNull();
  });

  it.each([
    ['on a fresh pad', async () => undefined],
    [
      'after the drawing was cleared',
      async () => {
        await stroke('2027-03-05T16:05:09');
        fireEvent.press(screen.getByTestId('pre-check-clear'));
      },
    ],
  ])('asks for a signature %s and sends nothing', async (_label, before) => {
    const view = await open();
    await before();
    fireEvent.press(screen.getByTestId('pre-check-next'));
    expect(lastAlert()).toMatchObject({ title: 'Please sign your signature.', message: undefined });
    await pressAlertButton('OK');
    await settle();
    expect(view.fetch.filter(UPLOAD)).toEqual([]);
  });

  it('uploads the newest drawing under its time of saving, then opens the deposit step without the document type', async () => {
    const view = await open();
    await stroke('2027-03-05T16:05:07');
    await stroke('2027-03-05T16:05:09');
    expect([...fakePictureFiles.keys()]).toEqual([
      'file:///cache/signature/05032027160507_sign.png',
      'file:///cache/signature/05032027160509_sign.png',
    ]);

    fireEvent.press(screen.getByTestId('pre-check-next'));
    await waitFor(() => expect(view.currentRoute()).toBe('Deposit'));
    const [upload] = view.fetch.filter(UPLOAD, 'POST');
    expect(upload.headers.authorization).toBe('Bearer access-abc');
    const [[first, number], [second, file]] = parts(upload.body);
    expect([first, number, second]).toEqual(['confirmation_number', 'TQ-30002', 'signature_image']);
    expect([(file as File).name, (file as File).type]).toEqual(['05032027160509_sign.png', 'image/png']);
    const bytes = new Uint8Array(await (file as File).arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual(PNG_START);
    expect(Buffer.from(bytes).toString('base64')).toBe(FAKE_SIGNATURE_BASE64);

    const { documentType: _type, ...rest } = SET;
    expect(view.currentParams()).toEqual({ ...rest, signature: 'file:///cache/signature/05032027160509_sign.png' });
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal with its reason', { status: 422, body: { data: { reason: 'Not a PNG.' } } }, 'Not a PNG.'],
    ['a refusal without one', { status: 500, body: {} }, 'Something not right. Please try again.'],
    ['no answer', 'network-error', 'Something not right. Please try again.'],
    ['a reply that is not JSON', { status: 200, text: '<html></html>' }, 'Something not right. Please try again.'],
  ])('keeps the member on the pad after %s, and sends the same file again', async (_label, reply, message) => {
    const view = await open(reply);
    await stroke('2027-03-05T16:05:09');
    fireEvent.press(screen.getByTestId('pre-check-next'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PreCheck');

    fireEvent.press(screen.getByTestId('pre-check-next'));
    await waitFor(() => expect(view.fetch.filter(UPLOAD)).toHaveLength(2));
    const names = view.fetch.filter(UPLOAD).map((request) => (parts(request.body)[1][1] as File).name);
    expect(names).toEqual(['05032027160509_sign.png', '05032027160509_sign.png']);
  });
});
