/*
 * Tests the check against the range really in package.json, so a change to `engines.node` that
 * alters one of the listed verdicts fails here.
 */
import packageJson from '../package.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain CommonJS script, run before anything is installed
const { supports } = require('./check-node') as { supports: (range: string, version: string) => boolean };

describe('the Node check of the start and test commands', () => {
  it.each([
    ['18.20.4', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['20.20.2', true],
    ['21.7.0', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.3.0', true],
    ['26.1.0', true],
  ])('takes Node %s: %s', (version, taken) => {
    expect(supports(packageJson.engines.node, version)).toBe(taken);
  });

  it('refuses a range it cannot read instead of letting everything through', () => {
    // The tilde fails the pattern in `satisfies`, which throws; the arrow function lets `toThrow`
    // catch that.
    expect(() => supports('~20.19.4', '20.19.4')).toThrow(/reads only/);
  });
});
