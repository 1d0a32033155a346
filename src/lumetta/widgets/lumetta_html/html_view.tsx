import parse, {
  attributesToProps,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { FallbackImage } from '../fallback_image';
import type { CustomRender } from './app_custom_renders';
import { attributesOf, isElement, textOf } from './dom_nodes';
import { HtmlLink } from './html_link';

/** A tap on a link: its address, its attributes in order and its text. */
export type LinkTapHandler = (
  url: string | undefined,
  attributes: Array<[string, string]>,
  text: string,
) => void;

export interface HtmlViewProps {
  /** HTML that has already been sanitised. */
  html: string;
  /** Consulted in order before the standard rules; the first that takes an element renders it. */
  renders?: readonly CustomRender[];
  onLinkTap: LinkTapHandler;
  className?: string;
  /** The direction of the text: "auto" for what visitors write, which may be in either language. */
  dir?: 'auto' | 'ltr' | 'rtl';
}

/** Renders sanitised HTML with the given custom renderers and link handler. */
export function HtmlView({ html, renders = [], onLinkTap, className, dir }: HtmlViewProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!isElement(node)) return undefined;
        const children = () => domToReact(node.children as DOMNode[], options);
        const rule = renders.find((entry) => entry.matches(node));
        if (rule?.render) return <>{rule.render({ element: node, children })}</>;
        // A picture stands as it is, and one that fails to load leaves nothing.
        if (node.name === 'img') return <FallbackImage {...attributesToProps(node.attribs)} />;
        // The standard rules render the element as it stands.
        if (rule) return undefined;
        if (node.name === 'a') {
          const attributes = attributesOf(node);
          return (
            <HtmlLink
              attributes={attributes}
              onTap={() => onLinkTap(node.attribs.href, attributes, textOf(node))}
            >
              {children()}
            </HtmlLink>
          );
        }
        return undefined;
      },
    };
    let rendered: ReactNode;
    try {
      rendered = parse(html, options);
    } catch {
      rendered = null;
    }
    return rendered;
  }, [html, renders, onLinkTap]);
  return (
    <div className={className} dir={dir}>
      {content}
    </div>
  );
}
