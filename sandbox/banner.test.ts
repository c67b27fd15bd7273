/*
 * Checks the wording a person needs to sign in, with the banner's lines joined so that it doesn't
 * matter which line carries it.
 */
import { CODE_MARK, startBanner } from './banner';

it('closes a start with the address, the demo sign-in and the mark of the code lines', () => {
  const banner = startBanner('http://127.0.0.1:4300').join('\n');
  expect(banner).toContain('http://127.0.0.1:4300/ (open it in a browser)');
  expect(banner).toContain(
    'e-mail demo.member@example.com, or phone number 0123456789 with dial code +60; password Demo1234!',
  );
  expect(banner).toContain(`starts with "${CODE_MARK}"`);
});
