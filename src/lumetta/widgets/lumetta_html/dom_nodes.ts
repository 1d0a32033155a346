import { Element, type DOMNode } from 'html-react-parser';

/** Whether a parsed node is an element (a tag, a script or a style). */
export function isElement(node: unknown): node is Element {
  return node instanceof Element;
}

/** The first element below `nodes`, depth first, that satisfies `test`. */
export function findFirst(
  nodes: readonly DOMNode[] | undefined,
  test: (element: Element) => boolean,
): Element | undefined {
  for (const node of nodes ?? []) {
    if (!isElement(node)) continue;
    if (test(node)) return node;
    const found = findFirst(node.children as DOMNode[], test);
    if (found) return found;
  }
  return undefined;
}

/** The text of a node and everything below it. */
export function textOf(node: DOMNode): string {
  if (node.type === 'text') return (node as { data: string }).data;
  if (isElement(node)) return (node.children as DOMNode[]).map(textOf).join('');
  return '';
}

/** The element's attributes in their order in the source. */
export function attributesOf(element: Element): Array<[string, string]> {
  return Object.entries(element.attribs);
}

/** One attribute, the empty text when the element lacks it. */
export function attribute(element: Element, name: string): string {
  return element.attribs[name] ?? '';
}
