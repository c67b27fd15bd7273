// What a lock reports about an unlock attempt: a reason code and a reader battery code, turned into
// the names the key screens log and show.

const DID_NOT_UNLOCK: Readonly<Record<number, string>> = {
  16: 'GuestCardOverridden',
  17: 'GuestCardOverridden_v2',
  18: 'CardNotValidYet',
  19: 'WrongPIN',
  20: 'CounterValueTooLow',
  21: 'NotValidDueToAntiPassback',
  22: 'NotValidAtThisTime',
  23: 'CardCancelled',
  24: 'CardUsergroupBlocked',
  25: 'WrongPIN_v2',
  26: 'CommandNotValidForThisLock',
  32: 'CardOnlyValidDuringOpeningTime',
  33: 'DoorUnitDeadBolted',
  34: 'DoorUnitDeadBoltedGuest',
  35: 'DoorUnitDeadBoltedFamily',
  36: 'NotValidDueToDoorNotClosed',
  37: 'NotValidDueToOpenStatus',
  38: 'NotValidDueToPrivacyStatus',
  39: 'NotValidDueToPrivacyStatusSilent',
  40: 'NotValidDueToPassageRevoked',
  43: 'NotValidDueToDoNotDisturbStatus',
  53: 'AccessDeniedDueToBatteryAlarm',
  261: 'WrongSystemNumberOnCard',
  320: 'NoAccessToThisRoom',
  322: 'CardHasExpired',
};

const UNLOCKED: Readonly<Record<number, string>> = {
  64: 'OpeningWithStaffCard',
  65: 'StandOpenSet',
  67: 'OpeningWithGuestCard',
  68: 'OpeningWithGuestSuiteCard',
  69: 'OpeningByGuestInCommonRoom',
  70: 'OpeningWithFutureArrivalCard',
  71: 'OpeningWithPowerDownCard',
  72: 'OpeningWithOneTimeCard',
  73: 'OpeningByGuestInEntranceDoor',
  74: 'OpeningWithNTimeCard',
};

const BATTERY: Readonly<Record<number, string>> = { 0: 'Good', 1: 'Warning', 2: 'Critical' };

/** A code matches by numeric value: the text "67" is 67, the empty text 0; anything else matches nothing. */
function codeOf(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string') {
    const value = Number(code);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

function lookUp(table: Readonly<Record<number, string>>, code: unknown, fallback: string): string {
  const value = codeOf(code);
  return value !== null && Object.prototype.hasOwnProperty.call(table, value) ? table[value]! : fallback;
}

export function DetailedDidNotUnlockReason(code: unknown): string {
  return lookUp(DID_NOT_UNLOCK, code, 'NotApplicable');
}

export function DetailedUnlockReason(code: unknown): string {
  return lookUp(UNLOCKED, code, 'NotApplicable');
}

export function ReaderBatteryStatus(code: unknown): string {
  return lookUp(BATTERY, code, 'Invalid');
}

/** Whether an Android result's status names a way the door opened. */
export function isOpeningReason(name: unknown): boolean {
  return typeof name === 'string' && Object.values(UNLOCKED).includes(name);
}
