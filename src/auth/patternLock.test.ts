/*
 * Tests the stored pattern text on its own, then quick login on top of it against a seeded local
 * database. The quick-login tests seed first, then save a pattern, then mostly draw on the pad
 * through signInWithPattern, and read the sign-in record back to see what was kept. That order
 * matters, since the saved pattern and its count of wrong tries live in the record.
 */
import { readSignInRecord } from '@/shell/signInRecord';
import { seedLocalDatabase } from '@/testing';
import { hashPattern, patternMatches, PATTERN_WRONG_TRIES_LIMIT, withWrongTries, wrongTriesOf } from './patternHash';
import { savePattern, signInWithPattern } from './patternLock';

/**
 * logging_status starts at 0, so a 1 read back later shows that signInWithPattern set it.
 */
const SESSION = { access_token: 'kept-access-token', member_id: 42, member_code: 'TM-42', logging_status: 0 };

async function storedPattern(): Promise<string | null> {
  return (await readSignInRecord())?.pattern ?? null;
}

describe('pattern hash', () => {
  it('keeps neither the pattern nor a repeatable value: a fresh salt each time', async () => {
    // Equal patterns give different texts because each call draws its own salt, yet both still
    // match. The two misses are a different last dot and a mere beginning of the pattern.
    const first = await hashPattern('14789');
    const second = await hashPattern('14789');
    expect(first).not.toContain('14789');
    expect(first).not.toBe(second);
    await expect(patternMatches('14789', first)).resolves.toBe(true);
    await expect(patternMatches('14789', second)).resolves.toBe(true);
    await expect(patternMatches('14785', first)).resolves.toBe(false);
    await expect(patternMatches('1478', first)).resolves.toBe(false);
  });

  // Each text is turned down while it is parsed, before any hashing: the cut one has 6 parts
  // instead of 7, and a log2 N of 30 is above the limit of 20.
  it.each([
    ['nothing', null],
    ['an old plain value', '14789'],
    ['a cut digest', 'scrypt$13$8$1$00112233445566778899aabbccddeeff$abcd'],
    ['a cost that would hang the phone', `scrypt$30$8$1$${'00'.repeat(16)}$${'00'.repeat(32)}$0`],
    ['letters in the salt', `scrypt$13$8$1$${'zz'.repeat(16)}$${'00'.repeat(32)}$0`],
  ])('matches no pattern against %s, and counts its tries as used up', async (_label, stored) => {
    await expect(patternMatches('14789', stored)).resolves.toBe(false);
    expect(wrongTriesOf(stored)).toBe(PATTERN_WRONG_TRIES_LIMIT);
  });

  it('keeps the digest when the count of wrong tries changes', async () => {
    const stored = await hashPattern('2589');
    const counted = withWrongTries(stored, 3);
    expect(wrongTriesOf(stored)).toBe(0);
    expect(wrongTriesOf(counted)).toBe(3);
    await expect(patternMatches('2589', counted)).resolves.toBe(true);
  });
});

describe('pattern quick login', () => {
  it('refuses to keep a pattern of fewer than 4 dots', async () => {
    await seedLocalDatabase();
    // Three dots are one below PATTERN_MIN_DOTS; the refusal must also leave nothing stored.
    await expect(savePattern('123')).rejects.toThrow();
    expect(await storedPattern()).toBeNull();
  });

  it('signs in again with the right pattern, and a right one starts the count of wrong tries again', async () => {
    await seedLocalDatabase(SESSION);
    await savePattern('7415963');
    await expect(signInWithPattern('7415962')).resolves.toBe('wrong');
    await expect(signInWithPattern('7415962')).resolves.toBe('wrong');
    expect(wrongTriesOf(await storedPattern())).toBe(2);

    await expect(signInWithPattern('7415963')).resolves.toBe('right');
    const record = await readSignInRecord();
    expect(record).toMatchObject({ logging_status: 1, access_token: 'kept-access-token', member_id: 42 });
    expect(wrongTriesOf(record?.pattern)).toBe(0);
  });

  it('ends quick login and the kept session at the fifth wrong pattern in a row', async () => {
    await seedLocalDatabase(SESSION);
    await savePattern('1235');
    // Runs for attempts 1 to 4; the fifth wrong pattern, after the loop, is the one that locks
    // out.
    for (let attempt = 1; attempt < PATTERN_WRONG_TRIES_LIMIT; attempt++) {
      await expect(signInWithPattern('1236')).resolves.toBe('wrong');
    }
    await expect(signInWithPattern('1236')).resolves.toBe('locked-out');
    await expect(readSignInRecord()).resolves.toMatchObject({
      pattern: null,
      access_token: null,
      member_id: null,
      member_code: null,
      logging_status: 0,
    });
    // Even the right pattern no longer opens the app.
    await expect(signInWithPattern('1235')).resolves.toBe('locked-out');
  });

  it('does not count a stray touch of fewer than 4 dots as a try', async () => {
    await seedLocalDatabase(SESSION);
    await savePattern('1235');
    // Ten touches are twice the limit of 5, so counting them would have locked quick login out.
    for (let attempt = 0; attempt < 10; attempt++) await expect(signInWithPattern('12')).resolves.toBe('too-short');
    expect(wrongTriesOf(await storedPattern())).toBe(0);
  });
});
