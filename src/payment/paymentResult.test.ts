import { originOf } from '@/platform/webView/origin';
import { PAYMENT_RESULTS, readPaymentResult } from './paymentResult';

describe('readPaymentResult', () => {
  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
    // The whole text, case included, after every "&quot;" became a double quote.
    ['&quot;success&quot;', null],
    ['"fail"', null],
    ['Success', null],
    ['FAIL', null],
    ['success ', null],
    ['', null],
    ['successfail', null],
  ])('reads %j as %j', (text, result) => {
    expect(readPaymentResult(text, PAYMENT_RESULTS)).toBe(result);
  });

  it('turns every "&quot;" into a double quote before comparing', () => {
    expect(readPaymentResult('&quot;ok&quot;', ['"ok"'])).toBe('"ok"');
  });
});

describe('originOf', () => {
  it.each([
    ['https://pay.example.com/api/v1/ipay88/payment/request?x=1', 'https://pay.example.com'],
    ['http://127.0.0.1:5110/payment', 'http://127.0.0.1:5110'],
    ['HTTPS://Pay.Example.COM:443/', 'https://pay.example.com'],
    ['http://pay.example.com:80', 'http://pay.example.com'],
    ['https://pay.example.com:8443#x', 'https://pay.example.com:8443'],
    ['https://user:secret@pay.example.com/', 'https://pay.example.com'],
    ['/api/v1/ipay88/payment/request', null],
    ['about:blank', null],
    ['', null],
  ])('of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
