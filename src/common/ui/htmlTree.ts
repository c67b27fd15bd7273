import type { DomVisitorCallbacks, Element, Node, NodeWithChildren } from 'react-native-render-html';

// Service HTML is reshaped as it is parsed, before anything of it is drawn: each element is seen
// once, when it closes, with its children (already reshaped) in place, as the last child of its
// parent.

/** Elements whose content is code or a control, never text to read: dropped with everything
 * inside them. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'input']);

/**
 * How deep elements are drawn. The renderer walks the tree on the call stack and overflows it on
 * content nested a thousand levels deep; what lies deeper than this is drawn flat, its text kept,
 * inside the element at this depth.
 */
export const MAX_HTML_DEPTH = 32;

function isDeeperThan(element: Element, depth: number): boolean {
  // Every node on the way up but the document itself is a level.
  let levels = 0;
  for (let node: NodeWithChildren | null = element; node?.parent && levels <= depth; node = node.parent) levels++;
  return levels > depth;
}

/** Puts `replacement` where `element`, the last child of its parent, stood. */
function replaceLastChild(element: Element, replacement: Node[]): void {
  const parent = element.parent;
  if (!parent || parent.children[parent.children.length - 1] !== element) return;
  const before = parent.children.slice(0, -1);
  parent.children = [...before, ...replacement];
  let previous: Node | null = before.length > 0 ? before[before.length - 1] : null;
  for (const node of replacement) {
    node.parent = parent;
    node.prev = previous;
    if (previous) previous.next = node;
    previous = node;
  }
  if (previous) previous.next = null;
  element.parent = null;
  element.prev = null;
  element.children = [];
}

export const HTML_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    if (DROPPED.has(element.name.toLowerCase())) replaceLastChild(element, []);
    else if (isDeeperThan(element, MAX_HTML_DEPTH)) replaceLastChild(element, element.children);
  },
};
