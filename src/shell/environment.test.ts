/*
 * Table-driven checks of the functions that decide whether to ask for an update, how to read the
 * environment reply, whether the day has changed and which address "Update Now" opens. They take
 * plain values and return plain results, so no case needs a rendered app or depends on another.
 * The switch cases come before the reply cases because readEnvironment passes its maintenance and
 * force_update values through isSwitchOff.
 */
import { isAnotherDay, isOlderVersion, isSwitchOff, readEnvironment, storeAddress } from './environment';

// Parts are compared as numbers from the left: for 1.2.9 against 1.2.10 the first difference is 9
// - 10 = -1, so the installed one is older, although as text "9" sorts after "10".
describe('version gate', () => {
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.9.9', '2.0.0', true],
    ['1.2.9', '1.2.10', true],
    ['1.0.0', '1.0.0', false],
    ['1.5', '1.5.0', false],
    ['1.5.0', '1.5', false],
    ['2.0.0', '10.0.0', true],
    ['10.0.0', '2.0.0', false],
    ['1.2.10', '1.2.9', false],
    ['1.0.0', null, false],
  ])('installed %s against store %s: told to update = %s', (installed, store, told) => {
    expect(isOlderVersion(installed, store)).toBe(told);
  });
});

// Text is trimmed and then converted, so '0.0' becomes 0 and is off, while 'off' becomes NaN and
// stays on.
describe('environment switches', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    [false, true],
    ['0.0', true],
    [null, false],
    [undefined, false],
    ['1', false],
    [1, false],
    [true, false],
    ['off', false],
  ])('%p counts as off: %s', (value, off) => {
    expect(isSwitchOff(value)).toBe(off);
  });

  const pair = (key: string, value: unknown) => ({ key, value });

  // A key that is absent reads as undefined, which is not off, so both switches come out true. In
  // the last case '' overwrites the earlier '1', turning maintenance off.
  it.each([
    [
      'all four pairs, switches off',
      {
        data: [
          pair('store_url', 'https://s'),
          pair('version', '1.2.0'),
          pair('maintenance', '0'),
          pair('force_update', 0),
        ],
      },
      { storeUrl: 'https://s', version: '1.2.0', maintenance: false, forceUpdate: false },
    ],
    [
      'a list without maintenance and force_update turns both on',
      { data: [pair('version', '1.2.0'), pair('store_url', 'https://s')] },
      { storeUrl: 'https://s', version: '1.2.0', maintenance: true, forceUpdate: true },
    ],
    [
      'the last pair of a key wins; other keys are ignored',
      { data: [pair('maintenance', '1'), pair('colour', 'red'), pair('maintenance', ''), pair('force_update', null)] },
      { storeUrl: null, version: null, maintenance: false, forceUpdate: true },
    ],
  ])('%s', (_name, body, reading) => {
    expect(readEnvironment(body)).toEqual(reading);
  });

  // Null must stay distinct from a reading: one built from no pairs would have maintenance and
  // forceUpdate both on.
  it.each([
    ['an empty list', { data: [] }],
    ['no data', { message: 'x' }],
    ['a body that was not JSON', null],
    ['data that is not a list', { data: { version: '2' } }],
  ])('changes nothing for %s', (_name, body) => {
    expect(readEnvironment(body)).toBeNull();
  });
});

describe('day change', () => {
  it('compares local calendar days, not 24-hour spans', () => {
    // Months count from 0, so 11 is December. Two minutes across midnight make another day; almost
    // 24 hours within one date do not.
    expect(isAnotherDay(new Date(2026, 11, 30, 23, 59), new Date(2026, 11, 31, 0, 1))).toBe(true);
    expect(isAnotherDay(new Date(2026, 11, 30, 0, 1), new Date(2026, 11, 30, 23, 59))).toBe(false);
  });
});

describe('"Update Now" address', () => {
  const FALLBACK = 'https://hotel.test/app';

  it.each([
    ['an https store page', 'https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
    ['the App Store scheme', 'itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
    ['the Play Store scheme', 'market://details?id=com.tamohotel.member', 'market://details?id=com.tamohotel.member'],
    ['an upper-case scheme', 'HTTPS://apps.apple.com/app/id1', 'HTTPS://apps.apple.com/app/id1'],
    ['blanks around a store link', '  https://apps.apple.com/app/id1\n', 'https://apps.apple.com/app/id1'],
    ['a script', 'javascript:alert(document.cookie)', FALLBACK],
    ['a script behind blanks and capitals', '  JavaScript:alert(1)', FALLBACK],
    ['a script with a tab inside its scheme', 'java\tscript:alert(1)', FALLBACK],
    ['plain http', 'http://apps.apple.com/app/id1', FALLBACK],
    ['an intent of another app', 'intent://scan#Intent;scheme=zxing;end', FALLBACK],
    ['a relative path', '/store', FALLBACK],
    ['an empty link', '', FALLBACK],
    ['a blank link', '   ', FALLBACK],
    ['no link', null, FALLBACK],
    ['a missing key', undefined, FALLBACK],
  ])('%s opens %j', (_name, storeUrl, opened) => {
    expect(storeAddress(storeUrl, FALLBACK)).toBe(opened);
  });
});
