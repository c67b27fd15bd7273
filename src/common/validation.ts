// Form checks shared by the sign-in, registration, password-reset and help forms.

/**
 * The accepted form of an e-mail address: word characters in runs joined by single dots or
 * hyphens, an "@", the same again for the host, ending in one or more parts of 2 or 3 word
 * characters after a dot.
 *
 * The usual way of writing this pattern, with an optional separator inside a repeated group
 * ("([\.-]?\w+)*"), can split a run of word characters in exponentially many ways, so a near miss
 * (a trailing blank, a long run with no "@") keeps the matcher busy for minutes. Requiring the
 * separator gives each character one place in the match and accepts exactly the same addresses.
 */
const EMAIL_FORM = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** The longest address a mail system accepts; every e-mail field stops there. */
export const EMAIL_MAX_LENGTH = 254;

export function isValidEmail(value: string): boolean {
  return EMAIL_FORM.test(value);
}

/** A required value counts as empty when it is null or the empty text (a cleared field is null). */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}
