/*
 * Feeds fixed values to the rules behind My profile, the personal details form and the identity
 * filing, and compares what they return, without opening a screen or calling a service. The
 * current day is passed in as text, so the date checks do not depend on when the tests run. The
 * last group follows a scan in two steps: `scanHandOver` turns the fields read into what the
 * confirmation shows, and `filingOf` turns that into the request body.
 */
import type { Verification } from '@/member/memberRecord';
import { addressLine, checkAddress, checkPersonal, formDateOfIso, stateNamesOf } from './personalForm';
import { isProfileComplete, verificationOf } from './profileSummary';
import { twelveHourStamp } from './services';
import { filingOf, scanHandOver } from './verificationFiling';
import { verifiedDay } from './verifiedDay';

/**
 * The nationality and the passport's country of issue differ on purpose, so a result shows which
 * of them was picked. `changes` is spread last and overrides the defaults.
 */
const entry = (changes: Partial<Verification>): Verification => ({
  status: 'Pending',
  document_type: 'NRIC',
  document_number: '920418125678',
  nationality: 'Malaysia',
  scanned_passport_country_of_issue: 'Singapore',
  scanned_passport_expiration_date: '2031-08-14',
  full_name: 'AISYAH',
  face_image_url: 'face-1',
  verified_at: null,
  ...changes,
});

describe('My profile from the member record', () => {
  const full = {
    first_name: 'A',
    last_name: 'B',
    date_of_birth: '1990-01-05',
    country: 'Malaysia',
    address: '1 Jalan',
  };
  // Only null counts as absent, so an empty first name or address still leaves the profile
  // complete.
  it.each([
    ['every field present', full, true],
    ['empty texts count as present', { ...full, first_name: '', address: '' }, true],
    ['no address', { ...full, address: null }, false],
    ['no date of birth', { ...full, date_of_birth: null }, false],
    ['no last name', { ...full, last_name: null }, false],
  ])('completeness: %s', (_label, record, complete) => {
    expect(isProfileComplete(record)).toBe(complete);
  });

  it('takes the details of the last entry, with the country by document type', () => {
    // The older entry is verified and the last one pending. The result must be "received" with the
    // last entry's number, so an earlier success does not outweigh a newer request.
    const older = entry({ status: 'Verified', document_number: 'OLD' });
    expect(verificationOf([older, entry({ document_type: 'PASSPORT', face_image_url: 'face-2' })])).toEqual({
      status: 'received',
      details: expect.objectContaining({
        result: 'received',
        nationality: 'Singapore',
        documentNo: '920418125678',
        faceUrl: 'face-2',
      }),
    });
    // With a single NRIC entry the country comes from `nationality`, hence Malaysia where the
    // passport above gave Singapore.
    expect(verificationOf([entry({ status: 'Verified' })]).details).toMatchObject({
      result: 'verified',
      nationality: 'Malaysia',
    });
    expect(verificationOf([])).toEqual({ status: 'not verified', details: null });
  });

  // Hour 0 is written as 12, hour 12 stays 12 and hour 23 becomes 11. Month 2 is March, as Date
  // counts months from zero.
  it.each([
    [new Date(2027, 2, 1, 0, 5, 9), '120509'],
    [new Date(2027, 2, 1, 12, 0, 0), '120000'],
    [new Date(2027, 2, 1, 23, 59, 58), '115958'],
    [new Date(2027, 2, 1, 9, 7, 3), '090703'],
  ])('names a photo download at %s with %s on the 12-hour clock', (moment, stamp) => {
    expect(twelveHourStamp(moment)).toBe(stamp);
  });
});

describe('the personal details form', () => {
  const values = { firstName: 'A', lastName: 'B', gender: 'Male', dateOfBirth: '05/01/1990', nationality: 'Malaysia' };
  // A text as the expected value stands for an alert that marks no field; an object is the whole
  // failure. "Today itself" passes because 2027-03-01 is not greater than the same text, while
  // 2027-03-02 is.
  it.each([
    ['a complete form', values, null],
    ['today itself', { ...values, dateOfBirth: '01/03/2027' }, null],
    [
      'missing values, each marked',
      { ...values, lastName: null, gender: '' },
      {
        field: ['lastName', 'gender'],
        alert: { kind: 'oops', message: 'Please fill in all the required information!' },
      },
    ],
    ['a day that does not exist', { ...values, dateOfBirth: '31/02/1990' }, 'Date of Birth format not valid.'],
    ['another way of writing it', { ...values, dateOfBirth: '5/1/1990' }, 'Date of Birth format not valid.'],
    ['a later day', { ...values, dateOfBirth: '02/03/2027' }, 'Date of Birth is not valid.'],
  ])('%s', (_label, form, expected) => {
    const failure = checkPersonal(form, '2027-03-01');
    // Compares the whole failure, so a date error that also listed marked fields would not pass.
    if (typeof expected === 'string') expect(failure).toEqual({ alert: { kind: 'oops', message: expected } });
    else expect(failure).toEqual(expected);
  });

  it('marks every missing address field, the country by its id', () => {
    const address = {
      address: '1 Jalan',
      country: 'Malaysia',
      countryId: 132,
      state: 'Sabah',
      city: 'Velk',
      postcode: '88000',
    };
    expect(checkAddress(address)).toBeNull();
    // The country's name is still present here, yet the country is marked, because the check looks
    // at `countryId`. Fields come back in the order of ADDRESS_FIELDS.
    expect(checkAddress({ ...address, countryId: null, postcode: '' })).toEqual({
      field: ['countryId', 'postcode'],
      alert: { kind: 'oops', message: 'Please fill all the required field' },
    });
  });

  // A null address gives "N/A" even with a city and postcode present. Otherwise null and empty
  // parts are dropped before joining, so no stray commas appear.
  it.each([
    [
      'a full address',
      { address: '1 Jalan', postcode: '88000', city: 'Velk', state: 'Sabah', country: 'Malaysia' },
      '1 Jalan, 88000, Velk, Sabah, Malaysia',
    ],
    [
      'no address, whatever else',
      { address: null, postcode: '88000', city: 'Velk', state: null, country: 'Malaysia' },
      'N/A',
    ],
    [
      'parts missing',
      { address: '1 Jalan', postcode: null, city: '', state: 'Sabah', country: null },
      '1 Jalan, Sabah',
    ],
  ])('address line: %s', (_label, parts, line) => {
    expect(addressLine(parts)).toBe(line);
  });

  it('lists a country’s states once each, by its numeric id', () => {
    const malaysia = stateNamesOf(132);
    expect(malaysia).toContain('Sabah');
    // A set drops repeats, so equal sizes mean that no state name occurs twice.
    expect(new Set(malaysia).size).toBe(malaysia.length);
    expect(stateNamesOf(null)).toEqual([]);
  });

  // The pattern covers the whole text: a date followed by a time gives null and is not cut down to
  // its day.
  it.each([
    ['1990-01-05', '05/01/1990'],
    [null, null],
    ['1990-01-05T00:00:00Z', null],
  ])('writes the stored date %s as %s', (iso, form) => {
    expect(formDateOfIso(iso)).toBe(form);
  });
});

describe('verifiedDay', () => {
  // Both the "T" form and the form with a space are read. 30 February gives an empty text and does
  // not roll over into March, and so do unreadable text and null.
  it.each([
    ['2027-03-01T08:15:00.000Z', '01 Mar 2027'],
    ['2027-03-01 08:15:00', '01 Mar 2027'],
    ['2027-02-30', ''],
    ['yesterday', ''],
    [null, ''],
  ])('%s reads %s', (at, shown) => {
    expect(verifiedDay(at)).toBe(shown);
  });
});

describe('from the document scan to the filing', () => {
  const uploads = { faceImage: 'file:///selfie.jpg', uploadedIc: 'doc-1', uploadedSelfie: 'face-1' };
  // `fullName` is a decoy: a card's name must come from `name`, a passport's from `fullName`.
  const card = { name: 'Aisyah binti Rahman', id: '920418-12-5678', country: 'Malaysia', fullName: 'ignored' };
  const passport = {
    fullName: 'Lee Wei',
    documentNumber: 'a12-34',
    nationality: 'Singaporean',
    dateOfExpiry: '2031-08-14',
  };

  // A type that is neither card nor passport is read through the passport's fields, so its number
  // comes from `documentNumber`.
  it.each([
    ['an identity card', 'ID CARD', card, { name: 'Aisyah binti Rahman', NRIC: '920418-12-5678', country: 'Malaysia' }],
    [
      'a passport',
      'PASSPORT',
      passport,
      { name: 'Lee Wei', NRIC: 'a12-34', country: 'Singaporean', expiry: '2031-08-14' },
    ],
    ['another type, read as a passport', 'RESIDENCE PERMIT', passport, { NRIC: 'a12-34', expiry: '2031-08-14' }],
  ])('maps the fields of %s', (_label, type, fields, expected) => {
    const data = { type, fields };
    const handOver = scanHandOver({ type, fields, data }, uploads);
    expect(handOver).toMatchObject({ ...expected, ...uploads, type, textract: [data] });
    // `toMatchObject` overlooks extra properties, so the absence of an expiry on a card needs its
    // own check.
    if (type === 'ID CARD') expect(handOver).not.toHaveProperty('expiry');
  });

  // Every number goes out in capitals, but only an identity card loses its dashes: "ab-12-3"
  // becomes "AB123", while "a12-34" becomes "A12-34".
  it.each([
    ['an identity card loses its dashes', 'ID CARD', 'ab-12-3', 'AB123', 'NRIC'],
    ['a passport keeps them', 'PASSPORT', 'a12-34', 'A12-34', 'PASSPORT'],
    ['another type is a passport', 'VISA', 'x-1', 'X-1', 'PASSPORT'],
    ['a missing number goes as an empty text', 'ID CARD', null, '', 'NRIC'],
  ])('files the number: %s', (_label, type, number, sent, documentType) => {
    const data = { type, fields: {} };
    const filing = filingOf(
      { ...uploads, type, name: 'Lee Wei', NRIC: number, country: 'Malaysia', textract: [data] },
      'TM0005203',
    );
    // Matches the whole body: the unfilled fields must be sent as null, not left out, and the scan
    // log travels as one JSON text, not as a nested list.
    expect(filing).toEqual({
      member_code: 'TM0005203',
      document_type: documentType,
      document_number: sent,
      document_image_url: 'doc-1',
      face_image_url: 'face-1',
      similarity: null,
      confidence: null,
      first_name: null,
      last_name: null,
      full_name: 'LEE WEI',
      nationality: 'Malaysia',
      textract_logs: JSON.stringify([data]),
      verify_document_status: 'Failed',
    });
  });
});
