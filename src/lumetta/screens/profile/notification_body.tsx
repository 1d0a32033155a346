import parse, { type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { textRoleClass } from '../../themes/default/text_roles';
import { IdReplace } from '../../utils/id_replace';
import { sanitizeStrictHtml } from '../../widgets/lumetta_html/sanitize_html';
import { isElement, textOf } from '../../widgets/lumetta_html/dom_nodes';
import { textDirection } from '../../utils/text_direction';
import styles from './notification_detail.module.css';

export interface NotificationBodyProps {
  body: string;
  /** Runs the notification's action; every link of the body does the same. */
  onLink: () => void;
}

/**
 * A notification's body as HTML, sanitised: each "#<digits>" mark becomes a
 * link, and every link (the body's own too) is drawn as its text in the
 * primary colour and performs the notification's action, whatever its
 * address.
 */
export function NotificationBody({ body, onLink }: NotificationBodyProps) {
  const content = useMemo(() => {
    const html = sanitizeStrictHtml(`<p>${IdReplace.idReplaceAllMapped(body)}</p>`);
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!isElement(node) || node.name !== 'a') return undefined;
        return (
          <button
            type="button"
            className={`${styles.link} ${textRoleClass('bodyMedium')}`}
            onClick={onLink}
          >
            {textOf(node)}
          </button>
        );
      },
    };
    try {
      return parse(html, options);
    } catch {
      return null;
    }
  }, [body, onLink]);
  return (
    <div
      className={`${styles.body} ${textRoleClass('bodyMedium')}`}
      data-testid="notification-body"
      dir={textDirection(body)}
    >
      {content}
    </div>
  );
}
