import { openableLink } from './htmlLinks';

describe('openableLink', () => {
  it.each([
    ['https://www.tamo-hotel.example/pool', 'https://www.tamo-hotel.example/pool'],
    ['  HTTP://Example.com/a?b=1  ', 'HTTP://Example.com/a?b=1'],
    ['mailto:frontdesk@tamo-hotel.example', 'mailto:frontdesk@tamo-hotel.example'],
    ['tel:+60881234567', 'tel:+60881234567'],
  ])('opens %s', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tamo://DealDetail',
    'https:/no-host',
    '/relative/path',
    '#anchor',
    '',
    null,
  ])('keeps %p closed', (href) => {
    expect(openableLink(href)).toBeNull();
  });
});
