import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/testing';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('draws the page without its scripts and opens only web, mail and phone links', () => {
    render(
      <HtmlView
        width={360}
        html={[
          '<h2>Terms</h2><script>steal()</script>',
          '<p><a href="https://example.com/privacy">web</a> <a href="mailto:help@example.com">mail</a>',
          ' <a href="tel:+6012345">phone</a> <a href="javascript:steal()">script</a>',
          ' <a href="intent://x#Intent;end">intent</a> <a href=" JAVASCRIPT:steal()">shouting</a></p>',
        ].join('')}
      />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    for (const text of ['web', 'mail', 'phone', 'script', 'intent', 'shouting'])
      fireEvent.press(screen.getByText(text));
    expect(fakeLinking.opened).toEqual(['https://example.com/privacy', 'mailto:help@example.com', 'tel:+6012345']);
  });
});
