/**
 * What the stand-in prints for a person at its console: where the app is and how to sign in, once it
 * listens, and each one-time code the real service would have mailed, on a line of its own.
 */
import { DEMO_MEMBER } from './settings';

/** The start of every line that carries a one-time code, so a code is found at a glance. */
export const CODE_MARK = '>>> one-time code';

export function codeLine(email: string, code: string): string {
  return `${CODE_MARK} for ${email}: ${code}`;
}

/** The closing lines of a start: the address, the demo member's sign-in, where the codes appear. */
export function startBanner(address: string): string[] {
  const dialCode = DEMO_MEMBER.phone.slice(0, 3);
  const number = DEMO_MEMBER.phone.slice(3);
  return [
    '',
    `The app and its stand-in services: ${address}/ (open it in a browser)`,
    `Demo sign-in: e-mail ${DEMO_MEMBER.email}, or phone number ${number} with dial code ${dialCode}; password ${DEMO_MEMBER.password}`,
    `One-time codes: no mail is sent; each code shows up below, on a line of its own that starts with "${CODE_MARK}".`,
    'Stop with Ctrl+C.',
    '',
  ];
}
