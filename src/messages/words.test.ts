/*
 * Checks that only a letter at the start or after whitespace is raised, accented ones included,
 * and that spacing and hyphenated parts stay unchanged.
 */
import { capitalizeWords } from './words';

describe('capitalizeWords', () => {
  it.each([
    ['your points have arrived', 'Your Points Have Arrived'],
    ['pre-check-in is open', 'Pre-check-in Is Open'],
    ['  two  spaces\tand a tab', '  Two  Spaces\tAnd A Tab'],
    ['keep TAMO and iPhone', 'Keep TAMO And IPhone'],
    ['élan über', 'Élan Über'],
    ['', ''],
  ])('writes %p as %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
