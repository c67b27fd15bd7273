/*
 * Renders service HTML through HtmlView and checks three things: code in it is neither shown nor
 * opened, very deep nesting is flattened without losing content, and ordinary nesting keeps its
 * styling. Links are judged by what the fake linking module recorded, depth by walking the
 * rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeLinking } from '@/testing';
import { MAX_HTML_DEPTH } from './htmlTree';
import { HtmlView } from './HtmlView';

/** How many drawn texts and views stand inside one another at the deepest point. */
function drawnDepth(node: ReturnType<typeof screen.toJSON>): number {
  // Walks with its own stack instead of recursion, so a very deep tree cannot overflow the
  // measuring itself. A view holding a text holding "x" gives 2, since strings are skipped below
  // and add no level.
  let deepest = 0;
  const stack: { node: typeof node; depth: number }[] = [{ node, depth: 0 }];
  while (stack.length > 0) {
    const { node: current, depth } = stack.pop()!;
    if (!current || typeof current !== 'object') continue;
    // Several roots, such as the fragment in the nesting test, come as an array; they are all
    // measured at the same depth.
    for (const child of Array.isArray(current) ? current : [current]) {
      deepest = Math.max(deepest, depth + 1);
      for (const grandchild of child.children ?? []) stack.push({ node: grandchild as typeof node, depth: depth + 1 });
    }
  }
  return deepest;
}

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
    // All six links are pressed, and the expected list holds just three, in press order. The last
    // one has a leading space and capitals, so neither may get a scheme past the check.
    for (const text of ['web', 'mail', 'phone', 'script', 'intent', 'shouting'])
      fireEvent.press(screen.getByText(text));
    expect(fakeLinking.opened).toEqual(['https://example.com/privacy', 'mailto:help@example.com', 'tel:+6012345']);
  });

  // Code in the page is neither run nor shown, wherever it stands and however it is written.
  it.each([
    '<div>Room<script>steal()</script></div>',
    '<ul><li>Room<script>steal()</script></li></ul>',
    '<p>Room<style>.steal { color: red }</style></p>',
    '<div>Room<STYLE>.steal{}</STYLE></div>',
    '<div>Room<script type="module">steal()</script> </div>',
    '<div>Room<iframe>steal</iframe></div>',
    '<p>Room</p><script>steal()',
  ])('%s shows its text without the code', (html) => {
    render(<HtmlView width={360} html={html} />);
    expect(screen.getByText(/Room/)).toBeTruthy();
    // Searches the whole serialised tree, so code left in a prop fails the test as well as code
    // drawn as text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/steal/);
  });

  // Content as an update, a room or a tier may carry it: the renderer would overflow its stack.
  it.each([
    ['divs', `${'<div>'.repeat(1500)}x${'</div>'.repeat(1500)}`],
    ['spans', `${'<span>'.repeat(1500)}x${'</span>'.repeat(1500)}`],
    ['unclosed bold', `${'<b>'.repeat(3000)}x`],
    ['lists', `${'<ul><li>'.repeat(800)}x`],
    ['tables', `${'<table><tr><td>'.repeat(500)}x`],
    ['links', `${'<a href="https://example.com/">'.repeat(1500)}x`],
  ])('content nested deep in %s is drawn, flat below a depth', (_kind, html) => {
    render(
      <>
        <Text>before</Text>
        <HtmlView width={360} html={`${html}<p>after</p>`} />
      </>,
    );
    expect(screen.getByText(/x/)).toBeTruthy();
    // Where the tags are never closed, this paragraph lies inside all of them, so it also shows
    // that content after the deep point is kept.
    expect(screen.getByText('after')).toBeTruthy();
    // The bound follows the cap and not the input: 1500 or 3000 nested tags must give no deeper a
    // tree.
    expect(drawnDepth(screen.toJSON())).toBeLessThan(MAX_HTML_DEPTH * 3);
  });

  it('keeps the shape of content of an ordinary depth', () => {
    // The divs plus the `b` or `i` inside them make MAX_HTML_DEPTH - 1 nested tags, just under the
    // cap, so bold and italic must survive.
    const nested = `${'<div>'.repeat(MAX_HTML_DEPTH - 2)}<b>deep</b> and <i>inner</i>${'</div>'.repeat(MAX_HTML_DEPTH - 2)}`;
    render(<HtmlView width={360} html={nested} />);
    expect(StyleSheet.flatten(screen.getByText('deep').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('inner').props.style)).toMatchObject({ fontStyle: 'italic' });
  });
});
