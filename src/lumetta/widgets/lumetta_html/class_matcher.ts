import type { Element } from 'html-react-parser';

/** A rule of the custom renderers' table: whether it takes this element. */
export type MatchRule = (element: Element) => boolean;

/**
 * A rule that holds when the element's whole class attribute is exactly the
 * given text: further classes, or the same classes in another order, do not match.
 */
export function classMatcher(classes: string): MatchRule {
  return (element) => element.attribs.class === classes;
}
