import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '../testing';
import { HtmlContent } from './HtmlContent';

const HTML =
  '<div><p>Our rooftop pool is <b>open</b> again.</p>' +
  '<ul><li>Heated all year</li><li>Towels at the bar</li></ul>' +
  '<table><tr><td>Mon</td><td>7 am</td></tr></table>' +
  '<p><a href="https://www.tamo-hotel.example/pool">our website</a>, <a href="tel:+60881234567">call us</a>, ' +
  '<a href="javascript:alert(document.cookie)">a trap</a> and <a href="file:///data/secret">a file</a>.</p>' +
  '<script>alert(1)</script><p onclick="alert(2)">&amp; more</p></div>';

describe('HtmlContent', () => {
  it('draws the text of the HTML and never its scripts', () => {
    render(<HtmlContent html={HTML} />);
    expect(screen.getByText(/rooftop pool is/)).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Heated all year')).toBeTruthy();
    expect(screen.getByText('7 am')).toBeTruthy();
    expect(screen.getByText('& more')).toBeTruthy();
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
  });

  it('opens web and telephone links outside the app and leaves other schemes closed', () => {
    render(<HtmlContent html={HTML} />);
    for (const label of ['our website', 'call us', 'a trap', 'a file']) fireEvent.press(screen.getByText(label));
    expect(fakeLinking.opened).toEqual(['https://www.tamo-hotel.example/pool', 'tel:+60881234567']);
  });
});
