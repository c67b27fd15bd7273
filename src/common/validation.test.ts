import { isBlank, isValidEmail } from './validation';

describe('isValidEmail', () => {
  it.each([
    ['jane@example.com', true],
    ['jane.doe@example.com', true],
    ['jane-doe_1@mail.example.co.uk', true],
    ['j@ex.my', true],
    ['JANE@EXAMPLE.COM', true],
    ['jane@ex-ample.com', true],
    ['jane@example.c', false],
    ['jane@example.info', false], // the last part after a dot has 2 or 3 characters
    ['jane@examplecom', false],
    ['jane@@example.com', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@.example.com', false],
    ['jane+tag@example.com', false],
    ['jane@example.com.', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane @example.com', false],
    ['', false],
    ['@example.com', false],
  ])('%j → %s', (address, expected) => {
    expect(isValidEmail(address)).toBe(expected);
  });

  it('answers at once on long near misses that make a backtracking pattern hang', () => {
    const word = 'a'.repeat(5000);
    const hostile = [
      `${word}@`,
      `${word}!`,
      `jane@${word}`,
      `jane@${'ab.'.repeat(2000)}`,
      `${'a.'.repeat(2500)}@example.com `,
      `jane@${'a-'.repeat(2500)}com `,
      `${'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'}@aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.com `,
    ];
    for (const address of hostile) expect(isValidEmail(address)).toBe(false);
    expect(isValidEmail(`${word}@${word}.com`)).toBe(true);
  });

  it('does linear work on 300,000-character hosts made of short endings', async () => {
    // A pattern whose host groups compete for the ".aa" labels takes seconds on a third of this and
    // runs far past the test's time limit. No clock is read: the limit itself is the check.
    const labels = (separator: string) => `${separator}aa`.repeat(100_000);
    const hostile = [
      `a@a${labels('.')}!`,
      `a@a${labels('-')}!`,
      `a${labels('.')}@a${labels('.')} `,
      `a@${'a'.repeat(300_000)}.`,
    ];
    for (const address of hostile) {
      expect(address.length).toBeGreaterThanOrEqual(300_000);
      expect(isValidEmail(address)).toBe(false);
    }
    expect(isValidEmail(`a@a${labels('.')}`)).toBe(true);
    // Jest cannot stop a test while it blocks; handing control back once lets its time limit fail a
    // test whose checks above overran.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('accepts exactly what the classic optional-separator pattern accepts', () => {
    // The classic pattern is only safe on short inputs, so compare every string up to 8 characters
    // over an alphabet that exercises each part of the form.
    const classic = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
    const alphabet = ['a', '.', '-', '@', ' '];
    let strings = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 8; length++) {
      strings = strings.flatMap((prefix) => alphabet.map((letter) => prefix + letter));
      for (const candidate of strings) {
        if (classic.test(candidate) !== isValidEmail(candidate)) disagreements.push(candidate);
      }
    }
    expect(disagreements).toEqual([]);
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('%j → %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});
