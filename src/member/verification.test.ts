/*
 * Pins how a list of request statuses becomes one status word: the last entry decides, the
 * comparison with "Verified" is exact, capitals included, and only an empty list gives "not
 * verified".
 */
import { verificationStatus } from './verification';

describe('verificationStatus', () => {
  it.each<[string, (string | null)[], string]>([
    ['no request', [], 'not verified'],
    ['a verified request', ['Verified'], 'verified'],
    ['a request under review', ['Pending'], 'received'],
    ['a verified request followed by a newer one', ['Verified', 'Pending'], 'received'],
    ['a refused request followed by a verified one', ['Rejected', 'Verified'], 'verified'],
    ['a status in other capitals', ['verified'], 'received'],
    ['an entry without a status', [null], 'received'],
  ])('%s', (_label, statuses, expected) => {
    expect(verificationStatus(statuses.map((status) => ({ status })))).toBe(expected);
  });
});
