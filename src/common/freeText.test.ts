/*
 * Pins down which characters are dropped from typed text and how the length limit counts. Each
 * table row pairs a typed text with what is left of it.
 */
import { cleanField, cleanText } from './freeText';

describe('cleanText', () => {
  it.each([
    ['a NUL goes', 'TM0005203--\u0000/../x', 'TM0005203--/../x'],
    ['an escape sequence loses its escape', 'red \u001b[31mtext\u001b[0m', 'red [31mtext[0m'],
    ['a bell and a backspace go', 'a\u0007b\u0008c', 'abc'],
    ['a tab goes', 'a\tb', 'ab'],
    ['DEL and a C1 control go', 'a\u007fb\u0085c', 'abc'],
    ['a lone high surrogate goes', 'a\uD800b', 'ab'],
    ['a lone low surrogate goes', 'a\uDC00b', 'ab'],
    ['line breaks stay', 'one\ntwo\r\nthree', 'one\ntwo\r\nthree'],
    ['letters of every script and emoji stay', 'Selamat pagi 早上好 😀 café', 'Selamat pagi 早上好 😀 café'],
  ])('%s', (_what, typed, sent) => {
    expect(cleanText(typed)).toBe(sent);
  });

  it('cuts to the limit without splitting a character, counting what stays', () => {
    expect(cleanText('x'.repeat(200_000), 2000)).toHaveLength(2000);
    // Dropped characters use up none of the limit: ten NULs go, and the three letters still fit in
    // 3.
    expect(cleanText(`${'\u0000'.repeat(10)}abc`, 3)).toBe('abc');
    // An emoji is two units: one that would cross the limit is left out whole.
    expect(cleanText('ab😀', 3)).toBe('ab');
    // Two letters and a two-unit emoji make exactly 4, which the limit still admits.
    expect(cleanText('ab😀', 4)).toBe('ab😀');
  });

  it('keeps an empty field empty', () => {
    expect(cleanField(null, 10)).toBeNull();
    // Text that cleans away to nothing becomes an empty string, while null stays null.
    expect(cleanField('\u0000', 10)).toBe('');
  });
});
