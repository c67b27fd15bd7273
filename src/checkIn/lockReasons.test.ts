import { DetailedDidNotUnlockReason, DetailedUnlockReason, isOpeningReason, ReaderBatteryStatus } from './lockReasons';

describe('lock result names', () => {
  it.each([
    // [code, did not unlock, unlocked, battery]
    [322, 'CardHasExpired', 'NotApplicable', 'Invalid'],
    [22, 'NotValidAtThisTime', 'NotApplicable', 'Invalid'],
    [320, 'NoAccessToThisRoom', 'NotApplicable', 'Invalid'],
    [20, 'CounterValueTooLow', 'NotApplicable', 'Invalid'],
    [261, 'WrongSystemNumberOnCard', 'NotApplicable', 'Invalid'],
    [66, 'NotApplicable', 'NotApplicable', 'Invalid'],
    [67, 'NotApplicable', 'OpeningWithGuestCard', 'Invalid'],
    ['67', 'NotApplicable', 'OpeningWithGuestCard', 'Invalid'],
    [' 74 ', 'NotApplicable', 'OpeningWithNTimeCard', 'Invalid'],
    [0, 'NotApplicable', 'NotApplicable', 'Good'],
    ['1', 'NotApplicable', 'NotApplicable', 'Warning'],
    [2, 'NotApplicable', 'NotApplicable', 'Critical'],
    ['', 'NotApplicable', 'NotApplicable', 'Good'],
    [undefined, 'NotApplicable', 'NotApplicable', 'Invalid'],
    [null, 'NotApplicable', 'NotApplicable', 'Invalid'],
    ['abc', 'NotApplicable', 'NotApplicable', 'Invalid'],
    [2.5, 'NotApplicable', 'NotApplicable', 'Invalid'],
    ['constructor', 'NotApplicable', 'NotApplicable', 'Invalid'],
  ])('%p', (code, didNotUnlock, unlocked, battery) => {
    expect(DetailedDidNotUnlockReason(code)).toBe(didNotUnlock);
    expect(DetailedUnlockReason(code)).toBe(unlocked);
    expect(ReaderBatteryStatus(code)).toBe(battery);
  });

  it('tells the names of an opened door from every other result', () => {
    expect(isOpeningReason('OpeningWithGuestCard')).toBe(true);
    expect(isOpeningReason('OpeningWithGuestSuiteCard')).toBe(true);
    expect(isOpeningReason('CardHasExpired')).toBe(false);
    expect(isOpeningReason('NotApplicable')).toBe(false);
    expect(isOpeningReason(67)).toBe(false);
  });
});
