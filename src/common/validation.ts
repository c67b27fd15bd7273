// Form checks shared by the sign-in, registration, password-reset and help forms.

/**
 * The accepted form of an e-mail address: word characters in runs joined by single dots or
 * hyphens, an "@", the same again for the host, ending in a part of 2 or 3 word characters after
 * a dot.
 *
 * The usual way of writing this pattern, with an optional separator inside a repeated group
 * ("([\.-]?\w+)*"), can split a run of word characters in exponentially many ways; and a host
 * written as runs followed by one or more ".xx" endings lets both groups claim the same labels, so
 * a long host that fails at its last character costs time in the square of its length. Here each
 * separator is required and the host has exactly one ending, which gives every character one place
 * in the match, keeps the work linear and accepts exactly the same addresses.
 */
const EMAIL_FORM = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** The longest address an e-mail field takes (the most a mail system can carry). */
export const EMAIL_MAX_LENGTH = 254;

export function isValidEmail(value: string): boolean {
  return EMAIL_FORM.test(value);
}

/** A required value counts as empty when it is null or the empty text (a cleared field is null). */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}
