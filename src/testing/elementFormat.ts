// How a failed expectation shows a rendered element. Jest's matchers print what they received with
// a fixed set of formatters that does not know the test renderer's elements, so an element was
// printed as the object it is: its `_fiber`, and from there the whole fiber graph of the app
// (parents, siblings, owners, the previous tree). That took more than a second per failed
// expectation, and a `waitFor(() => expect(element).toBeNull())` fails on every poll until the
// element goes, so each such wait cost seconds. An element that prints as itself (its type and
// props and what it holds, like `<View testID="loader">…</View>`) costs next to nothing and reads
// better.
import { createElement } from 'react';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';

/** Jest's formatter prints an object of this kind as an element. */
const TEST_JSON = Symbol.for('react.test.json');

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Unknown';
}

function asPrintedElement(this: ReactTestInstance) {
  const { children: _children, ...props } = this.props as Record<string, unknown>;
  return {
    $$typeof: TEST_JSON,
    type: typeName(this.type),
    props,
    children: this.children.length > 0 ? this.children : null,
  };
}

/** Makes every element of the test renderer print as itself. The renderer does not export the
 * class, so its prototype is taken from one throwaway render. */
export function printElementsBriefly(): void {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(createElement('Probe'));
  });
  if (!renderer) return;
  const prototype = Object.getPrototypeOf(renderer.root) as { toJSON?: unknown };
  act(() => renderer?.unmount());
  Object.defineProperty(prototype, 'toJSON', { value: asPrintedElement, configurable: true });
}
