import { logger } from './logger';

/** Everything the logger handed to the console, as one text. */
function logged(write: () => void): string {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  write();
  return JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
}

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDEifQ.c2lnbmF0dXJlLXBhcnQ';

describe('logger', () => {
  it.each([
    [
      'a bearer value in an error text',
      () => logger.error('Call failed', new Error('401 for Authorization: Bearer abc123XYZ')),
      'abc123XYZ',
      '401 for',
    ],
    [
      'a bearer value under a harmless key',
      () => logger.warn('Retrying', { header: 'bearer abc123XYZ' }),
      'abc123XYZ',
      'Retrying',
    ],
    [
      'a token in an address',
      () => logger.warn('Load failed', { url: 'https://m.test/api/v1/x?page=2&access_token=tok-991' }),
      'tok-991',
      'page=2',
    ],
    [
      'a token in the message itself',
      () => logger.error('GET https://m.test/cb#token=tok-991 failed'),
      'tok-991',
      'failed',
    ],
    [
      'a password in a form body',
      () => logger.warn('Refused', { body: 'username=jane&password=Secret123' }),
      'Secret123',
      'username=jane',
    ],
    [
      'a token quoted as JSON in an error',
      () => logger.error('Bad reply', new Error('{"data":{"access_token":"tok-991"}}')),
      'tok-991',
      'Bad reply',
    ],
    ['a signed web token on its own', () => logger.warn('Kept', [JWT]), 'c2lnbmF0dXJlLXBhcnQ', 'Kept'],
    [
      'a one-time code after the word',
      () => logger.warn('Sent', { detail: 'your code is 482913' }),
      '482913',
      'your code is',
    ],
    ['a one-time code before the word', () => logger.warn('482913 is the OTP for jane'), '482913', 'for jane'],
    ['a one-time code after "code:"', () => logger.warn('Checked', 'Code: 482913'), '482913', 'Checked'],
    [
      'a value under a credential key',
      () => logger.warn('Sent', { headers: { Authorization: 'Sbx-client-secret' } }),
      'Sbx-client-secret',
      'Sent',
    ],
  ])('keeps %s off the console', (_name, write, secret, kept) => {
    const output = logged(write);
    expect(output).not.toContain(secret);
    expect(output).toContain(kept);
  });

  it('leaves ordinary numbers and texts alone', () => {
    const output = logged(() =>
      logger.warn('Request failed with status code 503', { path: '/api/v1/app-environment', page: 2, year: 2026 }),
    );
    expect(output).toContain('status code 503');
    expect(output).toContain('/api/v1/app-environment');
    expect(output).toContain('2026');
  });

  it('logs an object that refers to itself without looping', () => {
    const detail: Record<string, unknown> = { step: 'set-up' };
    detail.self = detail;
    expect(logged(() => logger.error('Odd', detail))).toContain('set-up');
  });
});
