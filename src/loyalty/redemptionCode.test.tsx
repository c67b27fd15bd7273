/*
 * Checks which code texts fit in a QR symbol and which state each status text leads to. The size
 * cases also render the real `QRCode`, so the computed limits are held against the library that
 * draws them.
 */
import { render } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { codeState, fitsQrSymbol, QR_LEVEL, usableCode } from './redemptionCode';

describe('fitsQrSymbol', () => {
  // The limit depends on the kind of characters: 3,391 capitals and digits fit and 3,392 do not.
  // Other text counts in bytes, so 1,165 "é" make 2,330 and fit, while 1,166 make 2,332, over the
  // 2,331 allowed.
  it.each([
    ['an empty code', '', false],
    ["the service's twelve capitals and digits", 'K7QX2M9ZP4LA', true],
    ['the most digits a symbol holds', '7'.repeat(5596), true],
    ['one digit more', '7'.repeat(5597), false],
    ['the most capitals and digits', 'A1'.repeat(1695) + 'B', true],
    ['one capital more', 'A1'.repeat(1696), false],
    ['the most bytes of other text', 'a'.repeat(2331), true],
    ['one byte more', 'a'.repeat(2332), false],
    ['two-byte letters up to the byte limit', 'é'.repeat(1165), true],
    ['two-byte letters just past it', 'é'.repeat(1166), false],
    ['5,000 characters', 'x'.repeat(5000), false],
  ])('%s: %#', (_label, code, fits) => {
    expect(fitsQrSymbol(code)).toBe(fits);
    expect(usableCode(code)).toBe(fits ? code : null);
    // The drawing agrees: what is let through is drawn, what is not would make it fail.
    const onError = jest.fn();
    // Capacity changes with the error correction level, so the drawing must use the same
    // `QR_LEVEL` for the comparison to mean anything.
    render(<QRCode value={code} ecl={QR_LEVEL} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(fits ? 0 : 1);
  });

  it('takes no code at all as no code', () => {
    expect(usableCode(null)).toBeNull();
  });
});

describe('codeState', () => {
  // An empty status still waits, while the texts "0" and "false" mean failure.
  it.each([
    ['generated', 'waiting'],
    ['', 'waiting'],
    ['expired', 'expired'],
    ['failed', 'failed'],
    ['Cancelled', 'failed'],
    ['canceled', 'failed'],
    ['rejected', 'failed'],
    ['0', 'failed'],
    ['false', 'failed'],
    ['scanned', 'scanned'],
    ['redeemed', 'scanned'],
    ['earned', 'scanned'],
    ['1', 'scanned'],
  ])('a status of %p means %p', (status, state) => {
    expect(codeState(status)).toBe(state);
  });
});
