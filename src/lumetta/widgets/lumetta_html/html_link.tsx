import { attributesToProps } from 'html-react-parser';
import type { MouseEvent, ReactNode } from 'react';

export interface HtmlLinkProps {
  attributes: Array<[string, string]>;
  onTap: () => void;
  children: ReactNode;
}

/** A link of site HTML: the app decides what a tap opens, never the page itself. */
export function HtmlLink({ attributes, onTap, children }: HtmlLinkProps) {
  const props = attributesToProps(Object.fromEntries(attributes), 'a');
  delete props.target;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    onTap();
  };
  return (
    <a {...props} onClick={onClick}>
      {children}
    </a>
  );
}
